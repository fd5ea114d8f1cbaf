import { Injectable } from '@angular/core';

/** The longest the waiting work waits for the first screen's field, counted from its first ask. */
export const FIRST_INPUT_WAIT_MS = 5000;
/** The most animation frames a field is looked for in before it counts as ready anyway. */
const FIELD_FRAMES = 600;

/**
 * The moment the first screen takes input. Work the first screen does not call (the social
 * sign-in library, code fetched ahead for later taps) waits for it, so that it shares neither the
 * network nor the main thread with the first screen's own files and first render.
 */
@Injectable({ providedIn: 'root' })
export class FirstInput {
  private markDone!: () => void;
  private readonly reached = new Promise<void>((resolve) => (this.markDone = resolve));

  /** Told by the screen whose field has become ready for typing. */
  markReady(): void {
    this.markDone();
  }

  /**
   * Settles once a screen said its field takes input, or FIRST_INPUT_WAIT_MS after this call at
   * the latest: a first screen without a form (the home of a signed-in member) never says so.
   */
  whenReady(): Promise<void> {
    return Promise.race([this.reached, new Promise<void>((done) => setTimeout(done, FIRST_INPUT_WAIT_MS))]);
  }
}

/**
 * Settles once `host` holds an `input` that can take typing: in the page and enabled. Ionic's
 * fields build their inner input after they are attached, so it is looked for on each animation
 * frame, for about ten seconds at most; the look reads no layout, which would force one early.
 */
export function whenFieldTakesInput(host: Element): Promise<void> {
  return new Promise((done) => {
    let frames = 0;
    const look = () => {
      const field = host.querySelector('input');
      const ready = !!field && field.isConnected && !field.disabled && !field.readOnly;
      if (ready || ++frames >= FIELD_FRAMES) done();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
