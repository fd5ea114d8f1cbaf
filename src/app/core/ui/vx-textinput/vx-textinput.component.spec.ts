/*
 * Exercises the length rule alone and then the text field as a screen uses it, bound to real form
 * controls in a host component. Values travel both ways: a control's value is read back from the
 * inner ion-input, and simulated typing is read back from the control and from the emitted texts.
 * The host's limits and error look are signals, so a test can change them while the field is on
 * screen. Such changes reach the field only after another change detection, which the `update`
 * helper runs.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { VxTextinputComponent, lengthLimits } from './vx-textinput.component';

/**
 * Covers both ways of binding: `name` by formControlName inside a group with every setting
 * supplied, `city` by a standalone formControl with nothing but an id, so that the component's
 * defaults apply.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, VxTextinputComponent],
  template: `
    <form [formGroup]="form">
      <vx-textinput
        id="name"
        label="Nome completo"
        formControlName="name"
        [minlength]="min()"
        [maxlength]="max()"
        [isError]="isError()"
        [colorHint]="colorHint()"
        hint="Informe o nome"
        (change)="typed.push($event)"
      />
    </form>
    <vx-textinput id="city" [formControl]="city" />
  `,
})
class HostComponent {
  /**
   * `required` belongs to the screen, not to the field, which lets the tests see both sets of
   * rules work on one control.
   */
  readonly form = new FormGroup({ name: new FormControl('', Validators.required) });
  readonly city = new FormControl('Santos');
  readonly min = signal<number | null>(null);
  readonly max = signal<number | null>(100);
  readonly isError = signal(false);
  readonly colorHint = signal<'error' | 'warning'>('error');
  /**
   * Collects whatever `(change)` delivers, in order, so a stray DOM event would show up as an
   * extra entry.
   */
  readonly typed: string[] = [];
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The inner field's id is built from the component's `id` input, so `name` is found as
  // `id-inputtext-input-name`.
  const field = (id: string) => el.querySelector(`#id-inputtext-input-${id}`) as HTMLIonInputElement;
  const update = (change: () => void) => {
    change();
    fixture.detectChanges();
  };
  return { fixture, host, el, field, update, name: host.form.controls.name };
}

/**
 * Stands in for a keystroke. The text is given twice: as the element's own value and in the event
 * detail, from which the component takes the text it emits.
 */
function type(field: HTMLIonInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
}

describe('lengthLimits', () => {
  // Builds a fresh validator for each row and runs it on a control that has no validators of its
  // own.
  const check = (min: number | null, max: number | null, value: string) =>
    lengthLimits(min, max)(new FormControl(value));

  // With both limits null there are no rules, `Validators.compose` returns null instead of a
  // function, and the result falls back to null. Both bounds are inclusive: 100 characters pass a
  // maximum of 100 and 101 fail.
  it.each([
    ['no limits, one character', null, null, 'a', null],
    ['empty text under a minimum', 3, 100, '', null],
    ['too short', 3, 100, 'ab', { minlength: { requiredLength: 3, actualLength: 2 } }],
    ['at the maximum', null, 100, 'x'.repeat(100), null],
    ['over the maximum', null, 100, 'x'.repeat(101), { maxlength: { requiredLength: 100, actualLength: 101 } }],
  ])('%s', (_, min, max, value, errors) => {
    expect(check(min, max, value)).toEqual(errors);
  });
});

