/*
 * Tests the period search inside a host that owns both dates as signals, supplies the day format
 * and counts search requests. Picked days go in by calling the component's confirm handlers
 * directly, without operating the date pickers, and come out through the two-way bindings. The
 * tests then compare the host's signals with the rendered inputs, so a break in either direction
 * shows. After each change they await refresh before reading the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { stubMissingDom } from '../../../../testing/dom-stubs';
import { VxPeriodSearchComponent } from './vx-period-search.component';

/** The screen's field form for the test: the picker's day, or null for no value. */
const dayOf = (value: string | string[] | null | undefined) => (typeof value === 'string' ? value.slice(0, 10) : null);

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxPeriodSearchComponent],
  template: `
    <vx-period-search
      idPrefix="hist"
      name="Período"
      searchId="hist_search_btn"
      [labelled]="labelled()"
      [toField]="toField"
      [message]="message()"
      [(startDate)]="start"
      [(endDate)]="end"
      (searchTapped)="searches.set(searches() + 1)"
    />
  `,
})
class HostComponent {
  readonly toField = dayOf;
  readonly labelled = signal(true);
  readonly message = signal<string | null>(null);
  /**
   * Starts with a date, so the test can tell a field left alone from one that was cleared.
   */
  readonly start = signal('2026-01-01');
  readonly end = signal('');
  readonly searches = signal(0);
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The component instance itself, so a test can call formatDate and formatDateEnd as a picker's
  // confirmation would.
  const search = fixture.debugElement.query(By.directive(VxPeriodSearchComponent))
    .componentInstance as VxPeriodSearchComponent;
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const input = (id: string) => el.querySelector(`#${id}`) as HTMLInputElement;
  return { fixture, host: fixture.componentInstance, el, search, refresh, input };
}

describe('VxPeriodSearchComponent', () => {
  // Held outside the hooks so that the stubs set up before a test are the ones restored after it.
  // They must be in place before render mounts the pickers.
  let dom: ReturnType<typeof stubMissingDom>;
  beforeEach(() => {
    // The kept-mounted date pickers watch their own visibility.
    dom = stubMissingDom();
  });
  afterEach(() => dom.restore());

  it("writes a confirmed day into the screen's field in the screen's form and leaves it on no value", async () => {
    const t = await render();
    // The handlers read only detail.value, so a bare object cast to CustomEvent is enough.
    const change = (value: string | null) => ({ detail: { value } }) as CustomEvent;
    // toField cuts '2026-03-31T10:00:00' to its first ten characters, '2026-03-31', which goes
    // into the end date. The null on the next line gives null, formatDate then skips the write,
    // and the start keeps '2026-01-01'.
    t.search.formatDateEnd(change('2026-03-31T10:00:00'));
    t.search.formatDate(change(null));
    await t.refresh();

    expect([t.host.start(), t.host.end()]).toEqual(['2026-01-01', '2026-03-31']);
    expect([t.input('hist_start_field').value, t.input('hist_end_field').value]).toEqual(['2026-01-01', '2026-03-31']);
  });

  it('shows a value the screen sets', async () => {
    const t = await render();
    t.host.start.set('2025-12-01');
    await t.refresh();

    expect(t.input('hist_start_field').value).toBe('2025-12-01');
  });

  it('names the fields by visible labels, or by their own names with "a" between them', async () => {
    const t = await render();
    // A function and not a stored list, so the labels are queried afresh after the host switches
    // them off.
    const labels = () => Array.from(t.el.querySelectorAll('.search__label')).map((label) => label.textContent?.trim());
    expect(labels()).toEqual(['Data inicial', 'Data final']);
    expect(t.el.querySelector('.search__separator')).toBeNull();

    t.host.labelled.set(false);
    await t.refresh();
    expect(labels()).toEqual([]);
    expect(t.input('hist_end_field').getAttribute('aria-label')).toBe('Data final');
    expect(t.el.querySelector('.search__separator')?.textContent).toBe('a');
  });

  it('ties the message line to both fields while it shows', async () => {
    const t = await render();
    // With no message the component's describedBy is null, which removes the attribute altogether
    // instead of leaving it pointing at an element that is not there.
    expect(t.input('hist_start_field').hasAttribute('aria-describedby')).toBe(false);

    t.host.message.set('Informe as datas.');
    await t.refresh();
    expect(t.el.querySelector('#hist_date_message')?.textContent?.trim()).toBe('Informe as datas.');
    expect(t.input('hist_start_field').getAttribute('aria-describedby')).toBe('hist_date_message');
    expect(t.input('hist_end_field').getAttribute('aria-describedby')).toBe('hist_date_message');
  });

  it('"BUSCAR" asks the screen to search', async () => {
    const t = await render();
    // Asks for a native button with this id, so the click lands on the control itself and not on
    // an element wrapped around it.
    (t.el.querySelector('button#hist_search_btn') as HTMLButtonElement).click();
    await t.refresh();

    expect(t.host.searches()).toBe(1);
  });
});
