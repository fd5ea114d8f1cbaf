/*
 * Pins the wording and the fallbacks of three message tables: general texts by key, gateway texts
 * by code and sign-in entries by code. The lookup functions are called directly and then once more
 * through the service that wraps them, to show that both ways answer alike. The two general
 * lookups give one shared error text for whatever they do not know, while the sign-in lookup gives
 * undefined. The service has no dependencies, so it is built with `new` and no test bed is set up.
 */
import { describe, expect, it } from 'vitest';

import { ApiErrorCode } from './api-error-code';
import { ApiErrorMessageByCode } from './api-error-message-by-code';
import { ErrorMessages } from './error-messages';
import { LoginErrorCode } from './login-error-code';
import { LoginErrorMessages, loginErrorEntry } from './login-error-messages';
import { MapFormErrorsService } from './map-form-errors.service';
import { messageByCode, messageByKey } from './message-lookup';

/**
 * Written out instead of read from the table, so that a change of wording there fails here. The
 * space at the end is part of the text.
 */
const SERVER_ERROR = 'Algo não está certo. Por favor tente novamente em alguns minutos. ';
const WRONG_PASSWORD = "Senha incorreta. Caso não se lembre, entre na opção 'Esqueci minha senha' para redefini-la.";

describe('general messages by key', () => {
  it.each([
    ['LOGIN_DOCUMENT_CARD_OR_PASSWORD_INVALID', 'CPF, carteirinha ou senha inválidos.'],
    ['required', 'Todos os campos obrigatórios devem ser preenchidos.'],
    ['SERVER_ERROR', SERVER_ERROR],
  ])('gives the text of %s', (key, text) => {
    expect(messageByKey(key)).toBe(text);
  });

  // The record and undefined fail the string check of `messageByKey`; the other rows are strings
  // that are not own keys. 'toString' is the row that needs `Object.hasOwn`: a plain index would
  // find the inherited function.
  it.each([
    ['a key without an entry', 'NO_USER'],
    ['a text passed in place of its key', 'CPF, carteirinha ou senha inválidos.'],
    ['a key in another case', 'Required'],
    ['a name of the object prototype', 'toString'],
    ['a failure record', { type: 'serverError', error: 'boom' }],
    ['nothing', undefined],
  ])('falls back to the general error for %s', (_case, key) => {
    expect(messageByKey(key)).toBe(SERVER_ERROR);
  });

  it('holds every key once, with the social-link hint and its icon', () => {
    // Adding or removing a key changes this count, so it moves together with the table.
    expect(Object.keys(ErrorMessages)).toHaveLength(56);
    expect(ErrorMessages.LINK_SOCIAL).toBe(
      'Acesse o app com seu usuário e senha. Clique no ícone <b> ' +
        '<ion-icon name="person-outline" class="menu-item-icon" slot="start"></ion-icon>' +
        ' > Social e Biometria </b> e realize o vínculo com sua Conta Google/Face id.',
    );
  });
});

describe('gateway error texts by code', () => {
  it.each([
    [ApiErrorCode.SENHA_INCORRETA, WRONG_PASSWORD],
    [ApiErrorCode.PLANO_INATIVO, 'Associado não encontrado.'],
    [ApiErrorCode.SEM_CADASTRO, 'Associado não encontrado.'],
    [ApiErrorCode.INVALID_TOKEN, ErrorMessages.NETWORK_ERROR],
    [ApiErrorCode.DATA_NASCIMENTO_INVALIDA, 'A data de nascimento está incorreta.'],
    [ApiErrorCode.PLAN_INATIVE_CART, 'A Carteirinha informada não possui plano ativo'],
  ])('gives code %s its text', (code, text) => {
    expect(messageByCode(code)).toBe(text);
  });

  it('reads a code that arrives as text like the number', () => {
    expect(messageByCode('33')).toBe(WRONG_PASSWORD);
  });

  // Since texts are accepted as codes, 'constructor' passes the type check, and the own-property
  // check is what turns it away.
  it.each([
    ['a code without a text', ApiErrorCode.PRIMEIRO_ACESSO_NAO_REALIZADO],
    ['an unknown code', 500],
    ['a failure record', { type: 'networkConnection' }],
    ['a name of the object prototype', 'constructor'],
    ['nothing', null],
  ])('falls back to the general error for %s', (_case, code) => {
    expect(messageByCode(code)).toBe(SERVER_ERROR);
  });

  it('gives a text to exactly the fourteen codes that have one', () => {
    // Object keys are texts, so they become numbers before the sort; sorted as texts, 101 would
    // come before 22.
    expect(
      Object.keys(ApiErrorMessageByCode)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 22, 28, 30, 31, 33, 34, 99, 101, 102, 103, 104]);
  });

  it('answers as the message service does on screens without alerts', () => {
    const mapFormErrors = new MapFormErrorsService();
    expect(mapFormErrors.getMessageError('PHONE_INVALID')).toBe('Número de telefone inválido.');
    expect(mapFormErrors.getMessageError('NO_USER')).toBe(SERVER_ERROR);
    expect(mapFormErrors.getMessageByCode(33)).toBe(WRONG_PASSWORD);
    // Code 4 has a text in the sign-in table but none among the gateway codes: the two sets of
    // numbers are separate and must not be looked up in each other's table.
    expect(mapFormErrors.getMessageByCode(4)).toBe(SERVER_ERROR);
  });
});

describe('sign-in error entries', () => {
  it('sends only a divergent or missing password on to first access', () => {
    // Code 4 is the divergent password; 14 and 15 are the missing password, by card and by CPF.
    const firstAccess = Object.entries(LoginErrorMessages)
      .filter(([, entry]) => entry.mustGoToFirstAccess)
      .map(([code]) => Number(code))
      .sort((a, b) => a - b);
    expect(firstAccess).toEqual([4, 14, 15]);
  });

  it('shows the social-link hint for a network that is not linked', () => {
    expect(LoginErrorMessages[LoginErrorCode.notFoundBySocialNetwork].message).toBe(ErrorMessages.LINK_SOCIAL);
  });

  // 17 is a gap in the table, '3' is refused for being a text, and undefined is no number either.
  it.each([[17], ['3'], [undefined]])('has no entry for %s', (code) => {
    expect(loginErrorEntry(code)).toBeUndefined();
  });

  it('finds the entry of a known status', () => {
    expect(loginErrorEntry(999)?.message).toBe(
      'Sua rede está indisponível. Verifique suas conexões e tente novamente.',
    );
  });
});
