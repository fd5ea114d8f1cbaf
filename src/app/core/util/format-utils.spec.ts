/*
 * Fixes the behaviour of the formatting and conversion helpers with tables of inputs and expected
 * results. Many rows sit on a boundary, such as the exact moment of expiry, the digit that brings
 * in the next mask character or a text exactly as long as the limit. Clock and user agent are
 * replaced where a result depends on them, and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  bytesToGigabytes,
  daysBetween,
  expiryInMinutes,
  filterByText,
  formatLandlinePhone,
  formatMobilePhone,
  isExpired,
  isIosUserAgent,
  megabytesToGigabytes,
  navigationState,
  removeAccents,
  truncateText,
} from './format-utils';

describe('token expiry helpers', () => {
  const now = new Date(2025, 4, 15, 10, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: a time equal to now has already expired. Absent, empty and unreadable
  // values count as not expired, so a caller cannot take false as proof of a valid time.
  it.each([
    ['a time a second ago', now - 1000, true],
    ['the current time itself', now, true],
    ['a time a second ahead', now + 1000, false],
    ['an ISO text in the past', '2025-05-14T10:00:00Z', true],
    ['a Date ahead', new Date(now + 60000), false],
    ['an absent value', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['an unreadable text', 'amanhã', false],
  ])('isExpired of %s is %s', (_label, value, expected) => {
    expect(isExpired(value)).toBe(expected);
  });

  it('expiryInMinutes adds the minutes to now and is expired once that time comes', () => {
    const expiry = expiryInMinutes(30);
    // 30 minutes are 30 × 60 × 1000 = 1,800,000 milliseconds.
    expect(expiry).toBe(now + 1800000);
    expect(isExpired(expiry)).toBe(false);
    vi.setSystemTime(expiry);
    expect(isExpired(expiry)).toBe(true);
  });
});

describe('size conversions', () => {
  // Here a gigabyte is 1024³ bytes and the result has two decimals: 1234567890 / 1024³ is about
  // 1.1498, giving 1.15.
  it.each([
    [1024 ** 3, 1],
    [5 * 1024 ** 3 + 1024 ** 3 / 4, 5.25],
    [1234567890, 1.15],
    [0, 0],
  ])('bytesToGigabytes(%d) = %d', (bytes, gb) => {
    expect(bytesToGigabytes(bytes)).toBe(gb);
  });

  // This conversion divides by 1000, unlike the one from bytes: 512 gives 0.51, where 1024 would
  // give 0.5.
  it.each([
    [1000, 1],
    [2346, 2.35],
    [512, 0.51],
  ])('megabytesToGigabytes(%d) = %d', (mb, gb) => {
    expect(megabytesToGigabytes(mb)).toBe(gb);
  });
});

describe('isIosUserAgent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Letter case does not matter. iPhone agents also contain "Mac OS X", so that phrase cannot be
  // the sign: the Macintosh row must answer false.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (IPAD; CPU OS 16_0 like Mac OS X)', true],
    ['Mozilla/5.0 (ipod touch)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', false],
  ])('%s → %s', (agent, expected) => {
    // `userAgent` is a getter, so it is the getter that is spied on; `restoreAllMocks` puts it
    // back after each row.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(isIosUserAgent()).toBe(expected);
  });
});

describe('removeAccents', () => {
  // Stripping every combining mark after Unicode decomposition would be too broad: it would also
  // turn ÿ, ý and ő into plain letters, which must stay as they are.
  it.each([
    ['àáâãäåæ ÀÁÂÃÄÅÆ', 'aaaaaaa AAAAAAA'],
    ['èéêë ÈÉÊË ìíîï ÌÍÎÏ', 'eeee EEEE iiii IIII'],
    ['òóôõö ÒÓÔÕÖ ùúûü ÙÚÛÜ', 'ooooo OOOOO uuuu UUUU'],
    ['Conceição, Peña, AÇÃO, NIÑO', 'Conceicao, Pena, ACAO, NINO'],
    // outside the folded ranges: kept as they are
    ['ø Ø ß ÿ ý ð ő ÷', 'ø Ø ß ÿ ý ð ő ÷'],
    ['Clínico Geral', 'Clinico Geral'],
  ])('%s → %s', (text, expected) => {
    expect(removeAccents(text)).toBe(expected);
  });

  it('turns other values into text first', () => {
    expect(removeAccents(123)).toBe('123');
    expect(removeAccents(true)).toBe('true');
  });
});

describe('phone masks', () => {
  // Non-digits are dropped before the mask is applied, so masking a masked number changes nothing.
  // Partial numbers get only the punctuation they have reached: '11' stays '(11' and the third
  // digit closes the bracket. A surplus digit is kept at the end, not cut off.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    [' 11 9 8765 - 4321 ', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-43210'],
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['1198765', '(11) 98765'],
    ['11987654', '(11) 98765-4'],
    ['', ''],
    ['abc', ''],
  ])('mobile %s → %s', (text, expected) => {
    expect(formatMobilePhone(text)).toBe(expected);
  });

  // The first group after the area code has four digits here against five for mobiles, so the dash
  // comes with the seventh digit.
  it.each([
    ['1132654321', '(11) 3265-4321'],
    ['(11) 3265-4321', '(11) 3265-4321'],
    ['113265', '(11) 3265'],
    ['1132654', '(11) 3265-4'],
  ])('landline %s → %s', (text, expected) => {
    expect(formatLandlinePhone(text)).toBe(expected);
  });
});

describe('truncateText', () => {
  // The dots come on top of the limit: a cut to 7 returns ten characters. A text of exactly 7 is
  // left whole.
  it.each([
    ['Clínica Sorriso', 7, 'Clínica...'],
    ['Clínica', 7, 'Clínica'],
    ['Clín', 7, 'Clín'],
    ['', 3, ''],
  ])('%s cut to %d → %s', (text, length, expected) => {
    expect(truncateText(text, length)).toBe(expected);
  });

  it('hands back a value that is not text unchanged', () => {
    // No conversion to text takes place: 12345 comes back as a number, although it has more than
    // three digits.
    expect(truncateText(null, 3)).toBeNull();
    expect(truncateText(12345, 3)).toBe(12345);
  });
});

it('navigationState hands the value on as the router state data', () => {
  const value = { ficha: 42 };
  expect(navigationState(value)).toEqual({ state: { data: value } });
});

// Runs with TZ=America/Sao_Paulo (UTC-3).
describe('daysBetween', () => {
  // A first date after the second gives 0, not a negative count. Part of a day counts as a whole
  // one: '2025-05-10' falls three hours before local 10 May and gives 1, and noon on the 10th to
  // the 12th gives 2.
  it.each([
    ['the same day-first date', '10/05/2025', '10/05/2025', 0],
    ['the next day', '10/05/2025', '11/05/2025', 1],
    ['across a month end', '30/04/2025', '02/05/2025', 2],
    ['across a leap day', '28/02/2024', '01/03/2024', 2],
    ['a first date after the second', '12/05/2025', '10/05/2025', 0],
    ['a day-first text with a time after it', '10/05/2025 08:30', '12/05/2025', 2],
    // a year-first text is midnight UTC, 21:00 of the day before here
    ['a year-first first date on the second date’s day', '2025-05-10', '10/05/2025', 1],
    ['a year-first first date a day before', '2025-05-09', '10/05/2025', 2],
    ['epoch milliseconds', new Date(2025, 4, 10, 12).getTime(), '12/05/2025', 2],
  ])('%s', (_label, first, second, expected) => {
    expect(daysBetween(first, second)).toBe(expected);
  });
});

describe('filterByText', () => {
  // The answers mix text, null, undefined and a number, so the search has to cope with each kind.
  const records = [
    { pergunta: 'Como solicitar reembolso?', resposta: 'Pelo app.' },
    { pergunta: 'Qual a carência?', resposta: null },
    { pergunta: 'Onde fica a CLÍNICA?', resposta: undefined },
    { pergunta: 'Código', resposta: 404 },
  ];

  // The numbers are positions in `records`. Case and accents are ignored on both sides, so
  // 'CARENCIA' finds 'carência'. '40' matches inside 404, so numbers are searched as text, whereas
  // 'null' and 'undefined' find nothing, so absent values are not. An empty search keeps the whole
  // list.
  it.each([
    ['reembolso', [0]],
    ['CARENCIA', [1]],
    ['clinica', [2]],
    ['clínica', [2]],
    ['40', [3]],
    ['null', []],
    ['undefined', []],
    ['', [0, 1, 2, 3]],
    ['odontograma', []],
  ])('"%s" keeps records %j', (text, expected) => {
    expect(filterByText(records, text)).toEqual(expected.map((i) => records[i]));
  });

  it('leaves the list itself as it was', () => {
    // The spread makes a new list of the same record objects, so the comparison watches which
    // records remain and in what order.
    const copy = [...records];
    filterByText(records, 'app');
    expect(records).toEqual(copy);
  });
});
