import { describe, expect, it } from 'vitest';

import { FaqItem, FaqQuestion } from './faq-item.model';
import { removeSameIds, searchCategory, searchFaq, searchTerm } from './faq-search';

const budget: FaqQuestion = { id: 1, question: 'Como peço um Orçamento?', answer: 'Pelo dentista.' };
const action: FaqQuestion = { id: 2, question: 'O que é a ação social?', answer: 'Atendimento gratuito.' };
const refund: FaqQuestion = { id: 307, question: 'Qual o prazo?', answer: 'Até 30 dias.' };
const nullAnswer = { id: 4, question: 'Sem resposta', answer: null } as unknown as FaqQuestion;
// The same text stored in two categories: two elements, two results.
const cardHere: FaqQuestion = { id: 9, question: 'Onde vejo a carteirinha?', answer: 'No app.' };
const cardThere: FaqQuestion = { id: 9, question: 'Onde vejo a carteirinha?', answer: 'No app.' };

const LIST: FaqItem[] = [
  { docId: 'a', id: 1, category: 'Planos', image: '', questions: [budget, action, cardHere] },
  { docId: 'b', id: 2, category: 'Reembolso financeiro', image: '', questions: [refund, nullAnswer, cardThere] },
];

describe('searchFaq', () => {
  it.each<[string, string, FaqQuestion[]]>([
    ['ignores accents and case', 'orcamento', [budget]],
    ['folds the question side too', 'ACAO', [action]],
    ['trims the term', '  prazo  ', [refund]],
    ['finds digits in the id', '307', [refund]],
    ['searches answers', 'gratuito', [action]],
    ['shows the same text of two categories twice, in list order', 'carteirinha', [cardHere, cardThere]],
    ['does not search category names', 'financeiro', []],
    ['passes over null fields', 'null', []],
    ['finds nothing for an unknown word', 'inexistente', []],
  ])('%s ("%s")', (_case, term, expected) => {
    expect(searchFaq(LIST, term)).toEqual(expected);
    expect(searchFaq(LIST, term).every((found, i) => found === expected[i])).toBe(true);
  });

  it.each(['', '   ', '\t\n', null, undefined])('answers no questions for the blank term %j', (term) => {
    expect(searchFaq(LIST, term)).toEqual([]);
  });

  it('searches the list it is given, so a new list is searched at the next change', () => {
    const newer: FaqItem[] = [{ ...LIST[0], questions: [refund] }];
    expect(searchFaq(newer, 'orcamento')).toEqual([]);
    expect(searchFaq(newer, 'prazo')).toEqual([refund]);
  });
});

describe('removeSameIds', () => {
  it('keeps one of each element at its first place and both of two equal elements', () => {
    expect(removeSameIds([budget, action, budget, cardHere, cardThere])).toEqual([budget, action, cardHere, cardThere]);
  });
});

describe('searchCategory', () => {
  const category = LIST[0];

  it.each<[string, string, FaqQuestion[]]>([
    ['a blank term shows all questions', '  ', [budget, action, cardHere]],
    ['a match keeps stored order', 'o', [budget, action, cardHere]],
    ['a longer term narrows', 'orcamento', [budget]],
    ['no match leaves the accordion empty', 'reembolso', []],
    ['the category name is not searched', 'planos', []],
  ])('%s', (_case, term, expected) => {
    expect(searchCategory(category, term)).toEqual(expected);
  });

  it('finds again after a search without matches and never changes the category', () => {
    expect(searchCategory(category, 'zzz')).toEqual([]);
    expect(searchCategory(category, 'carteirinha')).toEqual([cardHere]);
    expect(category.questions).toEqual([budget, action, cardHere]);
  });
});

describe('searchTerm', () => {
  it.each([
    ['the typed text', { value: 'ação' }, 'ação'],
    ['a cleared field', { value: null }, ''],
    ['an event without detail', null, ''],
  ])('reads %s', (_case, detail, expected) => {
    expect(searchTerm(new CustomEvent('ionChange', { detail }))).toBe(expected);
  });
});
