import { TreatmentImage } from '../../core/treatment/treatment-images.port';
import { TreatmentEvent, TreatmentExtractReply } from '../treatment-history/treatment.model';

/** What the detail screen loads of one form, and how each part may fail. */
export interface FichaLoadSteps {
  extract(ficha: number | string): Promise<TreatmentExtractReply>;
  images(ficha: string): Promise<TreatmentImage[]>;
  /** reports a failed step under its operation name */
  report(operation: 'getDataFicha' | 'getImagensFicha', error: unknown): void;
}

/** A form as loaded: `eventos` null when the extract failed, which also leaves the images unasked. */
export interface FichaLoad {
  eventos: TreatmentEvent[] | null;
  imagens: TreatmentImage[];
  /** the images were asked for and the request failed */
  imagesFailed: boolean;
}

/** The extract, then (only after it) the images of one form. */
export async function loadFicha(ficha: number | string, steps: FichaLoadSteps): Promise<FichaLoad> {
  let eventos: TreatmentEvent[];
  try {
    eventos = (await steps.extract(ficha)).eventos;
  } catch (error) {
    steps.report('getDataFicha', error);
    return { eventos: null, imagens: [], imagesFailed: false };
  }
  try {
    const imagens = await steps.images(String(ficha));
    return { eventos, imagens: Array.isArray(imagens) ? [...imagens] : [], imagesFailed: false };
  } catch (error) {
    steps.report('getImagensFicha', error);
    return { eventos, imagens: [], imagesFailed: true };
  }
}

/** The form of a navigation state, or null when the state holds none. */
export function treatmentStateOf(
  state: Record<string, unknown> | null | undefined,
): { detalheFicha: Record<string, unknown>; odontograma: boolean } | null {
  const form = state?.['detalheFicha'];
  if (!form || typeof form !== 'object') return null;
  return { detalheFicha: form as Record<string, unknown>, odontograma: state?.['odontograma'] === true };
}
