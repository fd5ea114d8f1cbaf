/*
 * Renders the whole member card and checks its two visible faces, the brand variants, the turning
 * over and the hidden print copy. Card data comes from the wallet fixtures and brand data from
 * `brandWith`, while the CPF comes from the signed-in member's record, which the fake storage
 * supplies asynchronously. The print copy repeats both faces, so the helpers select the visible
 * ones by their face classes before looking inside.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { settle } from '../../../../testing/overlay-fakes';
import { DEPENDANT_CARD, HOLDER_CARD, brandWith } from '../wallet.fixtures';
import { WalletCard } from '../wallet-card.model';
import { VxCardComponent } from './vx-card.component';
import { memberRecordFromStore } from '../../../../testing/member-session-fake';

/**
 * Belongs to the signed-in member and is served by the fake storage, not by a card fixture, so
 * finding it on a card shows where the value was read.
 */
const MEMBER_CPF = '529.982.247-25';

async function renderCard(card: WalletCard, codBrand: number): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(VxCardComponent);
  fixture.componentRef.setInput('card', card);
  fixture.componentRef.setInput('appConfig', brandWith(codBrand));
  // The member record arrives through a promise, so it is settled before waiting for the view;
  // otherwise the CPF line could still be empty.
  await settle();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Folds the template's line breaks and indents into single spaces. A missing element gives null
 * and an empty one gives '', a difference that the empty network test relies on.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const visibleFront = (el: HTMLElement) => el.querySelector('.card__face--front')!;
const visibleBack = (el: HTMLElement) => el.querySelector('.card__face--back')!;

/** The label and value pairs of a back, in order. */
function backRows(back: Element): [string | null, string | null][] {
  return Array.from(back.querySelectorAll('.back__label')).map((label) => [
    text(label),
    text(label.nextElementSibling),
  ]);
}

