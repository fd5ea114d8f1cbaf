/*
 * Drives the masked field through a host that holds two of them: one bound to a FormControl with a
 * date mask, the other fed by value and valueChange with no control. Typed text enters at the
 * native input, passes the mask where there is one, and is read back from the control or the
 * host's signal. Leaving and pasting are simulated as events on the ion-input itself. Tests have
 * to await render before typing, because the mask attaches asynchronously and earlier keystrokes
 * would go in unmasked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { MaskitoDirective } from '@maskito/angular';
import { maskitoDateOptionsGenerator } from '@maskito/kit';
import { describe, expect, it } from 'vitest';

import { settle } from '../../../../testing/promises';
import { VxMaskedFieldComponent } from './vx-masked-field.component';

const DATE_MASK = maskitoDateOptionsGenerator({ mode: 'dd/mm/yyyy', separator: '/' });
const INVALID = 'Data incompleta';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, VxMaskedFieldComponent],
  template: `
    <vx-masked-field id="bound_input" label="Data" [mask]="mask" [formControl]="date" [error]="error" />
    <vx-masked-field
      id="free_input"
      label="E-mail"
      type="email"
      [refusePaste]="true"
      [error]="freeError()"
      [value]="free()"
      (valueChange)="free.set($event)"
    />
  `,
})
class HostComponent {
  readonly mask = DATE_MASK;
  /**
   * The host passes this text at all times, so whether the line shows depends on the component's
   * errorAllowed check and not on the host.
   */
  readonly error = INVALID;
  /**
   * Ten is the length of a full dd/mm/yyyy text: '16/06' has 5 characters and is invalid,
   * '16/06/1980' has 10 and is valid. Validators.minLength lets an empty value pass.
   */
  readonly date = new FormControl('', { nonNullable: true, validators: Validators.minLength(10) });
  readonly free = signal('');
  readonly freeError = signal('');
}

async function render() {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The mask attaches once each inner field has rendered and handed over its native input,
  // which on a busy machine takes a few tasks: wait until every mask holds its element.
  const masks = fixture.debugElement
    .queryAll(By.directive(MaskitoDirective))
    .map((node) => node.injector.get(MaskitoDirective))
    .filter((mask) => mask.options() !== null)
    .map((mask) => mask as unknown as { maskedElement: unknown });
  // Waits at most 200 times 10 ms, about two seconds. Running out raises no error here; the test
  // simply goes on, and a mask that never attached shows up in its expectations. Directives with
  // null options were filtered out above, so a field without a mask does not hold up the wait.
  for (let tries = 0; tries < 200 && masks.some((mask) => !mask.maskedElement); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await settle();
  const field = (id: string) => el.querySelector(`#${id}`) as HTMLIonInputElement;
  // Takes the id without its '_input' ending, since the component derives 'bound_error' from
  // 'bound_input'. Gives null when the line is not rendered, which the tests use to tell absence
  // from an empty text.
  const errorLine = (id: string) => el.querySelector(`#${id}_error`)?.textContent?.trim() ?? null;
  /** Types as the member does: into the native input, so the mask sees the keystrokes. */
  const typeNative = async (id: string, text: string) => {
    const native = await field(id).getInputElement();
    native.value = text;
    // Assigning value from script fires no event, so one is sent by hand. It must come after the
    // assignment, because the listeners read the text at that moment.
    native.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
    return native;
  };
  const leave = (id: string) => {
    field(id).dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, el, field, errorLine, typeNative, leave };
}

describe('VxMaskedFieldComponent', () => {
  describe('mask', () => {
    // In the second row, dropping the letter from '16a0619801234' leaves 160619801234; the first
    // eight digits fill the date as 16/06/1980 and the last four find no place.
    it.each([
      ['bare digits get the marks', '16061980', '16/06/1980'],
      ['letters and extra digits are dropped', '16a0619801234', '16/06/1980'],
    ])('%s', async (_, typed, shown) => {
      const t = await render();
      const native = await t.typeNative('bound_input', typed);
      expect(native.value).toBe(shown);
      // The control receives the masked text with its slashes, not the bare digits.
      expect(t.host.date.value).toBe(shown);
    });

    it('shows a value the screen sets', async () => {
      const t = await render();
      t.host.date.setValue('01/02/2003');
      t.fixture.detectChanges();
      expect(t.field('bound_input').value).toBe('01/02/2003');
    });
  });

  describe('error line', () => {
    it('appears once the member has left an invalid field, and goes when the value is valid', async () => {
      const t = await render();
      await t.typeNative('bound_input', '1606');
      expect(t.errorLine('bound')).toBeNull();

      t.leave('bound_input');
      expect(t.errorLine('bound')).toBe(INVALID);

      // The member has already left the field, so it is the control turning valid that takes the
      // line away.
      await t.typeNative('bound_input', '16061980');
      expect(t.errorLine('bound')).toBeNull();
    });

    it('stays away from a valid field the member has left', async () => {
      const t = await render();
      await t.typeNative('bound_input', '16061980');
      t.leave('bound_input');
      expect(t.errorLine('bound')).toBeNull();
    });

    // No blur is needed here: with no control there is no touched or invalid state to hold the
    // text back, so it shows as soon as the signal is set.
    it('without a control, shows whatever text the screen gives', async () => {
      const t = await render();
      expect(t.errorLine('free')).toBeNull();
      t.host.freeError.set('E-mail inválido');
      t.fixture.detectChanges();
      expect(t.errorLine('free')).toBe('E-mail inválido');
    });
  });

  describe('without a control', () => {
    it('reports the typed text to the screen', async () => {
      const t = await render();
      await t.typeNative('free_input', 'ana@example.com');
      expect(t.host.free()).toBe('ana@example.com');
    });

    it.each([
      ['refuses a paste where asked', 'free_input', true],
      ['lets a paste through elsewhere', 'bound_input', false],
    ])('%s', async (_, id, refused) => {
      const t = await render();
      // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
      // stays false even where the paste is refused.
      const paste = new Event('paste', { cancelable: true });
      t.field(id).dispatchEvent(paste);
      expect(paste.defaultPrevented).toBe(refused);
    });
  });
});
