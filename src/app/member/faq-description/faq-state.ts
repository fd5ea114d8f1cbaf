import { FaqItem } from '../faq/faq-item.model';

/** The category handed over in a navigation state, or null when the state holds none. */
export function faqOfState(state: Record<string, unknown> | null | undefined): FaqItem | null {
  const faq = state?.['faq'];
  if (typeof faq !== 'object' || faq === null) return null;
  const item = faq as Partial<FaqItem>;
  return typeof item.category === 'string' && Array.isArray(item.questions) ? (faq as FaqItem) : null;
}
