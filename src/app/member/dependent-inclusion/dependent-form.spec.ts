/*
 * Tests the rules of the dependant form as plain functions, without rendering anything. Most cases
 * start from a completely filled form with one field changed, so that field alone explains the
 * result. The form is first checked, and the outcome then decides the button's look and the live
 * format messages, while the message on leaving a row is worked out from the row and the form. The
 * clock is fixed because the birth date rules depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { filledForm } from '../../../testing/dependent-fixtures';
import { validarCPF } from '../../core/util/text-checks';
import {
  DependentFormValues,
  INVALID_CPF_TEXT,
  INVALID_FORMAT_TEXT,
  buttonModifier,
  checkForm,
  emptyDependentForm,
  enableButton,
  filterInput,
  formatMessage,
  requiredOnLeave,
} from './dependent-form';
import { DEPENDENT_FORM_ROWS, DependentSlug, DependentTextSlug } from './dependent-form-row';

/**
 * The assertion holds because every DependentSlug has a row in DEPENDENT_FORM_ROWS.
 */
const rowOf = (slug: DependentSlug) => DEPENDENT_FORM_ROWS.find((row) => row.slug === slug)!;

/** The form with one field changed. */
function change(field: 'valueInput' | 'selectedoption', slug: string, value: string): DependentFormValues {
  // The value is written in place, so the cases stay apart only as long as filledForm() builds a
  // new object on each call. The slug is a plain string here, so a misspelt one would compile and
  // merely add an unused key.
  const form = filledForm();
  (form[field] as Record<string, string>)[slug] = value;
  return form;
}

