import { TreatmentSummary } from './treatment.model';

/** The marking of a form that is still open. */
export const OPEN_FORM_COLOR = '#FF6052';
/** The accent of a status still under way. */
export const IN_PROGRESS_COLOR = '#0066FF';
const IN_PROGRESS = 'Em andamento';
const CONCLUDED = 'Concluido';

/** What a form's card shows, with the colour of each value (null: no colour of its own). */
export interface TreatmentCardLook {
  fichaColor: string | null;
  /** the value under "Concluída operadora" */
  concluded: string;
  concludedColor: string | null;
  /** the "Status" line is shown */
  showStatus: boolean;
  statusColor: string | null;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The card of one form of the list. */
export function treatmentCardLook(form: TreatmentSummary): TreatmentCardLook {
  const status = text(form.status);
  const inProgress = status === IN_PROGRESS ? IN_PROGRESS_COLOR : null;
  const concludedIsStatus = status !== CONCLUDED;
  return {
    fichaColor: text(form.fim) === IN_PROGRESS ? OPEN_FORM_COLOR : null,
    concluded: concludedIsStatus ? status : text(form.fim),
    concludedColor: concludedIsStatus ? inProgress : null,
    showStatus: status !== '',
    statusColor: inProgress,
  };
}

/** The facts of the detail screen: the conclusion is always `fim`, and only the status has a colour. */
export function treatmentDetailLook(form: TreatmentSummary): Pick<TreatmentCardLook, 'showStatus' | 'statusColor'> {
  const status = text(form.status);
  return { showStatus: status !== '', statusColor: status === IN_PROGRESS ? IN_PROGRESS_COLOR : null };
}
