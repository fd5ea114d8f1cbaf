import { maskitoTransform, type MaskitoOptions } from '@maskito/core';

import { BIRTH_DATE_MASK, CPF_MASK, keptTextMaskOptions } from '../../core/forms/masks';
import {
  DEPENDENT_FORM_ROWS,
  DependentChoiceSlug,
  DependentFormRow,
  DependentSlug,
  DependentTextSlug,
  TEXT_SLUGS,
} from './dependent-form-row';
import {
  filterIssuerInput,
  filterNameInput,
  filterRgInput,
  isValidDateText,
  isValidDependentName,
} from './dependent-rules';

/** What the member typed and chose: the typed texts and the chosen codes, by request field. */
export interface DependentFormValues {
  valueInput: Record<DependentTextSlug, string>;
  selectedoption: Record<DependentChoiceSlug, string>;
}

/** The validity of the rows that have a rule beyond their length. */
export interface DependentFormChecks {
  isValidDependentName: boolean;
  isValidMotherName: boolean;
  isValidDate: boolean;
  isValidCpf: boolean;
}

export const REQUIRED_TEXT = 'Este campo é obrigatório!';
export const INVALID_FORMAT_TEXT = 'Formato inválido!';
export const INVALID_CPF_TEXT = 'CPF inválido!';

export function emptyDependentForm(): DependentFormValues {
  return {
    valueInput: { nomeBeneficiario: '', dataDeNascimento: '', cpf: '', rg: '', rgEmissor: '', nomeDaMae: '' },
    selectedoption: { sexo: '', parentesco: '', estadoCivil: '' },
  };
}

const NAME_MASK = keptTextMaskOptions(filterNameInput);

/** The mask of each text row: what the row's field lets in and how it shows it. */
export const ROW_MASKS: Readonly<Record<DependentTextSlug, MaskitoOptions>> = {
  nomeBeneficiario: NAME_MASK,
  nomeDaMae: NAME_MASK,
  dataDeNascimento: BIRTH_DATE_MASK,
  cpf: CPF_MASK,
  rg: keptTextMaskOptions(filterRgInput),
  rgEmissor: keptTextMaskOptions(filterIssuerInput),
};

/**
 * The text a row keeps of what reached it: the row's own mask applied once more, so that the
 * form holds a masked text whatever the field handed over.
 */
export function filterInput(slug: DependentTextSlug, text: string): string {
  return maskitoTransform(text, ROW_MASKS[slug]);
}

export function isTextSlug(slug: DependentSlug): slug is DependentTextSlug {
  return (TEXT_SLUGS as readonly string[]).includes(slug);
}

/** The checks of the rows with a rule; the CPF check digits come from the caller's validator. */
export function checkForm(
  values: DependentFormValues,
  isCpfValid: (cpf: string) => boolean,
  today: Date = new Date(),
): DependentFormChecks {
  const text = values.valueInput;
  return {
    isValidDependentName: isValidDependentName(text.nomeBeneficiario),
    isValidMotherName: isValidDependentName(text.nomeDaMae),
    isValidDate: isValidDateText(text.dataDeNascimento, today),
    isValidCpf: isCpfValid(text.cpf),
  };
}

const rowOf = (slug: DependentSlug): DependentFormRow => DEPENDENT_FORM_ROWS.find((row) => row.slug === slug)!;

/** "Adicionar" is enabled when every text row holds its minimum, both required choices are made and every rule holds. */
export function enableButton(values: DependentFormValues, checks: DependentFormChecks): boolean {
  const longEnough = TEXT_SLUGS.every((slug) => values.valueInput[slug].length >= (rowOf(slug).minlength ?? 0));
  const chosen = values.selectedoption.sexo !== '' && values.selectedoption.estadoCivil !== '';
  return longEnough && chosen && Object.values(checks).every(Boolean);
}

/** The look of "Adicionar" for the button state. */
export function buttonModifier(enabled: boolean): 'cancel' | 'cancel-disabled' {
  return enabled ? 'cancel' : 'cancel-disabled';
}

/** Whether a row left by the member shows the required-field message. */
export function requiredOnLeave(row: DependentFormRow, values: DependentFormValues): boolean {
  if (!row.required) return false;
  const slug = row.slug;
  if (!isTextSlug(slug)) return values.selectedoption[slug as DependentChoiceSlug] === '';
  const value = values.valueInput[slug];
  return value === '' || value.length < (row.minlength ?? 0);
}

/** The rows with a format rule: the check that holds it and the message shown once the row is long enough. */
const FORMAT_RULES: Partial<Record<DependentSlug, { check: keyof DependentFormChecks; from: number; text: string }>> = {
  nomeBeneficiario: { check: 'isValidDependentName', from: 3, text: INVALID_FORMAT_TEXT },
  nomeDaMae: { check: 'isValidMotherName', from: 3, text: INVALID_FORMAT_TEXT },
  dataDeNascimento: { check: 'isValidDate', from: 10, text: INVALID_FORMAT_TEXT },
  cpf: { check: 'isValidCpf', from: 14, text: INVALID_CPF_TEXT },
};

/** The live message under a row about its format, or null. */
export function formatMessage(
  slug: DependentSlug,
  values: DependentFormValues,
  checks: DependentFormChecks,
): string | null {
  const rule = FORMAT_RULES[slug];
  if (!rule || !isTextSlug(slug)) return null;
  return values.valueInput[slug].length >= rule.from && !checks[rule.check] ? rule.text : null;
}