describe('dependant form', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 15 March 2025, which makes 16/03/2025 tomorrow. The case
    // tables are built before this hook runs, but the checks happen inside the tests and see the
    // fixed date.
    vi.setSystemTime(new Date(2025, 2, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The real CPF check is passed in, so the check digits in the cases are truly computed.
  const checked = (form: DependentFormValues) => checkForm(form, validarCPF);

  describe('the "Adicionar" button', () => {
    // The look "cancel" stands for the enabled button. The digits 529.982.247 call for check
    // digits 25, so 26 fails on the last one. Eleven equal ones satisfy that arithmetic (sums 54
    // and 65 both give 1) and need a refusal of their own.
    it.each<[string, DependentFormValues, 'cancel' | 'cancel-disabled']>([
      ['kinship left open', change('selectedoption', 'parentesco', ''), 'cancel'],
      ['kinship chosen', filledForm(), 'cancel'],
      ['"Sexo *" not chosen', change('selectedoption', 'sexo', ''), 'cancel-disabled'],
      ['"Estado cívil *" not chosen', change('selectedoption', 'estadoCivil', ''), 'cancel-disabled'],
      ['a single-word name', change('valueInput', 'nomeBeneficiario', 'Lucas'), 'cancel-disabled'],
      ["a single-word mother's name", change('valueInput', 'nomeDaMae', 'Marina'), 'cancel-disabled'],
      ['a name of two letters', change('valueInput', 'nomeBeneficiario', 'Lu'), 'cancel-disabled'],
      ['a birth date in the future', change('valueInput', 'dataDeNascimento', '16/03/2025'), 'cancel-disabled'],
      ['a birth date not yet complete', change('valueInput', 'dataDeNascimento', '10/05/201'), 'cancel-disabled'],
      ['a CPF with a wrong check digit', change('valueInput', 'cpf', '529.982.247-26'), 'cancel-disabled'],
      ['a CPF of eleven equal digits', change('valueInput', 'cpf', '111.111.111-11'), 'cancel-disabled'],
      ['an RG of seven characters', change('valueInput', 'rg', '1234567'), 'cancel-disabled'],
      ['an issuer of two letters', change('valueInput', 'rgEmissor', 'SP'), 'cancel-disabled'],
      ['an empty form', emptyDependentForm(), 'cancel-disabled'],
    ])('%s: look "%s"', (_, form, look) => {
      expect(buttonModifier(enableButton(form, checked(form)))).toBe(look);
    });
  });

  describe('the required-field message on leaving a row', () => {
    // A text row counts as unfilled while it is under its minlength, not just when empty: "Lu" has
    // 2 of 3 characters and the RG 7 of 8. Kinship is not required, so it stays silent.
    it.each<[string, DependentSlug, DependentFormValues, boolean]>([
      ['"Sexo *" left unchosen', 'sexo', emptyDependentForm(), true],
      ['"Sexo *" chosen', 'sexo', filledForm(), false],
      ['"Estado cívil *" left unchosen', 'estadoCivil', emptyDependentForm(), true],
      ['"Parentesco" left unchosen', 'parentesco', emptyDependentForm(), false],
      ['"Parentesco" after another row was filled', 'parentesco', filledForm(), false],
      ['"Nome *" never typed into', 'nomeBeneficiario', emptyDependentForm(), true],
      ['"Nome *" shorter than 3', 'nomeBeneficiario', change('valueInput', 'nomeBeneficiario', 'Lu'), true],
      ['"RG *" of eight characters', 'rg', filledForm(), false],
      ['"RG *" of seven', 'rg', change('valueInput', 'rg', '1234567'), true],
    ])('%s: shown %s', (_, slug, form, shown) => {
      expect(requiredOnLeave(rowOf(slug), form)).toBe(shown);
    });
  });

  describe('the live format messages', () => {
    // Unfinished text gives no message: "31/02" has 5 of 10 characters and the CPF 13 of 14. "Lu"
    // is likewise too short to be judged on format, whereas "Lucas" is long enough and fails for
    // lacking a second word.
    it.each<[string, DependentSlug, DependentFormValues, string | null]>([
      [
        'a single-word name',
        'nomeBeneficiario',
        change('valueInput', 'nomeBeneficiario', 'Lucas'),
        INVALID_FORMAT_TEXT,
      ],
      ['a name still shorter than 3', 'nomeBeneficiario', change('valueInput', 'nomeBeneficiario', 'Lu'), null],
      ["a single-word mother's name", 'nomeDaMae', change('valueInput', 'nomeDaMae', 'Marina'), INVALID_FORMAT_TEXT],
      [
        'a birth date a year before the bound',
        'dataDeNascimento',
        change('valueInput', 'dataDeNascimento', '31/12/1924'),
        INVALID_FORMAT_TEXT,
      ],
      ['a birth date still being typed', 'dataDeNascimento', change('valueInput', 'dataDeNascimento', '31/02'), null],
      ['a CPF with a wrong check digit', 'cpf', change('valueInput', 'cpf', '529.982.247-26'), INVALID_CPF_TEXT],
      ['a CPF still being typed', 'cpf', change('valueInput', 'cpf', '529.982.247-2'), null],
      ['a valid CPF', 'cpf', filledForm(), null],
    ])('%s: %s', (_, slug, form, message) => {
      expect(formatMessage(slug, form, checked(form))).toBe(message);
    });
  });

  it('runs each text row through its own filter', () => {
    const typed = 'Aé1-2.x 3';
    // Choice rows are dropped because filterInput takes text slugs only; the filter does not
    // narrow the slug's type, hence the cast.
    const kept = DEPENDENT_FORM_ROWS.filter((row) => row.type !== 'Select').map((row) => [
      row.id,
      filterInput(row.slug as DependentTextSlug, typed),
    ]);
    // One input shows every difference: names keep the accent and the space, the issuer loses the
    // accent, and the RG keeps unaccented letters and digits without the space. The date gets its
    // slash after two digits, while three CPF digits are still too few for a dot.
    expect(kept).toEqual([
      ['input_nome', 'Aéx '],
      ['input_nascimento', '12/3'],
      ['input_cpf', '123'],
      ['input_rg', 'A12x3'],
      ['input_rg_emissor', 'Ax '],
      ['input_nome_mae', 'Aéx '],
    ]);
  });
});
