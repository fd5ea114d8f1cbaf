import { AssistantQuestion } from '../assistant-question-tree';
import { Specialty } from '../specialty-list';

/** The `id` of the assistant's closing message, the recommendation. */
export const RECOMMENDATION_ID = 99;
export const RECOMMENDATION_TEXT = 'Recomendamos para você:';

/** One entry of the assistant's conversation, oldest first. */
export interface ChatMessage {
  /** the question node's `id`; `RECOMMENDATION_ID` on the recommendation */
  id: number;
  /** the node's question, or the recommendation's lead-in */
  question: string;
  /** true while "SIM" and "NÃO" are offered under the question */
  answerOption: boolean;
  /** the node asked after "SIM" and after "NÃO" (questions only; 0 for none) */
  cdYes?: number;
  cdNo?: number;
  /** true on the recommendation only: it brings the two closing buttons */
  endChat: boolean;
  /** the member's recorded answer */
  answer?: string;
  /** on a question, the code its answer chose (0 for none); on the recommendation, the code recommended */
  cdSpecialty?: number;
  /** on the recommendation, the table row of `cdSpecialty` */
  specialty?: Readonly<Specialty>;
}

/** The message that asks a node's question, with "SIM" and "NÃO" offered. */
export function questionMessage(node: Readonly<AssistantQuestion>): ChatMessage {
  return {
    id: node.id,
    question: node.pergunta,
    answerOption: true,
    cdYes: node.idResposta1,
    cdNo: node.idResposta2,
    endChat: false,
  };
}
