/*
 * Checks that drawing rejects for both null and undefined, before the drawing library is ever
 * loaded.
 */
import { describe, expect, it } from 'vitest';

import { ElementImagePort } from './element-image.port';

describe('ElementImagePort', () => {
  it.each([null, undefined])('refuses to draw a missing element (%s)', async (element) => {
    await expect(new ElementImagePort().toJpeg(element, { quality: 1 })).rejects.toThrow('No element to draw');
  });
});
