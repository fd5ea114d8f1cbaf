/*
 * Checks how a failure value is read for its text, its status and the code of an already reported
 * failure. A missing text reads as null, a missing status as undefined.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { failureStatus, isReportedFailure, recordText, replyBodyText } from './reply-text';

describe('reply text', () => {
  it.each<[string, unknown, string | null]>([
    ['a record with its text', { type: 'Erro', message: 'Arquivo recusado' }, 'Arquivo recusado'],
    ['a blank text', { message: '  ' }, null],
    ['a text that is no string', { message: 42 }, null],
    ['a plain code', 'SERVER_ERROR', null],
    ['nothing', null, null],
  ])('reads the record text of %s', (_, failure, text) => {
    expect(recordText(failure)).toBe(text);
  });

  it('reads the gateway text from the reply body only, never the HTTP client message', () => {
    // The HTTP client gives both errors a `message` of its own. The second has a bare string as
    // its body, so the answer must be null and not that message.
    const withBody = new HttpErrorResponse({ status: 400, error: { message: 'Ficha encerrada' }, url: '/x' });
    const withoutBody = new HttpErrorResponse({ status: 500, error: 'oops', url: '/x' });
    expect([replyBodyText(withBody), replyBodyText(withoutBody), replyBodyText(undefined)]).toEqual([
      'Ficha encerrada',
      null,
      null,
    ]);
  });

  // The second row has no `status` at its top, so the lookup goes one level down into `error` and
  // finds 999.
  it.each<[string, unknown, number | undefined]>([
    ['an HTTP failure', new HttpErrorResponse({ status: 504 }), 504],
    ["the gateway client's record of an offline device", { type: 'networkConnection', error: { status: 999 } }, 999],
    ['a value without one', new Error('boom'), undefined],
  ])('reads the status of %s', (_, failure, status) => {
    expect(failureStatus(failure)).toBe(status);
  });

  it('knows the code of a failure the service already reported', () => {
    // Only the bare string counts; an Error carrying the same text still has to be reported.
    expect([isReportedFailure('SERVER_ERROR'), isReportedFailure(new Error('SERVER_ERROR'))]).toEqual([true, false]);
  });
});
