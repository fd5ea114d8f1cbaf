/*
 * Pins the text shown when the FAQ cannot be loaded: being offline adds a sentence about the
 * network, while the other failures listed give the base text alone.
 */
import { describe, expect, it } from 'vitest';

import { AppFailure } from '../../core/messages/failure';
import { FAQ_LOAD_FAILURE, faqLoadFailureText } from './faq-load-failure';

describe('faqLoadFailureText', () => {
  // Adds `status` for that kind only: `failure('status')` gives kind, a null value and status 500,
  // while `failure('offline')` has no `status` key.
  const failure = (kind: AppFailure['kind']) => ({ kind, value: null, ...(kind === 'status' ? { status: 500 } : {}) });

  it.each<[string, unknown, string]>([
    [
      'no network',
      failure('offline'),
      `${FAQ_LOAD_FAILURE} Sua rede está indisponível. Verifique suas conexões e tente novamente.`,
    ],
    ['a failing status', failure('status'), FAQ_LOAD_FAILURE],
    ['no answer in time', failure('timeout'), FAQ_LOAD_FAILURE],
    ['an unreadable reply', failure('malformed'), FAQ_LOAD_FAILURE],
    ['no answer from the store', failure('unreachable'), FAQ_LOAD_FAILURE],
    [
      'the overlay bound passing',
      Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }),
      FAQ_LOAD_FAILURE,
    ],
  ])('tells %s in one text', (_case, error, expected) => {
    expect(faqLoadFailureText(error)).toBe(expected);
  });
});
