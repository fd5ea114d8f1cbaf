/*
 * Renders the plan header in a host that passes a title with markup and records the field's
 * events. One test reads the title's cleaned markup, one the field's starting state, and one sends
 * Ionic events to the inner field and checks what the host receives. Only the last needs a second
 * change detection, after its events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { VxPlanHeaderComponent } from './vx-plan-header.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxPlanHeaderComponent],
  template: `<vx-plan-header
    [title]="title"
    placeholder="Buscar procedimento"
    classesTitle="titulo-grande"
    container="coluna"
    (ionInput)="inputs.push($event.detail.value)"
    (ionChange)="changes.push($event.detail.value)"
    (ionBlur)="blurs = blurs + 1"
  />`,
})
class HostComponent {
  /**
   * Mixes harmless markup with an inline event handler and a script element, so one title covers
   * what must stay and what must go.
   */
  title = 'Minha <b>Cobertura</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
  readonly inputs: unknown[] = [];
  readonly changes: unknown[] = [];
  blurs = 0;
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, host: fixture.componentInstance, field: el.querySelector('#search') as HTMLIonInputElement };
}

describe('VxPlanHeaderComponent', () => {
  it('renders the title markup with unsafe parts removed', () => {
    const { el } = render();
    const title = el.querySelector('.plan-header__title') as HTMLElement;
    expect(title.className).toBe('plan-header__title titulo-grande');
    expect(title.querySelector('b')?.textContent).toBe('Cobertura');
    expect(title.querySelector('script')).toBeNull();
    // The image itself has to survive: if it were gone, the optional chain would give undefined,
    // which toBeNull rejects. Only its handler is stripped.
    expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // title is bound as an input, so it must not also appear as an attribute, which browsers show
    // as a tooltip.
    expect(el.querySelector('vx-plan-header')?.getAttribute('title')).toBeNull();
  });

  it('starts with an empty search field with a clear button and the floating label', () => {
    const { el, field } = render();
    expect(field.value).toBe('');
    expect(field.clearInput).toBe(true);
    expect(field.label).toBe('Buscar procedimento');
    expect(field.parentElement?.className).toBe('coluna');
    expect(el.querySelector('ion-icon[name="search"]')).not.toBeNull();
  });

  it('passes each field event on once and keeps the typed text', () => {
    const { fixture, host, field } = render();
    // The events bubble, as this matters for the count: Angular ties a listener on a component's
    // tag to both an output and a DOM event of the same name. An event that is re-emitted and also
    // left to bubble would reach the host twice, which the single entries below rule out.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'canal' }, bubbles: true }));
    field.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'canal' }, bubbles: true }));
    field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    fixture.detectChanges();
    expect(host.inputs).toEqual(['canal']);
    expect(host.changes).toEqual(['canal']);
    expect(host.blurs).toBe(1);
    expect(field.value).toBe('canal');
  });
});
