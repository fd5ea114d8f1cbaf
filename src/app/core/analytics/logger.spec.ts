import { HttpErrorResponse } from '@angular/common/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogLevel, logger, setLogLevel } from './logger';

describe('logger', () => {
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => {
    setLogLevel('silent');
    vi.restoreAllMocks();
  });

  it('writes the operation, its text and the summary of the failure without its query or body', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new HttpErrorResponse({
      status: 500,
      url: 'https://gw.example/api/beneficiario/123?cpf=52998224725',
      error: { senha: 'segredo' },
    });
    logger.error('getNotification', 'the notifications could not be read', failure);
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'the notifications could not be read',
      'getNotification {"name":"HttpErrorResponse","status":500,"path":"/api/beneficiario/123"}',
    );
  });

  it('masks a personal value that a text carries', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('getUser', 'no record for 529.982.247-25 or ana@example.com');
    expect(warn).toHaveBeenCalledExactlyOnceWith('no record for *** or ***', 'getUser');
  });

  it.each<[LogLevel, string[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['silent', []],
  ])('at level %s writes only the lines of %j', (level, written) => {
    const channels = (['debug', 'info', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    setLogLevel(level);
    for (const name of ['debug', 'info', 'warn', 'error'] as const) logger[name]('op', name);
    expect(channels.flatMap((channel) => channel.mock.calls.map(([line]) => line))).toEqual(written);
  });
});
