/*
 * Checks the dentist detail page by building it with fake services and a made-up navigation state,
 * then reading the rendered HTML and the calls the fakes received. The page takes its dentist from
 * the navigation state in its constructor, so that state goes into setup and cannot be changed
 * once the component exists. A test then calls render, which lets the accreditation reply arrive
 * before drawing, and only after that reads labels or taps buttons. Contact actions end in the
 * fakes for clipboard, launcher, share and toast, where the exact numbers and texts are compared.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { partnerContactFakes, sampleDentist } from '../../../testing/partner-contact-fakes';
import { settle } from '../../../testing/promises';
import { Dentist } from '../partner/dentist.model';
import { PartnerService } from '../partner/partner.service';
import { DetailDentistPage } from './detail-dentist.page';
import { setLogLevel } from '../../core/analytics/logger';

/**
 * The zero years are deliberate test data: the reply must still print as "0 anos 7 meses 3 dias",
 * with the zero part kept.
 */
const ACCREDITATION = [{ tempoCredenciadoAnos: 0, tempoCredenciadoMeses: 7, tempoCredenciadoDias: 3 }];

/**
 * Builds the page once per call. The options pick the platform, the accreditation reply and a
 * refusing clipboard; an Error given as info makes the request reject, while a missing info falls
 * back to ACCREDITATION.
 */
