import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { FaqQuestion } from '../faq-item.model';
import { VxQuestionsComponent } from './vx-questions.component';

const q = (id: number | string, question: string, answer = `Resposta de ${question}`): FaqQuestion => ({
  id,
  question,
  answer,
});

async function render(faqs: FaqQuestion[]) {
  const fixture = TestBed.createComponent(VxQuestionsComponent);
  fixture.componentRef.setInput('faqs', faqs);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.question'));
  const tap = async (index: number) => {
    cards()[index].click();
    await fixture.whenStable();
  };
  /** The open state of each card as the member sees it: its answer and its expanded flag. */
  const open = () =>
    cards().map((card) => {
      const shown = card.querySelector('.question__answer') !== null;
      expect(card.getAttribute('aria-expanded')).toBe(String(shown));
      return shown;
    });
  const setFaqs = async (list: FaqQuestion[]) => {
    fixture.componentRef.setInput('faqs', list);
    await fixture.whenStable();
  };
  return { fixture, el, cards, tap, open, setFaqs };
}

describe('VxQuestionsComponent', () => {
  it('shows every question closed at start, in the order given', async () => {
    const { cards, open } = await render([q(1, 'Primeira'), q(2, 'Segunda')]);
    expect(cards().map((card) => card.querySelector('b')?.textContent)).toEqual(['Primeira', 'Segunda']);
    expect(open()).toEqual([false, false]);
  });

  it.each<[string, number[], boolean[]]>([
    ['a tap opens a question', [0], [true, false, false]],
    ['tapping the open question closes it', [0, 0], [false, false, false]],
    ['tapping another closes the first', [0, 1], [false, true, true]],
    ['the same id in two places opens both', [1], [false, true, true]],
    ['and closes both from either card', [1, 2], [false, false, false]],
  ])('%s', async (_case, taps, expected) => {
    const { tap, open } = await render([q(1, 'Um'), q(9, 'Atendimento'), q(9, 'Atendimento')]);
    for (const index of taps) await tap(index);
    expect(open()).toEqual(expected);
  });

  it('compares ids without conversion: the text "1" is not the number 1', async () => {
    const { tap, open } = await render([q(1, 'Número'), q('1', 'Texto')]);
    await tap(0);
    expect(open()).toEqual([true, false]);
  });

  it('keeps the open id over a new list, so a question with that id shows open', async () => {
    const { tap, open, setFaqs } = await render([q(7, 'Sete'), q(8, 'Oito')]);
    await tap(0);
    await setFaqs([q(8, 'Oito'), q(7, 'Sete de novo')]);
    expect(open()).toEqual([false, true]);
    await setFaqs([q(8, 'Oito')]);
    expect(open()).toEqual([false]);
    await setFaqs([q(7, 'Sete')]);
    expect(open()).toEqual([true]);
  });

  it('shows question and answer as plain text, never as markup', async () => {
    const { el, tap } = await render([q(1, '<img src=x onerror="alert(1)">', '<b>negrito</b>')]);
    await tap(0);
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.question__answer b')).toBeNull();
    expect(el.querySelector('.question__answer')?.textContent).toBe('<b>negrito</b>');
  });
});
