import { BrandCode } from '../../core/models/brand-code';

/** One problem the member may point to in the feedback form. */
export interface FeedbackTopic {
  code: number;
  name: string;
}

const TOPICS: readonly FeedbackTopic[] = [
  { code: 1, name: 'Login' },
  { code: 2, name: 'Rede Credenciada' },
  { code: 3, name: 'Reembolso' },
  { code: 4, name: 'Outros' },
];
const REFUND_TOPIC = 3;

/** The topics a build offers: the Corvane builds have no refunds to complain about. */
export function feedbackTopics(codBrand: number): FeedbackTopic[] {
  return TOPICS.filter((topic) => codBrand !== BrandCode.CORVANE || topic.code !== REFUND_TOPIC);
}

/**
 * The message a dislike is recorded with: the ticked topics in the order they were ticked,
 * then what the member wrote. It never reads as a like, whatever the member typed.
 */
export function feedbackMessage(codes: readonly number[], text: string): string {
  const topics = codes
    .map((code) => TOPICS.find((topic) => topic.code === code)?.name)
    .filter((name): name is string => !!name)
    .join(', ');
  const written = text.trim();
  return written ? `${topics}: ${written}` : topics;
}
