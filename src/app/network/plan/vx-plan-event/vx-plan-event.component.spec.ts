/*
 * Renders the event list in a test fixture and reads the result back from the DOM, so component
 * and template are checked together. `render` returns helpers that tap a card and collect the
 * lines showing the days left; the number of those lines tells how many events are unfolded.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PlanEvent } from '../shared/plan-event';
import { VxPlanEventComponent } from './vx-plan-event.component';

/**
 * Leaving `days` out gives undefined, as for an event that no waiting-period entry names.
 */
const event = (code: number | string, lack: boolean, days?: number) =>
  new PlanEvent(
    code,
    '',
    `EVENTO ${code}`,
    { codigoEspecialidade: 3, descricaoEspecialidade: 'Endodontia', siglaEspecialidade: '' },
    lack,
    days,
  );

function render(events: PlanEvent[]) {
  const fixture = TestBed.createComponent(VxPlanEventComponent);
  // Signal inputs cannot be assigned from outside; `setInput` sets them and marks the OnPush
  // component for the next change detection.
  fixture.componentRef.setInput('eventos', events);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, since a changed list may replace the buttons.
  const cards = () => Array.from(element.querySelectorAll<HTMLButtonElement>('.plan-event__card'));
  const tap = (at: number) => {
    cards()[at].click();
    // The fixture does not refresh by itself, so a tap shows only after this call.
    fixture.detectChanges();
  };
  const unfolded = () =>
    Array.from(element.querySelectorAll('.plan-event__days')).map((line) => line.textContent?.trim());
  return { fixture, cards, tap, unfolded };
}

describe('VxPlanEventComponent', () => {
  it('shows code, specialty and description, with the warning on an event in its waiting period', () => {
    const list = render([event(100, true, 12), event(200, false)]);
    expect(
      list
        .cards()
        .map((card) => [
          card.querySelector('.plan-event__code')?.textContent?.trim(),
          !!card.querySelector('.plan-event__warning'),
        ]),
    ).toEqual([
      ['100 - Endodontia', true],
      ['200 - Endodontia', false],
    ]);
  });

  it('unfolds one event in its waiting period at a time; a tap on another event does nothing', () => {
    const list = render([event(100, true, 12), event(200, true, 1), event(300, false)]);
    list.tap(0);
    expect(list.unfolded()).toEqual(['Faltam 12 dia(s) para liberar o uso deste procedimento']);
    list.tap(1);
    expect(list.unfolded()).toEqual(['Faltam 1 dia(s) para liberar o uso deste procedimento']);
    // Event 300 has no waiting period, so `expand` returns early and event 200 stays unfolded. The
    // next tap, on 200 itself, folds it.
    list.tap(2);
    expect(list.unfolded()).toHaveLength(1);
    list.tap(1);
    expect(list.unfolded()).toEqual([]);
  });

  it('keeps the unfolded event open when the list changes and it is still listed, by code value', () => {
    const list = render([event(100, true, 12), event(200, true, 1)]);
    list.tap(1);
    // The event comes back as a new object, at another position and with its code as text. It
    // stays open because the component remembers the code and compares it as a string.
    list.fixture.componentRef.setInput('eventos', [event('200', true, 1)]);
    list.fixture.detectChanges();
    expect(list.unfolded()).toEqual(['Faltam 1 dia(s) para liberar o uso deste procedimento']);
  });
});
