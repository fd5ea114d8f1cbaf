/*
 * Exercises the password field through a host with two of them, one bound to a FormControl and one
 * using value and valueChange. The tests tap the toggle or send Ionic's events to the inner
 * ion-input, then read the field's properties, the toggle's label and the host's state. The reveal
 * tests cover the state kept inside each component, the value tests what passes between field and
 * screen. Unlike a masked field, nothing here has to be awaited, so render is synchronous.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { HIDE_PASSWORD, SHOW_PASSWORD, VxPasswordInputComponent } from './vx-password-input.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, VxPasswordInputComponent],
  template: `
    <vx-password-input
      id="bound_input"
      toggleId="bound_toggle"
      placeholder="Senha"
      [formControl]="password"
      [revealable]="revealable()"
    />
    <vx-password-input
      id="free_input"
      toggleId="free_toggle"
      label="Defina sua senha *"
      [value]="free()"
      (valueChange)="free.set($event)"
    />
  `,
})
class HostComponent {
  readonly password = new FormControl('', { nonNullable: true, validators: Validators.minLength(6) });
  /**
   * A signal, so a test can withdraw the permission while the text is already showing.
   */
  readonly revealable = signal(true);
  readonly free = signal('');
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (id: string) => el.querySelector(`#${id}`) as HTMLIonInputElement;
  const toggle = (id: string) => el.querySelector(`#${id}`) as HTMLButtonElement;
  const tap = (id: string) => {
    toggle(id).click();
    fixture.detectChanges();
  };
  // Sends ionInput to the ion-input element with the text in detail.value, so no test has to wait
  // for the native input inside it.
  const type = (id: string, text: string) => {
    field(id).dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, el, field, toggle, tap, type };
}

describe('VxPasswordInputComponent', () => {
  describe('reveal toggle', () => {
    it('switches the field between hidden and shown text, and names what a tap will do', () => {
      const t = render();
      expect(t.field('bound_input').type).toBe('password');
      // The label names the action and not the state: a hidden field offers SHOW_PASSWORD, a shown
      // one HIDE_PASSWORD.
      expect(t.toggle('bound_toggle').getAttribute('aria-label')).toBe(SHOW_PASSWORD);

      t.tap('bound_toggle');
      expect(t.field('bound_input').type).toBe('text');
      expect(t.toggle('bound_toggle').getAttribute('aria-label')).toBe(HIDE_PASSWORD);

      t.tap('bound_toggle');
      expect(t.field('bound_input').type).toBe('password');
    });

    it('keeps its icon out of the accessibility tree, the button carrying the name', () => {
      const t = render();
      expect(t.toggle('bound_toggle').querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    });

    it('never shows a secret the field may not reveal, also when it was shown before', () => {
      const t = render();
      t.tap('bound_toggle');
      // The component shows text only while both revealed and revealable hold, so withdrawing
      // revealable hides it at once, with no tap.
      t.host.revealable.set(false);
      t.fixture.detectChanges();
      expect(t.field('bound_input').type).toBe('password');

      // toggle returns early while revealable is false, so this tap changes neither the field's
      // type nor the label.
      t.tap('bound_toggle');
      expect(t.field('bound_input').type).toBe('password');
      expect(t.toggle('bound_toggle').getAttribute('aria-label')).toBe(SHOW_PASSWORD);
    });

    it('reveals each field on its own', () => {
      const t = render();
      t.tap('free_toggle');
      expect(t.field('free_input').type).toBe('text');
      // The revealed signal belongs to one component instance, so the first field stays hidden.
      expect(t.field('bound_input').type).toBe('password');
    });
  });

  describe('value', () => {
    it('flows both ways between the field and its form control', () => {
      const t = render();
      t.type('bound_input', 'Abc@12');
      expect(t.host.password.value).toBe('Abc@12');
      // Angular marks a control dirty when its accessor reports a change from the field; a
      // setValue from code, as below, does not do that.
      expect(t.host.password.dirty).toBe(true);

      t.host.password.setValue('outra');
      t.fixture.detectChanges();
      expect(t.field('bound_input').value).toBe('outra');
    });

    it('marks the control touched when the member leaves the field', () => {
      const t = render();
      t.field('bound_input').dispatchEvent(new CustomEvent('ionBlur'));
      // Needs no detectChanges, since the blur handler marks the control touched synchronously.
      expect(t.host.password.touched).toBe(true);
    });

    it('passes the disabled state of the control to the field', () => {
      const t = render();
      t.host.password.disable();
      t.fixture.detectChanges();
      expect(t.field('bound_input').disabled).toBe(true);
    });

    it('without a control, reports the typed text to the screen and shows what the screen holds', () => {
      const t = render();
      t.type('free_input', 'Nova@1234');
      expect(t.host.free()).toBe('Nova@1234');

      // The host's signal is the source of the text, so setting it must replace what was typed
      // into the field.
      t.host.free.set('');
      t.fixture.detectChanges();
      expect(t.field('free_input').value).toBe('');
    });
  });

  // A static id in a template also lands on the component's own tag as an attribute, so two
  // elements could match the selector. The length check rules that out, and the tag name shows
  // that the remaining one is the inner ion-input.
  it('gives its id to the inner field only, so the screen keeps one element with that id', () => {
    const t = render();
    expect(t.el.querySelectorAll('#bound_input')).toHaveLength(1);
    expect(t.field('bound_input').tagName).toBe('ION-INPUT');
  });
});