describe('VxTextinputComponent', () => {
  it('shows the control value, and what the member types becomes the value and is emitted', () => {
    const { field, name, host, update } = render();
    update(() => name.setValue('Ana'));
    expect(field('name').value).toBe('Ana');

    type(field('name'), 'Ana Maria');
    // This native event bubbles. If it got past the component, the host's `(change)` would receive
    // an Event object after the text, and the exact list below would not match.
    field('name').dispatchEvent(new Event('change', { bubbles: true }));
    expect(name.value).toBe('Ana Maria');
    expect(host.typed).toEqual(['Ana Maria']);
  });

  it('binds a standalone formControl the same way', () => {
    const { field, host } = render();
    expect(field('city').value).toBe('Santos');
    type(field('city'), 'Santos Dumont');
    expect(host.city.value).toBe('Santos Dumont');
  });

  it('limits typing to 100 characters by default and lets the screen change the limit', () => {
    const { field, host, update } = render();
    expect(field('name').maxlength).toBe(100);
    update(() => host.max.set(8));
    expect(field('name').maxlength).toBe(8);
  });

  // `city` has no `maxlength` binding, so the limit comes from the input's default,
  // DEFAULT_MAX_LENGTH.
  it('applies the default maximum of 100 characters to a control bound without limits', () => {
    const { host, update } = render();
    update(() => host.city.setValue('x'.repeat(101)));
    expect(host.city.errors).toEqual({ maxlength: { requiredLength: 100, actualLength: 101 } });
    update(() => host.city.setValue('x'));
    expect(host.city.valid).toBe(true);
  });

  it('joins the length limits to the control validators, also when the screen changes them later', () => {
    const { name, host, update } = render();
    update(() => name.setValue('a'));
    expect(name.valid).toBe(true);

    update(() => name.setValue('x'.repeat(101)));
    expect(name.errors).toEqual({ maxlength: { requiredLength: 100, actualLength: 101 } });

    // When `setValue` runs, the old limits still hold and 'ab' passes. The change detection that
    // follows brings in the minimum of 3; the component's effect then rebuilds its rule and calls
    // the callback registered by the control, which validates again without a new value.
    update(() => {
      name.setValue('ab');
      host.min.set(3);
    });
    expect(name.errors).toEqual({ minlength: { requiredLength: 3, actualLength: 2 } });

    // Removing the minimum clears the error through the same callback, with 'ab' still in the
    // control.
    update(() => host.min.set(null));
    expect(name.valid).toBe(true);

    // The screen's own rules still apply: empty passes the limits, not `required`.
    update(() => {
      host.min.set(3);
      name.setValue('');
    });
    expect(name.errors).toEqual({ required: true });
  });

  it('passes the disabled state of the control to the field', () => {
    const { field, name, update } = render();
    // Disabling the control only sets a signal in the component; the field follows when its
    // `disabled` binding is next refreshed.
    update(() => name.disable());
    expect(field('name').disabled).toBe(true);
    update(() => name.enable());
    expect(field('name').disabled).toBe(false);
  });

  it('shows the hint line and the error look only in the error state', () => {
    const { el, field, host, update } = render();
    expect(el.querySelector('#name-hint')).toBeNull();
    // The bare prefix is shared by the error and warning looks, so one check rules out both.
    expect(field('name').className).not.toContain('input__input--');

    update(() => host.isError.set(true));
    expect(el.querySelector('#name-hint')?.textContent?.trim()).toBe('Informe o nome');
    expect(field('name').classList).toContain('input__input--error');

    // The error state stays on here, so only the colour of the look changes, on the field and on
    // the hint together.
    update(() => host.colorHint.set('warning'));
    expect(field('name').classList).toContain('input__input--warning');
    expect(el.querySelector('#name-hint')?.className).toContain('input__hint--warning');
  });

  it('hides the visible label and hint from assistive technology and names the field instead', () => {
    const { el, field, host, update } = render();
    update(() => host.isError.set(true));
    expect(el.querySelector('#id-inputtext-label-name')?.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('#name-hint')?.getAttribute('aria-hidden')).toBe('true');
    expect(field('name').getAttribute('aria-label')).toBe('Nome completo');
    // The template's static `id="name"` would otherwise also stay on the host element; the
    // component's null `attr.id` binding takes it off.
    expect(el.querySelectorAll('#name')).toHaveLength(0);
  });
});
