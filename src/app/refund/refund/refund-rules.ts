import { format, startOfMonth } from 'date-fns';

import { BeneficiaryProfile } from '../../core/session/session.ports';
import { RefundStage, RefundStageFilter } from '../shared/refund-stage';
import { TrackingFicha, TrackingFilter } from '../shared/tracking.model';

/** The hub asks the tracking list four forms at a time. */
export const REFUND_PAGE_SIZE = 4;
export const NO_DATE_TEXT = ' - ';
const DAY_FORMAT = 'yyyy-MM-dd';
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The hub's filter type: by status and received dates, or by form number. */
export const RefundFilterType = { STATUS_AND_DATE: 1, FORM_NUMBER: 2 } as const;
/** The "Todos" option of the status and form-number selects. */
export const ALL_OPTION = 0;

/** What the member has chosen in the filter box. */
export interface RefundFilterInput {
  type?: number | null;
  status?: number | null;
  /** year-month-day */
  dataInicial?: string | null;
  /** year-month-day */
  dataFinal?: string | null;
  numeroFicha?: string | number | null;
}

/** The tracking filter to send and whether the list then shows a search result. */
export interface RefundFilterRecord {
  filtros: TrackingFilter;
  displayFilterText: boolean;
}

/** One option of the status filter. */
export interface StatusOption {
  value: number;
  text: string;
}

/** A beneficiary of the hub's choice, holder last. */
export interface RefundDependent {
  codigo: string;
  nome: string;
}

/** The label of a form in the hub: the first rule that applies. */
export function refundStatusLabel(ficha: TrackingFicha, productName: string): string {
  const stage = Number(ficha.codEtapaAtual);
  if (ficha.reembolsoPrevia === 'PREVIA_PENDENTE') return 'Recepção Prévia';
  if (ficha.reembolsoPrevia === 'PREVIA_AUDITADA') return 'Prévia Respondida';
  if (stage === RefundStage.ANSWERED || stage === RefundStage.ANSWERED_CLOSED || ficha.isDevolvida === 'S') {
    return `Resposta da ${productName}`;
  }
  if (stage === RefundStage.RECEIVED || stage === RefundStage.RECEIVED_CHECKED) {
    return `Formulário e documentação recebida pela ${productName} e em análise.`;
  }
  if (stage === RefundStage.IN_ANALYSIS || stage === RefundStage.IN_TEAM_ANALYSIS) {
    return 'Formulário + documentos em análise da equipe responsável';
  }
  if (stage === RefundStage.AWAITING_DOCUMENTS) return 'Aguardando envio da documentação.';
  return 'Formulário enviado para o dentista.';
}

/**
 * The status filter's options. Their texts differ from the item labels on purpose: the
 * dentist option has no full stop and the answer option begins with a blank.
 */
export function refundStatusOptions(productName: string): StatusOption[] {
  return [
    { value: RefundStage.WITH_DENTIST, text: 'Formulário enviado para o dentista' },
    { value: RefundStage.AWAITING_DOCUMENTS, text: 'Aguardando envio da documentação.' },
    { value: 1, text: `Formulário e documentação recebida pela ${productName} e em análise.` },
    { value: 2, text: ` Resposta da ${productName}` },
  ];
}

/** The `etapa` text of a status option: the analysis and answer groups, or the code itself. */
function stageFilterOf(status: number): string {
  if (status === 1) return RefundStageFilter.IN_ANALYSIS;
  if (status === 2) return RefundStageFilter.ANSWERED;
  return String(status);
}

const chosen = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** A year-month-day text of a date input; null when none is entered. */
function dayOf(value: string | null | undefined): string | null {
  const match = ISO_DAY.exec(value ?? '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** The tracking filter of the member's choices, and whether the list shows a search result. */
export function refundFilterRecord(filter: RefundFilterInput): RefundFilterRecord {
  const type = Number(filter.type);
  if (type === RefundFilterType.FORM_NUMBER && chosen(filter.numeroFicha)) {
    if (Number(filter.numeroFicha) === ALL_OPTION)
      return { filtros: { exibirCompleto: true }, displayFilterText: true };
    return { filtros: { ficha: String(filter.numeroFicha) }, displayFilterText: true };
  }
  const status = chosen(filter.status) ? Number(filter.status) : null;
  const filtros: { etapa?: string; dataInicial?: string; dataFinal?: string } = {};
  // No status chosen counts as a search; "Todos" alone shows the member's whole list.
  let displayFilterText = status !== ALL_OPTION;
  if (status !== null && status !== ALL_OPTION) filtros.etapa = stageFilterOf(status);
  const from = dayOf(filter.dataInicial);
  const to = dayOf(filter.dataFinal);
  if (from && to) {
    displayFilterText = true;
    filtros.dataInicial = from;
    filtros.dataFinal = to;
  }
  return { filtros, displayFilterText };
}

/** The filter of each entry: no type or status, the current month up to today. */
export function entryFilter(today: Date): RefundFilterInput {
  return {
    type: null,
    status: null,
    dataInicial: format(startOfMonth(today), DAY_FORMAT),
    dataFinal: format(today, DAY_FORMAT),
    numeroFicha: null,
  };
}

/** A received date "yyyy-mm-dd" as "dd/mm/yyyy", read as text so no time zone can move it. */
export function receivedDateText(value: string | null | undefined): string {
  const match = ISO_DAY.exec(value ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : NO_DATE_TEXT;
}

/** Each word keeps its first character and the rest goes to lower case. */
export function titleCase(name: string): string {
  return name.replace(/\S+/g, (word) => word.charAt(0) + word.slice(1).toLowerCase());
}

/** The list header: the open count, or the search result. */
export function hubHeaderText(quantidadeEmAberto: number, displayFilterText: boolean): string {
  return displayFilterText
    ? 'Resultado da busca.'
    : `Você tem ${quantidadeEmAberto} processo(s) de reembolso(s) em aberto.`;
}

/** Cancelling is offered while the form is with the dentist or waiting for documents. */
export function fichaAptaParaCancelamento(ficha: TrackingFicha): boolean {
  const stage = Number(ficha.codEtapaAtual);
  return stage === RefundStage.WITH_DENTIST || stage === RefundStage.AWAITING_DOCUMENTS;
}

const codeOf = (entry: BeneficiaryProfile): string => String(entry.codigo ?? entry.codigoAssociado ?? '');

/**
 * The beneficiaries a holder may choose among: each active dependant in the reply's order,
 * then the holder. Empty for a dependant and for a holder without dependants.
 */
export function refundDependentsOf(first: BeneficiaryProfile | undefined): RefundDependent[] {
  const dependants = Array.isArray(first?.dependentes) ? first.dependentes : [];
  if (!first?.titular || dependants.length === 0) return [];
  return [...dependants.filter((entry) => !entry?.inativo), first].map((entry) => ({
    codigo: codeOf(entry),
    nome: String(entry.nome ?? ''),
  }));
}

/** The card whose forms are listed: the chosen beneficiary's, else the member's own. */
export function listCardOf(
  dependents: readonly RefundDependent[],
  selected: string,
  hasSelected: boolean,
  memberCard: string,
): string {
  if (!hasSelected) return memberCard;
  const wanted = selected.toUpperCase();
  return dependents.find((entry) => entry.nome.toUpperCase() === wanted)?.codigo ?? memberCard;
}
