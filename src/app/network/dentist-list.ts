import { formatLandlinePhone, formatMobilePhone, removeAccents } from '../core/util/format-utils';
import { Dentist } from './partner/dentist.model';

/** The numeric distance of a row; a missing or unreadable one sorts after every number. */
function distanceOf(dentist: Dentist): number {
  const km = Number.parseFloat(dentist.endereco?.distanciaKm ?? '');
  return Number.isNaN(km) ? Number.POSITIVE_INFINITY : km;
}

/**
 * The full list after a fetch: the rows added, sorted nearest first (rows of equal distance
 * keep their order), one row per dentist code, at the place where the code first sorted and
 * holding its newest record.
 */
export function mergeDentists(full: readonly Dentist[], rows: readonly Dentist[]): Dentist[] {
  const sorted = [...full, ...rows].sort((a, b) => distanceOf(a) - distanceOf(b));
  const latest = new Map<string, Dentist>();
  for (const dentist of [...full, ...rows]) latest.set(String(dentist.codigoDentista), dentist);
  const placed = new Set<string>();
  const merged: Dentist[] = [];
  for (const dentist of sorted) {
    const code = String(dentist.codigoDentista);
    if (placed.has(code)) continue;
    placed.add(code);
    merged.push(latest.get(code)!);
  }
  return merged;
}

/** Whether the dentist can be reached on WhatsApp. */
export function hasWhatsApp(dentist: Dentist): boolean {
  return !!dentist.endereco?.celularApp;
}

/** The district line of a card: district, city and state. */
export function districtLine(dentist: Dentist): string {
  const { bairro, cidade } = dentist.endereco;
  return `${bairro} - ${cidade?.nome} - ${cidade?.siglaUF}`;
}

/** The texts of a row that the term filter searches. */
function searchedTexts(dentist: Dentist): unknown[] {
  return [
    dentist.endereco?.distanciaKm,
    dentist.nomeDentista,
    dentist.endereco?.enderecoCompleto,
    districtLine(dentist),
    dentist.especialidade?.descricaoEspecialidade,
    dentist.numeroFone,
    dentist.unidade?.nome,
  ];
}

const fold = (text: unknown): string => removeAccents(text).toLowerCase();

/** The rows with a searched text that holds the term, both without accents and in lower case. */
export function filterDentists(rows: readonly Dentist[], term: string): Dentist[] {
  const wanted = fold(term ?? '');
  return rows.filter((dentist) =>
    searchedTexts(dentist).some((text) => text !== undefined && text !== null && fold(text).includes(wanted)),
  );
}

/** A phone from its digits: 11 digits or more as a mobile number, fewer as a landline; none as "". */
export function formatCel(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (!digits) return '';
  return digits.length >= 11 ? formatMobilePhone(digits) : formatLandlinePhone(digits);
}

const SAFE_ICON_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The icon of a qualification, or null when its label is not a plain name: a value of the reply
 * must never steer the asset path.
 */
export function qualificationIcon(label: unknown): string | null {
  return typeof label === 'string' && SAFE_ICON_NAME.test(label) ? `assets/imgs/esp/${label}.png` : null;
}
