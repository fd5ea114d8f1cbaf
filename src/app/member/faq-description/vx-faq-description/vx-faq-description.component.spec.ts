/*
 * Exercises the category body through its rendered DOM, with the router and the nav controller
 * replaced by plain objects. `render` turns a navigation state into a mounted component and
 * returns the helpers that type a search and read the questions on show. The cases cover the first
 * display, filtering, and the return to the FAQ home when the state holds no usable category.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { FaqItem } from '../../faq/faq-item.model';
import { VxFaqDescriptionComponent } from './vx-faq-description.component';

/**
 * The words are chosen to tell matches apart: "prazo" occurs only in question 402, and "CPF" only
 * in the answer of 403, so finding 403 by "cpf" proves that answers are searched and case is
 * ignored.
 */
const FAQ: FaqItem = {
  docId: 'reembolso',
  id: 4,
  category: 'Reembolso',
  image: 'javascript:alert(1)',
  questions: [
    { id: 401, question: 'Como peço um reembolso?', answer: 'Pelo formulário.' },
    { id: 402, question: 'Qual é o prazo do reembolso?', answer: 'Até 30 dias.' },
    { id: 403, question: 'Quais documentos são necessários?', answer: 'Recibo com CPF.' },
  ],
};

/** The category body opened by a navigation whose state is `state`. */
async function render(state: Record<string, unknown> | undefined) {
  const navController = { navigateBack: vi.fn(async () => true) };
  const router = {
    // With no state this gives null, so the component falls back to `lastSuccessfulNavigation`,
    // whose extras hold no state either.
    currentNavigation: () => (state ? { extras: { state } } : null),
    lastSuccessfulNavigation: () => ({ extras: {} }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navController },
    ],
  });
  const fixture = TestBed.createComponent(VxFaqDescriptionComponent);
  // `ngOnInit` runs with the first change detection, so the state has been read and rendered once
  // this settles.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const search = async (value: string) => {
    // Imitates Ionic's own event, which carries the typed text in `detail.value`.
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await fixture.whenStable();
  };
  // A function, so that each call reads the DOM as it stands after the latest search.
  const shown = () => Array.from(el.querySelectorAll('.question__text')).map((b) => b.textContent);
  return { el, navController, search, shown };
}

describe('VxFaqDescriptionComponent', () => {
  it('shows the handed-over category as a tile, without an unsafe picture, and all its questions', async () => {
    const { el, shown, navController } = await render({ faq: FAQ });
    expect(el.querySelector('#faq_category')?.textContent?.trim()).toBe('Reembolso');
    expect(el.querySelector('#faq_category img')).toBeNull();
    expect(el.querySelector('#faq_category button, #faq_category[role="button"]')).toBeNull();
    expect(shown()).toEqual(FAQ.questions.map((q) => q.question));
    expect(navController.navigateBack).not.toHaveBeenCalled();
  });

  it.each<[string, string[], string[]]>([
    ['narrows by the term', ['prazo'], ['Qual é o prazo do reembolso?']],
    ['leaves an empty accordion on no match', ['inexistente'], []],
    [
      'finds again with a shorter term after a longer one',
      ['reembolso prazo', 'reembolso'],
      ['Como peço um reembolso?', 'Qual é o prazo do reembolso?'],
    ],
    ['matches after a search without matches', ['xyz', 'cpf'], ['Quais documentos são necessários?']],
    ['shows all questions again for a blank term', ['prazo', '  '], FAQ.questions.map((q) => q.question)],
  ])('%s', async (_case, terms, expected) => {
    const ctx = await render({ faq: FAQ });
    // The terms run one after another on the same component and only the last result is checked.
    // "reembolso prazo" followed by "reembolso" must give two questions, which shows that each
    // search starts from the whole category and not from the previous result.
    for (const term of terms) await ctx.search(term);
    expect(ctx.shown()).toEqual(expected);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no navigation state', undefined],
    ['a state without a category', { other: 1 }],
    ['a category without questions', { faq: { category: 'X' } }],
  ])('goes back to the FAQ home when opened with %s', async (_case, state) => {
    const { el, navController } = await render(state);
    expect(navController.navigateBack).toHaveBeenCalledWith('faq', { replaceUrl: true });
    expect(el.querySelector('#faq_category')).toBeNull();
  });
});
