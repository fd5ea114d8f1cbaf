/*
 * Tests the checkbox in its two uses, each through a small host component: bound to a form
 * control, and driven by a screen's own signals. Both paths end in the component's one `ticked`
 * state, which form writes, the `checked` input and the member's change all update. The member's
 * toggle is imitated by dispatching `ionChange` on the box, since the handler reads just
 * `detail.checked` from it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { VxCheckboxComponent } from './vx-checkbox.component';

/**
 * The form case: the control supplies the value, and `events` records what the output reports.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, VxCheckboxComponent],
  template: `<vx-checkbox
    id="terms"
    label="Li e aceito"
    size="large"
    [formControl]="accepted"
    (onChangeHandler)="events.push($event.detail.checked)"
  />`,
})
class HostComponent {
  readonly accepted = new FormControl(true);
  readonly events: boolean[] = [];
}

/**
 * The case without a form: the tick and the disabled state come from signals that a test can set.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxCheckboxComponent],
  template: `<vx-checkbox id="list" label="Novidades" [checked]="ticked()" [disabled]="off()" />`,
})
class StateHostComponent {
  readonly ticked = signal(true);
  readonly off = signal(false);
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const box = el.querySelector('#component_wrapper_checkbox') as HTMLIonCheckboxElement;
  return { fixture, host: fixture.componentInstance, el, box };
}

describe('VxCheckboxComponent', () => {
  it('lays out the row, the hidden label and the box under their ids', () => {
    const { el, box } = render();
    expect(el.querySelector('#id-checkbox-item-terms')).not.toBeNull();
    const label = el.querySelector('#id-checkbox-label-terms');
    expect(label?.textContent?.trim()).toBe('Li e aceito');
    expect(label?.getAttribute('aria-hidden')).toBe('true');
    expect(box.getAttribute('aria-label')).toBe('Li e aceito');
    expect(box.classList).toContain('checkbox__box--large');
  });

  it('shows the value written by the form and reports the member’s change without touching', () => {
    const { fixture, host, box } = render();
    expect(box.checked).toBe(true);

    // `setValue` reaches the box through `writeValue`, which emits nothing; that is why `events`
    // holds only the member's change at the end.
    host.accepted.setValue(false);
    fixture.detectChanges();
    expect(box.checked).toBe(false);

    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    expect(host.accepted.value).toBe(true);
    // `registerOnTouched` discards the callback it is given, so the control cannot learn of a
    // touch from this component.
    expect(host.accepted.touched).toBe(false);
    expect(host.events).toEqual([true]);
    expect(box.checked).toBe(true);
  });

  it('outside a form, follows the tick and the disabled state that the screen holds', () => {
    const fixture = TestBed.createComponent(StateHostComponent);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect([box.checked, box.disabled]).toEqual([true, false]);

    // The member's untick changes only the component's `ticked`; the host's signal still holds
    // true.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    fixture.detectChanges();
    expect(box.checked).toBe(false);

    // The screen ticks it again (say, restoring saved choices) and disables it.
    fixture.componentInstance.ticked.set(false);
    // This draw between the two sets is needed. The input was last passed as true, so setting
    // false and then true without drawing would show it no change, and `linkedSignal` would keep
    // the member's untick.
    fixture.detectChanges();
    fixture.componentInstance.ticked.set(true);
    fixture.componentInstance.off.set(true);
    fixture.detectChanges();
    expect([box.checked, box.disabled]).toEqual([true, true]);
  });

  it('a tap on the label text taps the box, which reports the change itself', () => {
    const { el, box } = render();
    let taps = 0;
    // Counts clicks on the box itself. The label lies outside the box, so its click cannot bubble
    // there, and the one tap counted is the one `labelTapped` makes.
    box.addEventListener('click', () => taps++);
    (el.querySelector('#id-checkbox-label-terms') as HTMLElement).click();
    expect(taps).toBe(1);
  });
});
