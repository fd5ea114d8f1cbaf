import { filterByText } from '../../core/util/format-utils';
import { FaqItem, FaqQuestion } from './faq-item.model';

/** The questions of all categories, category after category and each in its stored order. */
export function getQuestions(list: readonly FaqItem[]): FaqQuestion[] {
  return list.flatMap((item) => item.questions);
}

/**
 * Each question element once, at its first place. Elements are told apart by identity: the
 * same text stored in two categories is two questions and shows twice.
 */
export function removeSameIds(questions: readonly FaqQuestion[]): FaqQuestion[] {
  return [...new Set(questions)];
}

/**
 * The search of the FAQ home: the questions of every category that match the term in any of
 * their fields, in list order. A blank term searches nothing and answers no questions; category
 * names are not searched.
 */
export function searchFaq(list: readonly FaqItem[], term: string | null | undefined): FaqQuestion[] {
  const text = (term ?? '').trim();
  if (!text) return [];
  return filterByText(removeSameIds(getQuestions(list)), text);
}

/** The search of one category: all its questions for a blank term, else those that match it. */
export function searchCategory(item: FaqItem, term: string | null | undefined): FaqQuestion[] {
  const text = (term ?? '').trim();
  return text ? filterByText(item.questions, text) : [...item.questions];
}

/** The typed text of the search field's change event. */
export function searchTerm(event: Event | CustomEvent<{ value?: unknown }>): string {
  const value = (event as CustomEvent<{ value?: unknown } | null>).detail?.value;
  return typeof value === 'string' ? value : '';
}
