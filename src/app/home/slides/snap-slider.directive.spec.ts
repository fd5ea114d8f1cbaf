/*
 * Checks the slider's two pure functions with plain numbers, so no layout or scrolling is needed.
 */
import { describe, expect, it } from 'vitest';

import { clampSlide, nearestSlide } from './snap-slider.directive';

// Centres 50 and 150 meet half way at 100: a view at 99 is 49 from the first and 51 from the
// second, so it stays on 0, while 101 gives 1.
describe('nearestSlide', () => {
  it.each([
    ['the first slide at rest', [50, 150, 250], 50, 0],
    ['a swipe just short of half way stays', [50, 150, 250], 99, 0],
    ['a swipe past half way moves on', [50, 150, 250], 101, 1],
    ['the last slide', [50, 150, 250], 260, 2],
    ['no slides', [], 100, -1],
  ])('%s', (_case, centres, view, expected) => {
    expect(nearestSlide(centres, view)).toBe(expected);
  });
});

// The last index is `count - 1`, so 5 of 3 gives 2; `NaN` becomes 0 through the `|| 0` fallback.
describe('clampSlide', () => {
  it.each([
    [1, 3, 1],
    [1, 1, 0],
    [5, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
    [Number.NaN, 3, 0],
  ])('slide %s of %s slides is %s', (index, count, expected) => {
    expect(clampSlide(index, count)).toBe(expected);
  });
});
