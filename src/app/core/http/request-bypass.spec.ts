/*
 * Runs a table of full URLs, each with its own gateway host, through isBypassed and compares the
 * answer. Passing the host explicitly keeps the token rows independent of the configured
 * HOSTS.HOST.
 */
import { describe, expect, it } from 'vitest';

import { isBypassed } from './request-bypass';

describe('requests that skip the gateway token', () => {
  // Port 3100 yields "0/token", which the fragment "3/token" misses, so the first row passes
  // through the origin and path comparison alone.
  it.each([
    ['http://localhost:3100/token', 'http://localhost:3100', true],
    ['https://api.quendal.localhost:8243/token', 'https://api.quendal.localhost:8243', true],
    ['http://localhost:3100/token/other', 'http://localhost:3100', false],
    ['https://maps.googleapis.localhost/maps/api/geocode/json?address=x', 'http://localhost:3100', true],
    ['https://cv.localhost/CVMarcacao/ehUsuarioValido?userid=1', 'http://localhost:3100', true],
    ['https://functions.localhost/save_img', 'http://localhost:3100', true],
    ['https://functions.localhost/audit_person', 'http://localhost:3100', true],
    ['http://localhost:3100/dcms/associado/3.0/v2/dados/login', 'http://localhost:3100', false],
    ['https://campaign.localhost/indique', 'http://localhost:3100', false],
  ])('%s', (url, host, expected) => {
    expect(isBypassed(url, host)).toBe(expected);
  });
});
