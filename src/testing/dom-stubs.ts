import { vi } from 'vitest';

/**
 * What jsdom lacks of the browser for the Ionic date picker and the picture slider: an
 * intersection observer and the `part` list of shadow parts. Undo with `vi.unstubAllGlobals()`
 * and `restore()`.
 */
export function stubMissingDom(): { restore(): void } {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  const had = Object.getOwnPropertyDescriptor(Element.prototype, 'part');
  if (!had) {
    Object.defineProperty(Element.prototype, 'part', {
      configurable: true,
      get: () => ({ add: () => undefined, remove: () => undefined }),
    });
  }
  return {
    restore: () => {
      if (!had) delete (Element.prototype as unknown as { part?: unknown }).part;
    },
  };
}