describe('VxCardComponent', () => {
  // One fake shared by the suite; its calls and answers would carry over between tests without the
  // reset in `beforeEach`.
  const storage = { get: vi.fn() };

  beforeEach(() => {
    storage.get
      .mockReset()
      .mockImplementation(async (key: string) =>
        key === StorageKey.USER ? { cardNumber: '900100000001', cpf: MEMBER_CPF } : {},
      );
    TestBed.configureTestingModule({
      providers: [memberRecordFromStore(), { provide: LocalStorageService, useValue: storage }],
    });
  });

  // The same content is expected in the four layouts, so a brand with a front of its own cannot
  // drop a field unnoticed.
  describe.each([1, 29, 36, 39])('brand %s', (codBrand) => {
    it('shows who the card belongs to and its plan and network on the front', async () => {
      const front = visibleFront(await renderCard(HOLDER_CARD, codBrand));
      expect(text(front.querySelector('.front__holder'))).toBe('Titular');
      expect(text(front.querySelector('.front__name'))).toBe('MARIA APARECIDA DA SILVA');
      expect(text(front.querySelector('.front__company'))).toBe('QUENDAL INDIVIDUAL');
      expect(text(front.querySelector('.front__plan'))).toBe('Quendal Essencial');
      expect(text(front.querySelector('.front__number'))).toBe('900100000001');
      expect(text(front.querySelector('.front__network'))).toBe('REDE NACIONAL');
      const labels = Array.from(front.querySelectorAll('.front__label')).map(text);
      // Only the first two labels are compared, because brand 39 adds a CPF label to the front.
      expect(labels.slice(0, 2)).toEqual(['Nº carteirinha', 'Rede']);
    });

    it('carries the plan codes, the start of cover and the regulator data on the back', async () => {
      const back = visibleBack(await renderCard(HOLDER_CARD, codBrand));
      expect(text(back.querySelector('.back__name'))).toBe('MARIA APARECIDA DA SILVA');
      // The pairs are compared as one list, so a missing, extra or reordered row fails as well as
      // a wrong value.
      expect(backRows(back)).toEqual([
        ['Nº carteirinha:', '900100000001'],
        ['CNS:', '700000000000001'],
        ['Empresa:', 'QUENDAL INDIVIDUAL'],
        ['Cód. Operacional:', 'QD-IND-01'],
        ['Código do Plano:', '901'],
        ['Registro:', '480000001'],
        ['Início da vigência:', '15/03/2019'],
      ]);
      // The expected texts are taken from the same configuration the card receives, so the check
      // follows the brand's data.
      const brand = brandWith(codBrand);
      expect(text(back.querySelector('.back__ans'))).toBe(`ANS - n° ${brand.ANS}`);
      expect(text(back.querySelector('.back__url'))).toBe(brand.CARD_URL);
      expect(text(back.querySelector('.back__valid'))).toBe('Válido somente mediante apresentação do R.G');
      expect(text(back.querySelector('.back__disclaimer'))).toBe(brand.CARD_DISCLAIMER);
      // Matches `largeBackLogo`: on for 36 and 39, off for 1 and 29.
      expect(back.querySelector('.back__logo')?.classList.contains('back__logo--large')).toBe(
        codBrand === 36 || codBrand === 39,
      );
    });
  });

  it.each([
    [1, { grid: false, logo: false, cpf: false }],
    [29, { grid: false, logo: true, cpf: false }],
    [36, { grid: true, logo: false, cpf: false }],
    [39, { grid: false, logo: false, cpf: true }],
  ])('brand %s draws its own front variant', async (codBrand, variant) => {
    const front = visibleFront(await renderCard(HOLDER_CARD, codBrand));
    expect(!!front.querySelector('.front--grid')).toBe(variant.grid);
    // Without a logo the optional chain gives undefined; `?? null` lets a single `toBe` cover both
    // cases.
    expect(front.querySelector('.front__logo')?.getAttribute('src') ?? null).toBe(
      variant.logo ? 'assets/imgs/logo-carteirinha.svg' : null,
    );
    const cpfLine = front.querySelector('.front__cpf');
    expect(
      cpfLine && [text(cpfLine.querySelector('.front__label')), text(cpfLine.querySelector('.front__cpf-value'))],
    ).toEqual(variant.cpf ? ['CPF', MEMBER_CPF] : null);
  });

  it("prints the signed-in member's CPF on a dependant's card on brand 39", async () => {
    const el = await renderCard(DEPENDANT_CARD, 39);
    expect(text(visibleFront(el).querySelector('.front__holder'))).toBe('Dependente');
    expect(text(visibleFront(el).querySelector('.front__cpf-value'))).toBe(MEMBER_CPF);
    expect(text(el.querySelector('.card-print .front__cpf-value'))).toBe(MEMBER_CPF);
    // The visible front and the print copy both show the CPF, yet storage is read once for the
    // two.
    expect(storage.get).toHaveBeenCalledExactlyOnceWith(StorageKey.USER);
  });

  it('shows the CPF label alone while the member record holds none', async () => {
    // Replaces the answer set in `beforeEach` before the component is created; the next test's
    // reset restores the full record.
    storage.get.mockResolvedValue({});
    const el = await renderCard(DEPENDANT_CARD, 39);
    // The text of the whole line is compared, so a printed "undefined" or "null" after the label
    // would fail.
    expect(text(visibleFront(el).querySelector('.front__cpf'))).toBe('CPF');
  });

  it('shows the "Rede" label with an empty value when the plan has no network record', async () => {
    // Both the card and its `plano` are copied, which leaves the fixture shared with the other
    // tests unchanged.
    const card = { ...HOLDER_CARD, plano: { ...HOLDER_CARD.plano, rede: undefined } };
    const front = visibleFront(await renderCard(card, 1));
    // An empty text, not null: the value element must still be there beside its label.
    expect(text(front.querySelector('.front__network'))).toBe('');
    expect(Array.from(front.querySelectorAll('.front__label')).map(text)).toContain('Rede');
  });

  it('keeps a start of cover already written day/month/year', async () => {
    const back = visibleBack(await renderCard(DEPENDANT_CARD, 1));
    // The start of cover is the last row, and its slashes make `formatDate` return it untouched.
    expect(backRows(back).at(-1)).toEqual(['Início da vigência:', '01/06/2021']);
  });

  it('turns over on a tap and back on a second tap; the print copy never turns', async () => {
    // Built here and not through `renderCard`, which returns only the element: the fixture is
    // needed to wait for the view after each click.
    const fixture = TestBed.createComponent(VxCardComponent);
    fixture.componentRef.setInput('card', DEPENDANT_CARD);
    fixture.componentRef.setInput('appConfig', brandWith(1));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const card = el.querySelector<HTMLElement>('[data-control="card_flip_btn"]')!;
    // The id has the form that `printCopyId` builds, "card_" and the card's code, by which the
    // carousel finds the copy to draw.
    const print = el.querySelector<HTMLElement>('#card_900100000002')!;
    // The markup is kept as text before the first tap, so a flip that changed anything inside the
    // copy would show as a difference.
    const printBefore = print.innerHTML;

    expect(card.classList.contains('card--flipped')).toBe(false);
    card.click();
    await fixture.whenStable();
    expect(card.classList.contains('card--flipped')).toBe(true);
    // Once turned, the front is still in the DOM, so it has to be hidden from assistive technology
    // explicitly.
    expect(visibleFront(el).getAttribute('aria-hidden')).toBe('true');
    expect(print.innerHTML).toBe(printBefore);
    card.click();
    await fixture.whenStable();
    expect(card.classList.contains('card--flipped')).toBe(false);

    // The copy holds both faces at once and stays hidden from screen readers, which would
    // otherwise meet the card's data twice.
    expect(print.querySelectorAll('vx-card-front')).toHaveLength(1);
    expect(print.querySelectorAll('vx-card-back')).toHaveLength(1);
    expect(print.getAttribute('aria-hidden')).toBe('true');
  });
});
