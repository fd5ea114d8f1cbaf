import { PlanEvent, PlanEventSpecialty } from './plan-event';

/** The folder of the coverage category icons. */
const ICONS = 'assets/imgs/planos/';

/** The icon of a coverage category by its specialty code; a code without its own takes code 0's. */
export const PlanCategoryImage: Readonly<Record<number, string>> = {
  0: `${ICONS}planos-todos.svg`,
  1: `${ICONS}clinico-geral.svg`,
  2: `${ICONS}planos-restauracoes-e-proteses.svg`,
  3: `${ICONS}planos-tratamento-de-canal.svg`,
  4: `${ICONS}planos-tratamento-gengiva.svg`,
  5: `${ICONS}planos-cirurgia.svg`,
  6: `${ICONS}planos-aparelho.svg`,
  7: `${ICONS}planos-siso.svg`,
  9: `${ICONS}planos-para-criancas.svg`,
  11: `${ICONS}ortopedia-maxilares.svg`,
  12: `${ICONS}planos-tratamento-carie.svg`,
  13: `${ICONS}protese-dentaria.svg`,
  14: `${ICONS}planos-exames.svg`,
  15: `${ICONS}planos-limpeza.svg`,
  16: `${ICONS}planos-coroa-ou-blocos.svg`,
  18: `${ICONS}planos-emergencia.svg`,
  19: `${ICONS}planos-rotina.svg`,
  20: `${ICONS}odontologia-legal.svg`,
  25: `${ICONS}planos-clareamento.svg`,
};

/** The code of the category that lists every covered procedure once. */
export const ALL_EVENTS_CODE = -1;
export const ALL_EVENTS_NAME = 'Todos';
export const ALL_EVENTS_DESCRIPTION = 'Todos os eventos do seu plano.';

/** The specialty a coverage row is filed under, as the gateway sends it. */
export interface CoverageSpecialty {
  codigoEspecialidade?: number | string | null;
  descricao?: string | null;
  descricaoEspecialidade?: string | null;
  siglaEspecialidade?: string | null;
}

/** One row of the coverage reply: a covered procedure under its specialty. */
export interface CoverageRow {
  codigoEvento: number | string;
  descricao?: string | null;
  descricaoAmigavelEvento?: string | null;
  especialidade?: CoverageSpecialty | null;
}

/** The event fields a category is built from. */
export type PlanEventFields = Pick<
  PlanEvent,
  'codigoEvento' | 'descricaoAmigavel' | 'descricaoEvento' | 'especialidade'
>;

/** What a category is built from. */
export interface PlanCategoryFields {
  codigoCategoriaEvento?: number | string | null;
  descricaoCategoria?: string | null;
  nomeCategoria?: string | null;
  eventos?: readonly PlanEventFields[];
}

/** One group of covered procedures: a specialty, or every procedure under "Todos". */
export class PlanCategory {
  /** the specialty code of its events; -1 for "Todos"; 0 for events without a specialty */
  codigoCategoriaEvento: number | string = 0;
  descricaoCategoria = '';
  /** the tile's label and the category page's title */
  nomeCategoria = '';
  /** its own event records: no event record is shared with another category */
  eventos: PlanEvent[] = [];
  image = '';
  /** some event of the category is still in its waiting period */
  lackCategory = false;

  constructor(fields: PlanCategoryFields) {
    const code = fields.codigoCategoriaEvento;
    if (code !== undefined && code !== null && code !== '' && code !== 0) {
      this.codigoCategoriaEvento = code;
      this.image = PlanCategoryImage[code as number] ?? PlanCategoryImage[0];
    }
    if (fields.descricaoCategoria) this.descricaoCategoria = fields.descricaoCategoria;
    if (fields.nomeCategoria) this.nomeCategoria = fields.nomeCategoria;
    this.eventos = (fields.eventos ?? []).map(
      (event) =>
        new PlanEvent(event.codigoEvento, event.descricaoAmigavel, event.descricaoEvento, { ...event.especialidade }),
    );
  }
}

/** The member's coverage: the specialty categories in reply order, then "Todos". */
export class PlanCoverage {
  readonly categorias: PlanCategory[];

  constructor(rows: readonly CoverageRow[]) {
    const groups = normalizeEstructure(rows);
    this.categorias = [...groups.map((group) => new PlanCategory(group)), allEventsCategory(groups)];
  }
}

interface EventGroup extends PlanCategoryFields {
  codigoCategoriaEvento: number | string;
  eventos: PlanEventFields[];
}

/** Groups the rows by specialty code, each group where its code first occurs. */
export function normalizeEstructure(rows: readonly CoverageRow[]): EventGroup[] {
  const groups = new Map<number | string, EventGroup>();
  for (const row of rows) {
    const specialty = row.especialidade;
    // Rows without a specialty share one group; codes are compared as sent.
    const key = specialty?.codigoEspecialidade ?? '';
    const event = eventOf(row);
    const group = groups.get(key);
    if (group) {
      group.eventos.push(event);
    } else {
      groups.set(key, {
        codigoCategoriaEvento: key,
        descricaoCategoria: specialty?.descricao ?? '',
        nomeCategoria: specialty?.descricaoEspecialidade ?? '',
        eventos: [event],
      });
    }
  }
  return [...groups.values()];
}

function eventOf(row: CoverageRow): PlanEventFields {
  const specialty: PlanEventSpecialty = {
    codigoEspecialidade: row.especialidade?.codigoEspecialidade ?? '',
    descricaoEspecialidade: row.especialidade?.descricaoEspecialidade ?? '',
    siglaEspecialidade: row.especialidade?.siglaEspecialidade ?? '',
  };
  return {
    codigoEvento: row.codigoEvento,
    descricaoAmigavel: row.descricaoAmigavelEvento ?? '',
    descricaoEvento: row.descricao ?? '',
    especialidade: specialty,
  };
}

/** "Todos": every event code once, the first occurrence kept, group by group. */
function allEventsCategory(groups: readonly EventGroup[]): PlanCategory {
  return new PlanCategory({
    codigoCategoriaEvento: ALL_EVENTS_CODE,
    descricaoCategoria: ALL_EVENTS_DESCRIPTION,
    nomeCategoria: ALL_EVENTS_NAME,
    eventos: removeDuplicateEvents(groups.flatMap((group) => group.eventos)),
  });
}

/** The events with repeated codes left out, the first occurrence kept; 10 and "10" are two codes. */
export function removeDuplicateEvents<T extends Pick<PlanEvent, 'codigoEvento'>>(events: readonly T[]): T[] {
  const seen = new Set<number | string>();
  return events.filter((event) => {
    if (seen.has(event.codigoEvento)) return false;
    seen.add(event.codigoEvento);
    return true;
  });
}
