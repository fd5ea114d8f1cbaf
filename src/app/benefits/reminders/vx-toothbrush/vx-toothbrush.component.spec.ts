/*
 * Checks the toothbrush modal in both of its wordings and the order of its closing steps. The
 * clock is frozen for every test, so the stamp written on closing has one exact value. The closing
 * tests read that stamp from inside the fake dismiss, which shows that it was stored before the
 * modal closed and not merely at some point. The last test makes storage fail and expects the
 * modal to close all the same.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { reminderHarness } from '../../../../testing/reminder-harness';
import { TOOTHBRUSH_EVALUATION_KEY } from '../toothbrush-evaluation.store';
import { VxToothbrushComponent } from './vx-toothbrush.component';

function render(isComeToHome: boolean) {
  const harness = reminderHarness();
  const fixture = TestBed.createComponent(VxToothbrushComponent);
  fixture.componentRef.setInput('isComeToHome', isComeToHome);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses line breaks and indentation of the template to single spaces; a selector that
  // matches nothing gives undefined, so the comparison fails instead of throwing.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...harness, element, text };
}

describe('VxToothbrushComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 10:00 at offset -03:00 is 13:00 UTC, the value the stamp is compared with below.
    vi.setSystemTime(new Date('2024-05-10T10:00:00-03:00'));
  });
  // Gives the real clock back, so the frozen time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'the home screen',
      true,
      '/assets/imgs/kivora/escovas.svg',
      'O dia de trocar sua escova chegou!',
      'Adquira hoje mesmo sua nova escova com desconto em nossos parceiros! Se já tiver uma escova nova, basta tocar em "Confirmar" e depois em "Troquei minha escova"',
    ],
    [
      'the timeline screen',
      false,
      '/assets/imgs/check_toothbrush.svg',
      'Realizar a troca da escova de dente',
      'Ao confirmar a troca da escova de dente, sua linha do tempo voltará ao ponto inicial.',
    ],
  ])('shows the wording of %s', (_from, isComeToHome, image, title, paragraph) => {
    // The flag alone picks image, title and paragraph; the header and both button labels stay the
    // same in the two rows.
    const { element, text } = render(isComeToHome);
    expect(text('.reminder-modal-header span')).toBe('Atenção');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(image);
    expect(text('h2')).toBe(title);
    expect(text('p')).toBe(paragraph);
    expect(text('button#toothbrush_confirm_btn')).toBe('CONFIRMAR');
    expect(text('button#toothbrush_cancel_btn')).toBe('CANCELAR');
  });

  it.each([
    ['"CONFIRMAR"', 'button#toothbrush_confirm_btn', [true]],
    ['"CANCELAR"', 'button#toothbrush_cancel_btn', []],
    ['the close icon', '#toothbrush_close_btn', []],
  ])('stamps the time and then closes after %s', (_what, selector, dismissArgs) => {
    const { element, modalController, webStorage } = render(true);
    let stampAtClose: string | undefined;
    // Takes a snapshot of the stored stamp at the moment dismiss is called. Were the stamp written
    // after the dismiss call, this would still be undefined.
    modalController.dismiss.mockImplementation(async () => {
      stampAtClose = webStorage.get(TOOTHBRUSH_EVALUATION_KEY);
      return true;
    });
    // No await is needed before the expectations: the click handler stamps and calls dismiss
    // synchronously, and the fake's body runs at once up to its return.
    (element.querySelector(selector) as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenCalledWith(...dismissArgs);
    expect(stampAtClose).toBe('2024-05-10T13:00:00.000Z');
  });

  it('still closes when the web storage refuses the stamp', () => {
    const { element, modalController, storage, logCrashlytics } = render(false);
    // Simulates a full storage. The error must end in a crash report under the operation 'stamp'
    // and not escape, since an exception from stamp() would skip the dismiss call that follows it.
    storage.setItem.mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    (element.querySelector('button#toothbrush_cancel_btn') as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenCalledWith();
    expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('stamp', expect.any(DOMException));
  });
});
