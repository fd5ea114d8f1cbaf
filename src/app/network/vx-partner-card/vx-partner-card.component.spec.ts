/*
 * Renders the partner card inside a small host component and checks its text, its buttons and what
 * each tap hands over. Every test calls `setup`, which swaps the router and the contact services
 * for fakes, places the dentist between two others and returns helpers for tapping and reading.
 * Taps go through the rendered elements, so the template's bindings are covered along with the
 * class, and the assertions then read the calls the fakes recorded.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { partnerContactFakes, sampleDentist } from '../../../testing/partner-contact-fakes';
import { settle } from '../../../testing/promises';
import { Dentist } from '../partner/dentist.model';
import { VxPartnerCardComponent } from './vx-partner-card.component';

/**
 * Supplies the card's inputs through template bindings, as a parent would; `item` is a required
 * input, so the card cannot be rendered without one.
 */
@Component({
  imports: [VxPartnerCardComponent],
  template: `<vx-partner-card [item]="item()" [listPartners]="list()" />`,
})
class HostComponent {
  readonly item = signal<Dentist>(sampleDentist());
  readonly list = signal<Dentist[]>([]);
}

/**
 * The providers must be registered before the component is created, and the signals filled before
 * `detectChanges`, so that the first rendering already shows the given dentist. The same object
 * goes into `item` and `list`, because the card finds its position with `indexOf`, which compares
 * references.
 */
function setup(dentist: Dentist, options: { ios?: boolean } = {}) {
  const fakes = partnerContactFakes(options);
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: Router, useValue: router }] });
  const fixture = TestBed.createComponent(HostComponent);
  const others = [sampleDentist({ codigoDentista: 1 }), sampleDentist({ codigoDentista: 2 })];
  fixture.componentInstance.item.set(dentist);
  // The dentist sits in the middle, so its index is 1 and can be confused neither with a default
  // of 0 nor with the -1 of a failed lookup.
  fixture.componentInstance.list.set([others[0], dentist, others[1]]);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    // The tap handlers return promises that the click does not wait for, so the helper settles
    // them before the test asserts.
    await settle();
  };
  const button = (id: string) => element.querySelector(`button#${id}`) as HTMLButtonElement | null;
  const tapButton = async (id: string) => {
    button(id)!.click();
    await settle();
  };
  // Runs of whitespace become one space, so the expected texts do not depend on the template's
  // line breaks.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { fakes, router, element, tap, button, tapButton, text, list: fixture.componentInstance.list() };
}

describe('VxPartnerCardComponent', () => {
  it('shows the name, the address lines, four characters of the distance and the specialty', () => {
    const { text } = setup(sampleDentist());
    expect(text()).toContain('Dr(a). Ana Souza');
    expect(text()).toContain('Bela Vista - São Paulo - SP');
    expect(text()).toContain('01310-100');
    // The distance text is cut to four characters, not rounded: "12.38" would give "12.3" and
    // "5.678" would give "5.67".
    expect(text()).toContain(' à 12.3 Km ');
    expect(text()).toContain('Clínico Geral');
  });

  // Both parts depend on the data: a missing distance makes the card's distance text empty, and an
  // empty booking address makes `canBook` false.
  it('shows only the pin without a distance, and no booking link without one', () => {
    const { text } = setup(sampleDentist({ boaconsultaUrl: '' }, { distanciaKm: undefined }));
    expect(text()).not.toContain('Km');
    expect(text()).not.toContain('Agendar consulta online.');
  });

  // The ids are compared as an ordered array, so the test fixes the order of the buttons as well
  // as their presence.
  it.each([
    ['with', '(11) 98765-4321', ['card_whatsapp_btn', 'card_call_btn', 'card_share_btn']],
    ['without', '', ['card_call_btn', 'card_share_btn']],
  ])('%s a WhatsApp mobile (%j) shows the buttons %j', (_case, celularApp, ids) => {
    const { element } = setup(sampleDentist({}, { celularApp }));
    expect(Array.from(element.querySelectorAll('.partner-card__actions button')).map((b) => b.id)).toEqual(ids);
  });

  it('opens the details with its place in the list, from the name, the address and the specialty', async () => {
    const { tap, router, list } = setup(sampleDentist());
    for (const selector of [
      '.partner-card__title',
      '.partner-card__address .partner-card__link',
      '.partner-card__specialty',
    ]) {
      await tap(selector);
    }
    // One navigation per tapped element; the count would also catch a tap that bubbles up and
    // navigates twice.
    expect(router.navigate).toHaveBeenCalledTimes(3);
    expect(router.navigate).toHaveBeenCalledWith(['detail-dentist'], {
      state: { data: { itemIndex: 1, listPartners: list } },
    });
  });

  it('shares the name, the address and the phone', async () => {
    const { tapButton, fakes } = setup(sampleDentist());
    await tapButton('card_share_btn');
    expect(fakes.share.share).toHaveBeenCalledWith({
      title: 'Compartilhe o endereço',
      text: 'Detalhes Credenciado: Ana Souza  - Endereço: Av. Paulista, 1000 - Telefone: (11) 3333-4444',
    });
  });

  it.each([
    [false, 'tel:01133334444', 'geo:?q=-23.56,-46.65'],
    [true, 'tel:1133334444', 'maps://?q=-23.56,-46.65'],
  ])('on iOS %s dials %s and routes with %s', async (ios, tel, route) => {
    const { tapButton, tap, fakes } = setup(sampleDentist(), { ios });
    await tapButton('card_call_btn');
    await tap('.partner-card__route');
    expect(fakes.launcher.openUrl.mock.calls.map(([url]) => url)).toEqual([tel, route]);
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('Busca_Ligar', 'Busca_Ligar');
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('Busca_Traçar_rota', 'click_Busca_Traçar_Rota');
  });

  // The eleven digits 11987654321 follow the country code 55, giving 5511987654321, and the logged
  // event carries the same number. The pattern stops at `?text=`, leaving the message wording
  // open.
  it('opens WhatsApp with the number after "55" and logs it', async () => {
    const { tapButton, fakes } = setup(sampleDentist());
    await tapButton('card_whatsapp_btn');
    expect(fakes.browser.open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/wa\.localhost\/5511987654321\?text=/),
    );
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('Busca_WhatsApp', 'click_whatsapp_5511987654321');
  });

  // The booking element is rendered in both cases, since `canBook` only asks for a non-empty link,
  // so the refused one can still be tapped. It must then open nothing and carry no `href`;
  // `opened[0] ?? null` turns the empty list into the null expected for a missing attribute.
  it.each([
    ['opens an https booking link unchanged', 'https://agenda.example/ana?x=1', ['https://agenda.example/ana?x=1']],
    ['refuses a javascript: booking link', 'javascript:alert(document.cookie)', []],
  ])('%s', async (_case, link, opened) => {
    const { tap, fakes, element } = setup(sampleDentist({ boaconsultaUrl: link }));
    await tap('.partner-card__booking');
    expect(fakes.browser.open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(element.querySelector('.partner-card__booking')?.getAttribute('href') ?? null).toBe(opened[0] ?? null);
  });
});
