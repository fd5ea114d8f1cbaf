/*
 * Renders the benefits hub and the partner pages with fake analytics, browser, modal and
 * navigation services, then checks the drawn texts and the outgoing calls. One helper builds a
 * page and hands back its fakes. Analytics events and browser openings go into one shared log, so
 * their relative order can be asserted. Timers are faked in both suites because the banner waits
 * on a timeout: a test advances the clock, lets promises settle and redraws before it looks for
 * the image.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { BrowserPort } from '../../core/platform/browser.port';
import { ModalService } from '../../core/ui/modal.service';
import { UtilService } from '../../core/util/util.service';
import { settle } from '../../../testing/promises';
import { AmigoPetPage } from './amigo-pet/amigo-pet.page';
import { BeneficiosPage } from './beneficios.page';
import { CruzeiroDoSulPage } from './cruzeiro-do-sul/cruzeiro-do-sul.page';
import { DellPage } from './dell/dell.page';
import { DrogariaPachecoPage } from './drogaria-pacheco/drogaria-pacheco.page';
import { DrogariaPagueMenosPage } from './drogaria-pague-menos/drogaria-pague-menos.page';
import { DrogariaSaoPauloPage } from './drogaria-sao-paulo/drogaria-sao-paulo.page';

/** Another brand's build: its product name must reach the pharmacy steps, never the hub text. */
const OTHER_BRAND = { ...BRAND, PRODUCT_NAME: 'Corvane' };

/**
 * The providers are registered before the page is created, because pages inject them while being
 * constructed. The first change detection runs `ngOnInit`, so the event logged on opening is
 * already in `log` when this returns.
 */
function setup<T>(page: Type<T>) {
  const log: string[] = [];
  // Event and method are joined by a slash: 'Meu_Beneficio' with 'tela_meu_beneficio' is logged as
  // 'Meu_Beneficio/tela_meu_beneficio'.
  const analytics = { logEvent: vi.fn(async (event: string, method: string) => void log.push(`${event}/${method}`)) };
  const browser = { open: vi.fn(async (url: string) => void log.push(`open ${url}`)) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalService = { create: vi.fn(async () => modal) };
  const navController = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: analytics },
      { provide: BrowserPort, useValue: browser },
      { provide: ModalService, useValue: modalService },
      { provide: NavController, useValue: navController },
      { provide: UtilService, useValue: { getAppConfig: () => ({ brand: OTHER_BRAND }) } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // Runs of white space become one space, so line breaks in a template do not affect the
  // comparison.
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // Settles first and redraws second, so that state changed by pending promises reaches the DOM.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  return { fixture, element, log, analytics, browser, modalService, modal, navController, texts, render };
}

describe('benefits hub', () => {
  // The fake clock has to be in place before the page is created, or the banner's timeout would
  // run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names "Quendal" in any brand, shows the banner after 1000 ms and opens each card\'s page', async () => {
    const t = setup(BeneficiosPage);
    expect(t.log).toEqual(['Meu_Beneficio/tela_meu_beneficio']);
    // The configured product is 'Corvane' here, so finding 'Quendal' shows that the hub does not
    // take its word from the brand record.
    expect(t.texts('vx-text')[0]).toContain('beneficiário Quendal, tem com nossos parceiros.');
    expect(t.texts('.benefits-card__offer')).toEqual([
      'Desconto de 5% a 75%',
      'Desconto de 5% a 75%',
      'Desconto de 20%',
      'Desconto de até 50%',
      'Cupons exclusivos de até 8% de desconto',
    ]);
    // Both sides of the limit are tested: at 999 ms the image is absent, and one more millisecond
    // makes 1000 and shows it.
    vi.advanceTimersByTime(999);
    await t.render();
    expect(t.element.querySelector('#benefits_banner_img')).toBeNull();
    vi.advanceTimersByTime(1);
    await t.render();
    expect(t.element.querySelector('#benefits_banner_img')).not.toBeNull();

    // Card ids count from 0, so card 4 is the fifth entry of the card table, the one with path
    // 'beneficios/dell'; navigation adds the leading slash.
    (t.element.querySelector('#benefits_card_4') as HTMLElement).click();
    expect(t.navController.navigateForward).toHaveBeenCalledWith('/beneficios/dell');
  });
});

