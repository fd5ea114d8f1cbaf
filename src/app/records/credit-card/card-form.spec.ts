/*
 * Exercises the card form as plain signals, without rendering a component. Each test feeds text
 * through the "changed" methods and, where a message is due on leaving a field, calls the matching
 * "left" method. This keeps apart the verdicts, which follow the text, and the messages, which
 * stay as they were until their own moment returns. The clock is frozen for every test, since the
 * expiry rule depends on the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { validarCPF } from '../../core/util/text-checks';
import { CardForm, CardFormText } from './card-form';

const VISA = '4111 1111 1111 1111';
const HIPERCARD = '6062 8256 2425 4001';

/** A form filled with a card that passes every rule, on a clock of June 2026. */
function filled(): CardForm {
  // The real CPF check is passed in, so the numbers used here need correct check digits to pass.
  const form = new CardForm(validarCPF);
  form.numberChanged(VISA);
  form.nameChanged('MARIA A SILVA');
  form.cpfChanged('529.982.247-25');
  form.dueChanged('12/2031');
  form.cvvChanged('123');
  return form;
}

describe('CardForm', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 5 is June.
    vi.setSystemTime(new Date(2026, 5, 15));
  });
  afterEach(() => vi.useRealTimers());

  it('starts empty, with the generic picture, no message and "Salvar" off', () => {
    const form = new CardForm(validarCPF);
    expect(form.snapshot()).toEqual({ name: '', cpf: '', numberCard: '', dueCard: '', cvv: '', brand: 'generic' });
    expect(form.pictureUrl()).toBe('assets/imgs/cards/generic.svg');
    expect([form.numberMessage(), form.nameMessage(), form.cpfMessage(), form.expiryMessage()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(form.canSave()).toBe(false);
  });

  it('enables "Salvar" once every rule holds', () => {
    expect(filled().canSave()).toBe(true);
  });

  // Each row spoils one field of a form that could be saved, so that field alone must turn
  // `canSave` off; "05/2026", for instance, is the month before the frozen clock.
  it.each<[string, (form: CardForm) => void]>([
    ['a one-word name', (f) => f.nameChanged('MARIA')],
    ['an accented name', (f) => f.nameChanged('JOSÉ SILVA')],
    ['a refused brand', (f) => f.numberChanged(HIPERCARD)],
    ['a number shortened to 12 digits', (f) => f.numberChanged('4111 1111 1111')],
    ['a CPF of equal digits', (f) => f.cpfChanged('111.111.111-11')],
    ['an incomplete CPF', (f) => f.cpfChanged('529.982.247-2')],
    ['an expired card', (f) => f.dueChanged('05/2026')],
    ['a two-digit security code', (f) => f.cvvChanged('12')],
  ])('keeps "Salvar" off for %s', (_case, change) => {
    const form = filled();
    change(form);
    expect(form.canSave()).toBe(false);
  });

  it('tells an invalid number only on leaving the field, and keeps the message until then', () => {
    const form = new CardForm(validarCPF);
    form.numberChanged(HIPERCARD);
    expect(form.numberMessage()).toBe('');
    form.numberLeft();
    expect(form.numberMessage()).toBe(CardFormText.NUMBER);
    // The verdict is already good again after this change, but the message is decided only in
    // `numberLeft`.
    form.numberChanged(VISA);
    expect(form.numberMessage()).toBe(CardFormText.NUMBER);
    form.numberLeft();
    expect(form.numberMessage()).toBe('');
  });

  it("shows the brand's picture from 15 characters and keeps the last brand for a number that fails", () => {
    const form = new CardForm(validarCPF);
    form.numberChanged('5555 5555 5555 4444');
    expect(form.pictureUrl()).toBe('assets/imgs/cards/mastercard.svg');
    expect(form.showPicture()).toBe(true);
    // These 18 characters fail the check without naming a brand, so the earlier "Mastercard" is
    // kept.
    form.numberChanged('5555 5555 5555 444');
    expect(form.brand()).toBe('Mastercard');
    // Four, four and three digits with two spaces make 13 characters, below the 15 from which the
    // picture shows.
    form.numberChanged('5555 5555 555');
    expect(form.showPicture()).toBe(false);
    // This number is refused, yet its verdict still names a brand, so the picture changes.
    form.numberChanged(HIPERCARD);
    expect(form.pictureUrl()).toBe('assets/imgs/cards/hipercard.svg');
  });

  // `nameLeft` raises its own message only when the characters are valid, so a name with a digit
  // or an accent keeps its single message after leaving.
  it.each([
    ['a one-word name, on leaving', 'MARIA', '', CardFormText.NAME],
    ['a digit, at once', 'MARIA 2', CardFormText.NAME_CHARACTERS, CardFormText.NAME_CHARACTERS],
    ['an accent, at once', 'JOSÉ SILVA', CardFormText.NAME_CHARACTERS, CardFormText.NAME_CHARACTERS],
    ['a hyphenated first name and a surname: nothing', 'ANA-LUIZA COSTA', '', ''],
  ])('tells %s', (_case, name, whileTyping, afterLeaving) => {
    const form = new CardForm(validarCPF);
    form.nameChanged(name);
    expect(form.nameMessage()).toBe(whileTyping);
    form.nameLeft();
    expect(form.nameMessage()).toBe(afterLeaving);
  });

  // The first row fails on length, with 11 of 14 characters; the second is long enough and fails
  // the CPF check itself.
  it.each([
    ['an incomplete CPF', '529.982.247', CardFormText.CPF],
    ['eleven equal digits', '111.111.111-11', CardFormText.CPF],
    ['a CPF whose digits check', '529.982.247-25', ''],
  ])('on leaving the CPF, tells %s', (_case, cpf, message) => {
    const form = new CardForm(validarCPF);
    form.cpfChanged(cpf);
    expect(form.cpfMessage()).toBe('');
    form.cpfLeft();
    expect(form.cpfMessage()).toBe(message);
  });

  it('judges the expiry once complete and keeps that verdict while it is retyped', () => {
    const form = new CardForm(validarCPF);
    form.dueChanged('13/2030');
    // Six characters are not a complete date, so the rejection of "13/2030" stands.
    form.dueChanged('13/203');
    form.dueLeft();
    expect(form.expiryMessage()).toBe(CardFormText.EXPIRY);
    // The clock's own month still counts as valid.
    form.dueChanged('06/2026');
    form.dueLeft();
    expect(form.expiryMessage()).toBe('');
  });

  it('asks for three digits of security code on leaving', () => {
    const form = new CardForm(validarCPF);
    form.cvvChanged('12');
    form.cvvLeft();
    expect(form.codeMessage()).toBe(CardFormText.CODE);
  });

  it('empties every field, verdict and message on reset', () => {
    const form = filled();
    // Leaves a failed verdict and a visible message behind, so that `reset` has both to clear.
    form.numberChanged(HIPERCARD);
    form.numberLeft();
    form.reset();
    expect(form.snapshot()).toEqual(new CardForm(validarCPF).snapshot());
    expect(form.numberMessage()).toBe('');
    expect(form.canSave()).toBe(false);
  });
});
