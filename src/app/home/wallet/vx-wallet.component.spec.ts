/*
 * Checks the rule for the carousel's opening card on its own, then the rendered carousel built on
 * that rule: pages, dots, element ids, empty slots and the download tap. The rendered tests share
 * one helper that creates the component, sets its inputs and waits for it to settle, and they then
 * query the DOM. The image service is a single mock used by the whole suite, so its calls are
 * cleared before each test. The download test stops at the function handed to that mock, so no
 * image is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalStorageService } from '../../core/storage/local-storage.service';
import { VxWalletComponent } from './vx-wallet.component';
import { WalletCard } from './wallet-card.model';
import { WalletImageService } from './wallet-image.service';
import { DEPENDANT_CARD, HOLDER_CARD, brandWith } from './wallet.fixtures';
import { firstShownCard } from './wallet-slides';
import { memberRecordFromStore } from '../../../testing/member-session-fake';

/**
 * The separate codigo matters because print copies are looked up by an id built from it.
 */
const SECOND_DEPENDANT: WalletCard = { ...DEPENDANT_CARD, codigo: '900100000003', nome: 'ANA DA SILVA' };

describe('firstShownCard', () => {
  // Columns are the card shown before, the list length and the expected card. With 1 and 1 the
  // count is under two, so the result drops to 0; with 0 and 3 a second card exists, yet the
  // earlier 0 is handed back.
  it.each([
    ['set up empty, lowered', 1, 0, 0],
    ['set up with one card, lowered', 1, 1, 0],
    ['set up with three cards, the second', 1, 3, 1],
    ['never raised back once lowered', 0, 3, 0],
  ])('%s', (_case, previous, count, shown) => {
    expect(firstShownCard(previous, count)).toBe(shown);
  });
});

describe('VxWalletComponent', () => {
  const walletImage = { downloadWallet: vi.fn(async () => undefined) };

  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the async implementation, which
    // toHaveBeenCalledOnce relies on below.
    walletImage.downloadWallet.mockClear();
    TestBed.configureTestingModule({
      providers: [
        memberRecordFromStore(),
        { provide: WalletImageService, useValue: walletImage },
        { provide: LocalStorageService, useValue: { get: async () => ({}) } },
      ],
    });
  });

  // Both inputs are set before the first wait because appConfig is required, and Angular throws if
  // a required input is read unset. The fixture is returned so that a test can change the inputs
  // later.
  async function render(cards: WalletCard[] | null) {
    const fixture = TestBed.createComponent(VxWalletComponent);
    fixture.componentRef.setInput('appConfig', brandWith(1));
    fixture.componentRef.setInput('cards', cards);
    await fixture.whenStable();
    return fixture;
  }

  const pages = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.wallet__page'));

  it('draws one page per entry in list order, each card with its download button', async () => {
    const el = (await render([HOLDER_CARD, DEPENDANT_CARD, SECOND_DEPENDANT])).nativeElement as HTMLElement;
    expect(pages(el).map((p) => p.id)).toEqual(['wallet-0', 'wallet-1', 'wallet-2']);
    // The name is sought under .card because the print copy in the same vx-card has a .front__name
    // too.
    expect(pages(el).map((p) => p.querySelector('vx-card .card .front__name')?.textContent)).toEqual([
      'MARIA APARECIDA DA SILVA',
      'PEDRO DA SILVA',
      'ANA DA SILVA',
    ]);
    expect(pages(el).every((p) => p.querySelector('[data-control="home_card_download_btn"]'))).toBe(true);
    expect(el.querySelectorAll('.wallet__dot')).toHaveLength(3);
  });

  it('gives every card its own element ids, keeping the control names of the flip and download', async () => {
    const el = (await render([HOLDER_CARD, DEPENDANT_CARD, SECOND_DEPENDANT])).nativeElement as HTMLElement;
    const ids = Array.from(el.querySelectorAll('[id]'), (node) => node.id);
    // Keeps an id whose first occurrence is at an earlier index: in a, b, a the last one has index
    // 2 but indexOf 0, so it would be listed.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    for (const control of ['card_flip_btn', 'home_card_download_btn']) {
      const nodes = Array.from(el.querySelectorAll(`[data-control="${control}"]`), (node) => node.id);
      expect(nodes).toEqual([0, 1, 2].map((i) => `${control}_${i}`));
    }
  });

  it('draws an entry without a name as an empty slot with the add icon and no download button', async () => {
    const el = (await render([HOLDER_CARD, { ...DEPENDANT_CARD, nome: '' }])).nativeElement as HTMLElement;
    const [holder, empty] = pages(el);
    expect(holder.querySelector('vx-card')).not.toBeNull();
    expect(empty.querySelector('vx-card')).toBeNull();
    expect(empty.querySelector('[data-control="home_card_download_btn"]')).toBeNull();
    expect(empty.querySelector('.wallet__empty img')?.getAttribute('src')).toBe('assets/icon/add-copiar.png');
    // DEPENDANT_CARD has no emptyMessage, so the slot shows the icon alone.
    expect(empty.querySelector('.wallet__empty-message')).toBeNull();
  });

  it.each([
    ['no list at all', null],
    ['an empty list', []],
  ])('shows no pages and no dots for %s', async (_case, cards) => {
    const el = (await render(cards)).nativeElement as HTMLElement;
    expect(pages(el)).toHaveLength(0);
    expect(el.querySelector('.wallet__dots')).toBeNull();
  });

  // The first render computes the opening card with count 0, lowering the default 1 to 0; when
  // three cards arrive, the previous value 0 is kept. The wait inside render matters: linkedSignal
  // computes when read, so without it the first computation would already see three cards and
  // choose the second.
  it('opens on the first card when it was set up before the list arrived', async () => {
    const fixture = await render([]);
    fixture.componentRef.setInput('cards', [HOLDER_CARD, DEPENDANT_CARD, SECOND_DEPENDANT]);
    await fixture.whenStable();
    const dots = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.wallet__dot'));
    expect(dots.map((d) => d.classList.contains('wallet__dot--active'))).toEqual([true, false, false]);
  });

  it('opens on the second card when set up with the whole list', async () => {
    const el = (await render([HOLDER_CARD, DEPENDANT_CARD, SECOND_DEPENDANT])).nativeElement as HTMLElement;
    const dots = Array.from(el.querySelectorAll('.wallet__dot'));
    expect(dots.map((d) => d.classList.contains('wallet__dot--active'))).toEqual([false, true, false]);
  });

  it("hands the tapped card's own print copy to the image service", async () => {
    const el = (await render([HOLDER_CARD, DEPENDANT_CARD])).nativeElement as HTMLElement;
    pages(el)[1].querySelector<HTMLButtonElement>('[data-control="home_card_download_btn"]')!.click();
    expect(walletImage.downloadWallet).toHaveBeenCalledOnce();
    // The component passes a lookup function, not an element, so the test calls it to see what it
    // finds. The cast is needed because the mock is declared without parameters.
    const find = (walletImage.downloadWallet.mock.calls[0] as unknown as [() => HTMLElement | null])[0];
    const copy = find();
    // This card's codigo is a number while the holder's is a string; the id carries the same
    // digits either way.
    expect(copy?.id).toBe('card_900100000002');
    expect(copy?.querySelector('.front__name')?.textContent).toBe('PEDRO DA SILVA');
  });
});
