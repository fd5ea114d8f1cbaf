import { describe, expect, it } from 'vitest';

import { isGatewayUrl } from './gateway-origin';

describe('gateway origin', () => {
  const gateway = 'https://api.quendal.localhost:8243';
  it.each([
    ['https://api.quendal.localhost:8243/dcms/x', true],
    ['https://API.quendal.localhost:8243/x?y', true],
    ['http://api.quendal.localhost:8243/x', false],
    ['https://api.quendal.localhost:82430/x', false],
    ['https://api.quendal.localhost:8243.evil.test/x', false],
    ['https://api.quendal.localhost:8243@evil.test/x', false],
    ['https://evil.test/?https://api.quendal.localhost:8243', false],
    ['/dcms/x', false],
  ])('%s → %s', (url, expected) => {
    expect(isGatewayUrl(url, gateway)).toBe(expected);
  });
});
