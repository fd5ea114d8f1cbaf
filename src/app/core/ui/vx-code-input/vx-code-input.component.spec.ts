/*
 * Tests the code input from the pure box functions up to typing, pasting and deleting in the drawn
 * boxes. A host component binds `value` both ways, so a test can read the code as the screen gets
 * it and also set it from outside. Each simulated action waits for the fixture to settle before
 * boxes and focus are compared.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { boxesOf, fillFrom } from './code-boxes';
import { VxCodeInputComponent } from './vx-code-input.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxCodeInputComponent],
  template: `<vx-code-input [(value)]="code" />`,
})
class HostComponent {
  readonly code = signal('');
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  // Only an element inside the document can take focus, and the tests read
  // `document.activeElement`.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  // Queries anew on each call, so a test sees the boxes as they are drawn at that moment.
  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
  // Puts the whole text in the box and fires one input event, so a longer text arrives at once and
  // spreads over the following boxes.
  const type = async (index: number, text: string) => {
    boxes()[index].value = text;
    boxes()[index].dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, boxes, type };
}

describe('code boxes', () => {
  it('keeps letters and digits in upper case, one a box', () => {
    expect(boxesOf('ab-1 c', 6)).toEqual(['A', 'B', '1', 'C', '', '']);
    // From box 1 there is room for five characters: X, 9, Y, 8 and Z. The 7 and W are dropped, and
    // the focus stops at the last index, 5, instead of 6.
    expect(fillFrom(['A', '', '', '', '', ''], 1, 'x9y8z7w')).toEqual({
      boxes: ['A', 'X', '9', 'Y', '8', 'Z'],
      focus: 5,
    });
  });

  it('reports typed lower-case letters in upper case and moves to the next box', async () => {
    const { host, boxes, type, fixture } = await render();
    expect(fixture.nativeElement.querySelector('#otp_input')).not.toBeNull();
    expect(boxes()).toHaveLength(6);
    // The first box takes the focus after the view is created, before anything is typed.
    expect(document.activeElement).toBe(boxes()[0]);

    await type(0, 'a');
    await type(1, '7');
    expect(host.code()).toBe('A7');
    expect(boxes()[0].value).toBe('A');
    expect(document.activeElement).toBe(boxes()[2]);
  });

  it('ignores a character that is neither letter nor digit', async () => {
    const { host, boxes, type } = await render();
    await type(0, '#');
    expect(host.code()).toBe('');
    // The code was empty and stays empty, so no signal changes; the '#' goes away because the
    // component writes the box's value directly.
    expect(boxes()[0].value).toBe('');
  });

  it('spreads a pasted code over the boxes', async () => {
    const { host, boxes, fixture } = await render();
    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // A plain Event carries no clipboard data, so a stub with the one method the handler calls is
    // attached. The spaces around the code are dropped on filling.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => ' q1w2e3 ' } });
    boxes()[0].dispatchEvent(paste);
    await fixture.whenStable();
    expect(host.code()).toBe('Q1W2E3');
    expect(boxes().map((b) => b.value)).toEqual(['Q', '1', 'W', '2', 'E', '3']);
  });

  it('empties its boxes when the screen empties the value', async () => {
    const { host, boxes, type, fixture } = await render();
    await type(0, 'abc');
    host.code.set('');
    await fixture.whenStable();
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '', '', '']);
  });

  it('takes back a character with backspace from the empty box after it', async () => {
    const { host, boxes, type, fixture } = await render();
    await type(0, 'ab');
    // Box 2 is empty, so Backspace clears box 1 instead: 'AB' becomes 'A' and the focus steps back
    // with it.
    boxes()[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true }));
    await fixture.whenStable();
    expect(host.code()).toBe('A');
    expect(document.activeElement).toBe(boxes()[1]);
  });
});
