/*
 * Checks how the raw remote texts become switches and at most one notice, and how a notice's text
 * becomes alert markup. The functions under test are pure, so each case passes strings in and
 * compares the answer, with no injector or alert. The helpers build texts that are valid by
 * default, and a case changes only the part it is about. The last group runs the development
 * gateway's own fixture through the same reader.
 */
import { describe, expect, it } from 'vitest';

import standInRemote from '../../../../dev-gateway/fixtures/remote-config.json';
import appPackage from '../../../../package.json';
import { UNKNOWN_APP_VERSION } from './update-app.service';
import { noticeMarkup, readRemoteValues } from './update-notice';

/**
 * Puts the name into the title and text, so an expected "T major" or "T patch" tells which message
 * was chosen.
 */
const msg = (name: string, btn = 'Atualizar') => ({ title: `T ${name}`, msg: `M ${name}`, btn });
/**
 * Leaves `current` out, so its version parts are not numbers, every comparison is false and no
 * update is offered unless a case supplies one.
 */
const notice = (fields: object) =>
  JSON.stringify({
    enabled: false,
    msg: msg('block', 'Sair'),
    info: false,
    information: msg('info', 'Entendi'),
    majorMsg: msg('major'),
    mijorMsg: msg('patch'),
    ...fields,
  });
const texts = (
  checkVersion: string,
  clean = 'true',
  menu = '[{"name":"Reembolso","disabled":true,"hidden":false}]',
) => ({
  checkVersion,
  cleanSqliteIfError: clean,
  disableOrHiddenMenu: menu,
});

describe('remote notice and switches', () => {
  // Parts compare as numbers: 2.5.10 is newer than 2.5.9, although "10" sorts before "9" as text.
  // A higher patch does not outweigh a lower major, so 2.9.9 offers nothing to 3.0.0. A part such
  // as "v2" or "x" becomes NaN, which makes its comparisons false. The fallback version 9.9.9 gets
  // no special treatment and is still offered 10.0.0.
  it.each([
    ['2.5.1', '2.6.0', 'T major'],
    ['2.5.1', '3.0.0', 'T major'],
    ['2.5.1', '3.4.0', 'T major'],
    ['2.5.1', '2.5.3', 'T patch'],
    ['2.5.9', '2.5.10', 'T patch'],
    ['2.9.0', '2.10.0', 'T major'],
    ['2.5.1', '2.5.1', null],
    ['2.5.1', '2.4.9', null],
    ['2.5.1', '1.9.9', null],
    ['3.0.0', '2.9.9', null],
    ['2.5.10', '2.5.9', null],
    ['2.5.1', 'v2.6.0', null],
    ['2.5.1', '2.x.5', null],
    ['2.5.1', '', null],
    ['9.9.9', '10.0.0', 'T major'],
    ['9.9.9', '9.10.0', 'T major'],
    ['9.9.9', '9.9.10', 'T patch'],
    ['9.9.9', '9.9.9', null],
  ])('app %s with current %s shows %s', (app, current, title) => {
    const outcome = readRemoteValues(texts(notice({ current })), app);
    expect(outcome.notice?.message.title ?? null).toBe(title);
    if (title) expect(outcome.notice?.kind).toBe('update');
  });

  it('blocks, and shows nothing else, when blocking and information are both on', () => {
    const outcome = readRemoteValues(texts(notice({ enabled: true, info: true, current: '3.0.0' })), '2.5.1');
    expect(outcome.notice).toEqual({ kind: 'blocking', message: msg('block', 'Sair') });
  });

  it('shows the information notice before any update offer', () => {
    const outcome = readRemoteValues(texts(notice({ info: true, current: '3.0.0' })), '2.5.1');
    expect(outcome.notice).toEqual({ kind: 'information', message: msg('info', 'Entendi') });
  });

  it('reads the switches of a valid configuration', () => {
    const outcome = readRemoteValues(texts(notice({ current: '1.0.0' })), '2.5.1');
    // `toEqual` ignores properties that are undefined but would fail on a `problem` text, so this
    // also shows that reading did not stop early. Version 1.0.0 is older than 2.5.1, hence no
    // notice.
    expect(outcome).toEqual({
      cleanSqliteIfError: true,
      disableOrHiddenMenu: [{ name: 'Reembolso', disabled: true, hidden: false }],
      notice: null,
    });
  });

  // Only the JSON value true turns the switch on. Other valid JSON, such as null, counts as false
  // and lets reading continue.
  it.each([
    ['false', false],
    ['null', false],
    ['""', false],
    ['true', true],
  ])('reads clean_sqlite_if_error %s as %s', (clean, expected) => {
    expect(readRemoteValues(texts(notice({}), clean), '2.5.1').cleanSqliteIfError).toBe(expected);
  });

  describe('stops at a missing or invalid value and shows no notice', () => {
    // Would offer an update to 2.5.1 if reading reached the end, so a null notice in the later
    // cases comes from the early stop.
    const newer = notice({ current: '3.0.0' });
    // Being valid JSON is not enough: "null" parses but is no record, and "{}" parses but is no
    // list. The menu cases keep `cleanSqliteIfError`, because it was read before the stop.
    it.each([
      ['check_version missing', texts(''), {}],
      ['check_version not JSON', texts('{enabled:'), {}],
      ['check_version not a record', texts('null'), {}],
      ['clean_sqlite_if_error missing', texts(newer, ''), {}],
      ['disable_or_hidden_menu invalid', texts(newer, 'true', '[{'), { cleanSqliteIfError: true }],
      ['disable_or_hidden_menu not a list', texts(newer, 'true', '{}'), { cleanSqliteIfError: true }],
    ])('%s', (_label, values, flags) => {
      // Taken out of the comparison so that the wording of the problem can change without breaking
      // the cases.
      const { problem, ...outcome } = readRemoteValues(values, '2.5.1');
      expect(outcome).toEqual({ ...flags, notice: null });
      expect(problem).toBeTruthy();
    });
  });

  // Everything is escaped first, then bare simple tags are restored. A tag with an attribute does
  // not fit the pattern and stays text, while its plain closing tag is restored, which is why
  // `</b>` survives alone in the `onclick` case.
  it.each([
    ['<b>Nova versão</b><br>disponível', '<b>Nova versão</b><br>disponível'],
    ['Linha<br/>seguinte', 'Linha<br/>seguinte'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<b onclick="x()">a</b>', '&lt;b onclick=&quot;x()&quot;&gt;a</b>'],
    ['R$ 10 & "mais"', 'R$ 10 &amp; &quot;mais&quot;'],
  ])('keeps only simple markup of %s', (text, expected) => {
    expect(noticeMarkup(text)).toBe(expected);
  });
});

describe("the stand-in gateway's remote configuration", () => {
  it.each([
    ['the browser build', UNKNOWN_APP_VERSION],
    ['a device build of this version', appPackage.version],
  ])('reads whole and shows no notice to %s', (_case, version) => {
    const outcome = readRemoteValues(
      {
        checkVersion: standInRemote.check_version,
        cleanSqliteIfError: standInRemote.clean_sqlite_if_error,
        disableOrHiddenMenu: standInRemote.disable_or_hidden_menu,
      },
      version,
    );

    // Ties the fixture to the app's version: a readable `current` above the package version, with
    // its message present, would give a notice and fail the device case.
    expect(outcome).toEqual({ cleanSqliteIfError: false, disableOrHiddenMenu: [], notice: null });
  });
});