function setup(state: unknown, options: { ios?: boolean; info?: unknown; clipboardFails?: boolean } = {}) {
  const fakes = partnerContactFakes(options);
  const partnerService = {
    getDentistMoreInformation: vi.fn(async () => {
      // Thrown inside an async function, so the page sees a rejected promise and not a synchronous
      // exception.
      if (options.info instanceof Error) throw options.info;
      return options.info ?? ACCREDITATION;
    }),
  };
  // Both router getters below return this one object, so the page finds the state whether it asks
  // for the running navigation or falls back to the last successful one.
  const navigation = { extras: { state } };
  const router = {
    navigate: vi.fn(async () => true),
    currentNavigation: () => navigation,
    lastSuccessfulNavigation: () => navigation,
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: Router, useValue: router },
      { provide: PartnerService, useValue: partnerService },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  // Creating the component already runs the constructor, which logs the opening, reads the state
  // and starts the request. The providers and the state must therefore be complete before this
  // line.
  const fixture = TestBed.createComponent(DetailDentistPage);
  const element = fixture.nativeElement as HTMLElement;
  // The request starts in the constructor, so pending promises are settled first; the first
  // drawing then already shows the accreditation time or its failure.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // A selector that matches nothing yields null, and the click on it throws, so a missing button
  // fails the test here. The settling afterwards lets the asynchronous contact action reach the
  // fakes.
  const tap = async (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  // Collapses runs of whitespace, so line breaks in the template do not affect text comparisons.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const labels = () => Array.from(element.querySelectorAll('dt')).map((node) => node.textContent?.trim());
  return { page: fixture.componentInstance, fakes, partnerService, router, element, render, tap, text, labels };
}

/**
 * Wraps one dentist in the state shape the page reads: a list under data plus the index into it.
 * The extra fields can add to these or override them.
 */
const opened = (dentist: Dentist, extra: object = {}) => ({
  data: { listPartners: [dentist], itemIndex: 0, ...extra },
});

// Gives console.warn its real implementation back after tests that replaced it.
afterEach(() => vi.restoreAllMocks());

describe('DetailDentistPage', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  it('logs its opening and shows the accreditation time of the reply', async () => {
    const { render, element, fakes, partnerService } = setup(opened(sampleDentist()));
    await render();
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('Busca_Detalhe_Dentista', 'Busca_Detalhe_Dentista');
    expect(partnerService.getDentistMoreInformation).toHaveBeenCalledWith(5000);
    expect(fakes.messageService.withLoading).toHaveBeenCalledTimes(1);
    expect(element.querySelector('#detail_accreditation')?.textContent?.trim()).toBe('0 anos 7 meses 3 dias');
  });

  // Without a state the index becomes NaN, which is no integer; index 4 of a one-entry list is
  // undefined. Both leave no dentist, so getPartner returns false and the constructor skips the
  // request.
  it.each([
    ['no state', undefined],
    ['an index outside the list', { data: { listPartners: [sampleDentist()], itemIndex: 4 } }],
  ])('opens home with %s and asks nothing', async (_case, state) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { render, router, partnerService } = setup(state);
    await render();
    expect(router.navigate).toHaveBeenCalledWith(['home']);
    expect(partnerService.getDentistMoreInformation).not.toHaveBeenCalled();
  });

  it('leaves the accreditation time empty when the request fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { render, element } = setup(opened(sampleDentist()), { info: new Error('down') });
    await render();
    expect(element.querySelector('#detail_accreditation')?.textContent?.trim()).toBe('');
    // The page passes its method name to the logger as first argument, but the console call
    // expected here carries just the message and the error.
    expect(warn).toHaveBeenCalledWith('Error fetching dentist information: ', expect.anything());
  });

  it('shows every label of a full record, the website as text only', async () => {
    const { render, labels, element } = setup(opened(sampleDentist({ webSite: 'https://site.example' })));
    await render();
    // toEqual compares the order as well, so moving a row in the template breaks this test.
    expect(labels()).toEqual([
      'Principais atendimentos',
      'CRO',
      'Endereço',
      'Telefone',
      'Especialização',
      'Tipo',
      'Site',
      'Nome fantasia',
      'Está conosco há',
    ]);
    expect(element.querySelector('a')).toBeNull();
    expect(element.querySelector('.detail__qualification img')?.getAttribute('src')).toBe(
      'assets/imgs/esp/implante.png',
    );
  });

  // A label becomes part of the icon's path, so one holding path steps such as "../../x" must give
  // no image at all, while its title is still shown as text.
  it('shows only the standing labels for a bare record, and no icon for a label that is no plain name', async () => {
    const bare = sampleDentist({
      numeroCRO: '',
      tipoPrestador: undefined,
      webSite: '',
      nomeFantasia: undefined,
      especialidade: undefined,
      especializacao: [],
    });
    const { render, labels } = setup(opened(bare));
    await render();
    expect(labels()).toEqual(['Endereço', 'Telefone', 'Está conosco há']);

    // An instantiated testing module cannot be configured again, so it is reset before the second
    // setup in the same test.
    TestBed.resetTestingModule();
    const odd = setup(opened(sampleDentist({ especializacao: [{ label: '../../x', title: 'Prótese' }] })));
    await odd.render();
    expect(odd.element.querySelector('.detail__qualification img')).toBeNull();
    expect(odd.text()).toContain('Prótese');
  });

  // Showing and copying go through shownNumber, which prefers the mobile, whereas call hands the
  // whole dentist to the contact service, which dials the phone. Copying puts a "0" before the
  // digits: 11987654321 becomes 011987654321.
  it('with a WhatsApp mobile shows and copies the mobile, but dials the phone', async () => {
    const { render, tap, text, fakes } = setup(opened(sampleDentist()));
    await render();
    expect(text()).toContain('(11) 98765-4321');
    await tap('#detail_copy_btn');
    await tap('button#detail_call_btn');
    expect(fakes.utilService.clipboard).toHaveBeenCalledWith('011987654321');
    expect(fakes.messageService.usaToast).toHaveBeenCalledWith('Número copiado');
    expect(fakes.launcher.openUrl).toHaveBeenCalledWith('tel:01133334444');
  });

  // The platform changes only the dialled number: iOS gets tel:1133334444 without the "0", while
  // the copied text stays 01133334444.
  it('without a WhatsApp mobile shows and copies the phone, "0" first also on iOS', async () => {
    // The second argument of sampleDentist overrides address fields; an empty celularApp leaves
    // the dentist without WhatsApp, so shownNumber falls back to numeroFone.
    const { render, tap, text, fakes, element } = setup(opened(sampleDentist({}, { celularApp: '' })), { ios: true });
    await render();
    expect(text()).toContain('(11) 3333-4444');
    expect(element.querySelector('button#detail_whatsapp_btn')).toBeNull();
    await tap('#detail_copy_btn');
    await tap('button#detail_call_btn');
    expect(fakes.utilService.clipboard).toHaveBeenCalledWith('01133334444');
    expect(fakes.launcher.openUrl).toHaveBeenCalledWith('tel:1133334444');
  });

  it('says so when the clipboard refuses the number', async () => {
    const { render, tap, fakes } = setup(opened(sampleDentist()), { clipboardFails: true });
    await render();
    await tap('#detail_copy_btn');
    expect(fakes.messageService.usaToast).toHaveBeenCalledWith('Não foi possível copiar o número. Tente novamente.');
    expect(fakes.messageService.usaToast).not.toHaveBeenCalledWith('Número copiado');
  });

  it('shares the dentist and ignores a sheet closed without sharing', async () => {
    const { render, tap, fakes } = setup(opened(sampleDentist()));
    // Must be set before the tap, and holds for one call only; the rejection stands for a user
    // closing the share sheet.
    fakes.share.share.mockRejectedValueOnce({ kind: 'cancelled', value: undefined });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render();
    await tap('#detail_share_btn');
    // The text is compared character by character, including the two spaces after the name. It
    // carries the phone, not the WhatsApp mobile.
    expect(fakes.share.share).toHaveBeenCalledWith({
      title: 'Compartilhe o endereço',
      text: 'Detalhes Credenciado: Ana Souza  - Endereço: Av. Paulista, 1000 - Telefone: (11) 3333-4444',
    });
  });

  it('opens the map with the window around the dentist and where it came from', async () => {
    // With 30 dentists and index 25, ten on each side would span 15 to 35, but the list ends at
    // 29. The window is thus slice(15, 30), and the dentist's place in it is 25 - 15 = 10.
    const list = Array.from({ length: 30 }, (_, i) => sampleDentist({ codigoDentista: i }));
    const { render, tap, router } = setup({ data: { listPartners: list, itemIndex: 25, fromFavorite: true } });
    await render();
    await tap('button#detail_map_btn');
    expect(router.navigate).toHaveBeenCalledWith(['details-partners'], {
      state: { data: { partners: list.slice(15, 30), positionCard: 10, fromFavorite: true } },
    });
  });
});
