/*
 * Drives the share port through the browser path by swapping `navigator.share` for each case: a
 * working sheet, no sheet, a closed sheet and another failure. The property is reset to undefined
 * after each test so that no fake reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { rejectionOf } from '../../../testing/promises';
import { SharePort, ShareUnavailableError } from './share.port';

const CONTENT = { title: 'Compartilhe o endereço', text: 'Detalhes Credenciado: Ana' };

function withBrowserShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  // Without `configurable` a later call could not redefine the property.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

afterEach(() => withBrowserShare(undefined));

describe('SharePort in the browser build', () => {
  it("hands the content to the browser's own sheet", async () => {
    const share = vi.fn(async () => undefined);
    withBrowserShare(share);
    await new SharePort().share(CONTENT);
    expect(share).toHaveBeenCalledWith(CONTENT);
  });

  it('rejects where the browser has no sheet', async () => {
    withBrowserShare(undefined);
    expect(await rejectionOf(new SharePort().share(CONTENT))).toBeInstanceOf(ShareUnavailableError);
  });

  // Each row meets one half of the cancel check: "aborted" lacks the word "cancel" and matches by
  // name alone, while the second has the plain name "Error" and matches by message.
  it.each([
    ['an AbortError', Object.assign(new Error('aborted'), { name: 'AbortError' })],
    ['a "Share canceled" message', new Error('Share canceled')],
  ])('rejects a closed sheet (%s) as cancelled', async (_case, error) => {
    withBrowserShare(async () => Promise.reject(error));
    expect(await rejectionOf(new SharePort().share(CONTENT))).toMatchObject({ kind: 'cancelled' });
  });

  it('rejects any other failure as it is', async () => {
    const error = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    withBrowserShare(async () => Promise.reject(error));
    expect(await rejectionOf(new SharePort().share(CONTENT))).toBe(error);
  });
});
