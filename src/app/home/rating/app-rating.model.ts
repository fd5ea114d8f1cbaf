import { EvaluationText } from './evaluation-text';

/** Scores the operator records: a like, a dislike with the member's feedback, no answer. */
export const RatingScore = { LIKE: 5, NO_ANSWER: 3, DISLIKE: 1 } as const;

/** The record posted for a rating. */
export interface AppRating {
  classificacao: number;
  /** the member's card number, filled just before posting */
  idAssociado: string;
  /** the brand code as text */
  idMarca: string;
  mensagem: string;
  versao: string;
  plataforma: 'IOS' | 'AND';
}

/** The member's last rating as the gateway answers it; only these fields are read. */
export interface LastRating {
  mensagem?: unknown;
  dataAvaliacao?: unknown;
}

/** What every card's record starts from: a like, with the build's facts and no member yet. */
export function newRating(facts: { codBrand: number; version: string; plataforma: 'IOS' | 'AND' }): AppRating {
  return {
    classificacao: RatingScore.LIKE,
    idAssociado: '',
    idMarca: String(facts.codBrand),
    mensagem: EvaluationText.like,
    versao: String(facts.version),
    plataforma: facts.plataforma,
  };
}

/** The record as the member left the prompt without answering. */
export function notAnswered(record: AppRating): AppRating {
  return { ...record, classificacao: RatingScore.NO_ANSWER, mensagem: EvaluationText.notAnswer };
}