describe('partner pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pague Menos expects an empty log because its content record has `analytics: null`.
  it.each([
    [
      'São Paulo',
      DrogariaSaoPauloPage,
      ['beneficios_droagriasp/tela_beneficios_droagriasp'],
      'Descontos na Drogaria São Paulo.',
    ],
    [
      'Pacheco',
      DrogariaPachecoPage,
      ['beneficios_pacheco/tela_beneficios_pacheco'],
      'Cupons exclusivos por categoria.',
    ],
    ['Pague Menos', DrogariaPagueMenosPage, [], 'Descontos na Drogaria Pague Menos.'],
  ])(
    '%s: its own event, its lead, the pharmacy steps with the product and the default list',
    (_name, page, events, lead) => {
      // The rows hold different page classes, so the cast gives `setup` a single type to work
      // with.
      const t = setup(page as Type<unknown>);
      expect(t.log).toEqual(events);
      expect(t.texts('vx-text')).toEqual([lead, 'Veja abaixo como aproveitar:']);
      // Index 1 is the second step, the one that carries the product name from the brand record.
      expect(t.texts('.benefit-step__text')[1]).toBe('Apresente o número da carteirinha de seu plano Corvane');
      expect(t.texts('.benefit-valid__title')).toEqual(['Válido para:']);
      expect(t.element.querySelectorAll('.benefit-step--last')).toHaveLength(1);
    },
  );

  it.each([
    [
      'pet plan',
      AmigoPetPage,
      '#benefits_open_pet_btn',
      'Meu_Beneficio/plano_pet',
      'https://amigoopet.localhost/planos',
    ],
    ['computer maker', DellPage, '#benefits_open_dell_btn', 'Meu_Beneficio/dell', 'https://dell.localhost/quendal'],
    [
      'university',
      CruzeiroDoSulPage,
      '#benefits_open_cruzeiro_btn',
      'Meu_Beneficio/cruzeiro-do-sul',
      'https://cruzeirodosul.localhost/corporativo',
    ],
  ])('%s: step 1 logs its event before the partner site opens', async (_name, page, link, event, url) => {
    const t = setup(page as Type<unknown>);
    // Empties the array in place, since the fakes keep pushing into this same one. The event
    // logged on opening goes away and only the tap's entries remain.
    t.log.length = 0;
    (t.element.querySelector(link) as HTMLElement).click();
    await settle();
    expect(t.log).toEqual([event, `open ${url}`]);
    // No other step reacts to a tap.
    expect(t.element.querySelectorAll('.benefit-steps button')).toHaveLength(1);
  });

  it('the university page shows the online steps, then the single in-person step, and no validity list', () => {
    const t = setup(CruzeiroDoSulPage);
    expect(t.log).toEqual(['beneficios_cruzeiro/cruzeiro-do-sul']);
    expect(t.texts('.benefit-steps__heading')).toEqual(['Contratação online', 'Contratação offline']);
    const lists = t.element.querySelectorAll('.benefit-steps__list');
    // The two blocks follow the order of the page's `steps` keys: six online rows, then one
    // offline row.
    expect(Array.from(lists, (list) => list.children.length)).toEqual([6, 1]);
    expect(t.element.querySelector('app-vx-items-benefits-valid')).toBeNull();
  });

  it('the pet-plan page shows the voucher sentence alone and opens its rules in the notice viewer', async () => {
    const t = setup(AmigoPetPage);
    expect(t.texts('.benefit-valid__title')[0]).toContain('Amigoo Pet, com uso do voucher.');
    // The pet key yields an empty `items` array, so the title stands without a list.
    expect(t.element.querySelectorAll('.benefit-valid__item')).toHaveLength(0);
    expect(t.texts('.benefit-step__text')[1]).toContain('adicione o voucher QUENDAL20 e clique em aplicar.');
    vi.advanceTimersByTime(1000);
    await t.render();
    // `OTHER_BRAND` is a spread of `BRAND` with only the product name replaced, so the banner
    // address is still the one in `BRAND`.
    expect(t.element.querySelector('#partner_banner_img')?.getAttribute('src')).toBe(BRAND.FRIEND_PET_IMG_URL);

    (t.element.querySelector('button#benefits_rules_btn') as HTMLElement).click();
    // The notice component is loaded by a dynamic import, which can take longer than a settled
    // promise queue, so the test polls until the modal is presented.
    await vi.waitFor(() => expect(t.modal.present).toHaveBeenCalled());
    expect(t.modalService.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { type: 'amigo_pet' } }),
    );
  });
});
