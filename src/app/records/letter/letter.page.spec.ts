/*
 * Drives the letter screen through a fake session, a fake record check and a fake download, and
 * looks at what it then shows. Each test passes `setup` the behaviour of the check, and of the
 * download where it matters, then opens the page, which starts the check by itself. The month
 * window and the overlay wrapper are the real ones, so the expected request body and the closing
 * of the overlay cover them too. Tests that act on the page after opening it run change detection
 * again before they read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND } from '../../core/config/settings';
import { FinancialService } from '../../core/financial/financial.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { UtilService } from '../../core/util/util.service';
import { FakeOverlayController } from '../../../testing/overlay-fakes';
import { pageHarness } from '../../../testing/page-harness';
import { settle } from '../../../testing/promises';
import { LetterPage } from './letter.page';

const CARD = '900100000001';

/**
 * Both arguments are called afresh for each request, so a test can answer the second check
 * differently from the first. The providers have to be in place before the harness gets the page,
 * because its fields call `inject` while it is being constructed.
 */
function setup(check: () => Promise<unknown>, download: () => Promise<void> = async () => undefined) {
  const loadingController = new FakeOverlayController();
  const financialService = {
    getPaymentHistoryByDate: vi.fn(check),
    generatePreviewPDF: vi.fn(download),
    showError: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => ({ cardNumber: CARD })) } },
      { provide: FinancialService, useValue: financialService },
      { provide: UtilService, useValue: { getAppConfig: () => ({ brand: BRAND }) } },
      { provide: LoadingController, useValue: loadingController },
      { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  return { ...pageHarness(LetterPage), financialService, loadingController };
}

/**
 * The entries can be empty objects because the page looks only at the length of `fichaFinanceira`:
 * 0 leads to the support text, 1 already offers the letter.
 */
const withEntries = (count: number) => async () => ({ fichaFinanceira: Array.from({ length: count }, () => ({})) });

describe('LetterPage', () => {
  // Restores the clock even when a test fails midway, so a faked date cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('checks the two calendar years ending with the current one, under "Carregando..." that then closes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, so this is half past midnight local time on New Year's Day. The page
    // takes the local year, 2024, and asks from 2024 − 1 to 2024 + 1; a UTC year would still be
    // 2023 in zones ahead of UTC.
    vi.setSystemTime(new Date(2024, 0, 1, 0, 30));
    const t = setup(withEntries(1));
    await t.open();
    expect(t.financialService.getPaymentHistoryByDate).toHaveBeenCalledWith({
      codigo: CARD,
      dataInicial: '2023-01-01',
      dataFinal: '2025-01-01',
    });
    expect(t.loadingController.last.options).toEqual({ message: 'Carregando...' });
    expect(t.loadingController.last.dismiss).toHaveBeenCalled();
    expect(t.text('#letter_offer')).toBe('Se você precisar da carta de quitação, você pode emitir no botão abaixo');
    expect(t.element.querySelector('#letter_download_btn')).not.toBeNull();
  });

  // The last column tells whether the retry button shows. An empty record is a valid answer, so
  // there is nothing to retry; a reply lacking the array is thrown as an error inside the check
  // and ends like a rejected request.
  it.each([
    ['no payment in the window', withEntries(0), false],
    ['a reply without the record', async () => ({}), true],
    ['a failed check', async () => Promise.reject('SERVER_ERROR'), true],
  ])('%s: the support text with the phone, no letter', async (_case, check, retry) => {
    const t = setup(check);
    await t.open();
    expect(t.text('#letter_support')).toBe(
      `Ocorreu um erro. Orientamos entrar em contato através do número ${BRAND.SUPPORT_PHONE}.`,
    );
    expect(t.element.querySelector('#letter_download_btn')).toBeNull();
    expect(t.element.querySelector('#letter_retry_btn') !== null).toBe(retry);
    expect(t.loadingController.last.dismiss).toHaveBeenCalled();
  });

  it('a check that failed may be run again, and then offers the letter', async () => {
    let calls = 0;
    const t = setup(async () => (++calls === 1 ? Promise.reject('SERVER_ERROR') : { fichaFinanceira: [{}] }));
    await t.open();
    // A success has to clear the failure flag as well as offer the letter, otherwise the retry
    // button would remain beside the download button.
    await t.page.getUser();
    t.fixture.detectChanges();
    expect(t.element.querySelector('#letter_download_btn')).not.toBeNull();
    expect(t.element.querySelector('#letter_retry_btn')).toBeNull();
  });

  it('downloads the letter with the card and the brand code, once for a double tap', async () => {
    // Holds the download open, so the second tap arrives while the first is still running. The `!`
    // is needed because the assignment happens inside a callback the compiler does not follow.
    let finish!: () => void;
    const t = setup(withEntries(1), () => new Promise<void>((resolve) => (finish = resolve)));
    await t.open();
    const first = t.page.downloadLetter();
    const second = t.page.downloadLetter();
    // Lets the first tap reach the fake download, which is what assigns `finish`; calling it
    // unassigned would throw.
    await settle();
    finish();
    await Promise.all([first, second]);
    expect(t.financialService.generatePreviewPDF).toHaveBeenCalledTimes(1);
    // The brand code is expected as text, since the page converts it with `String` before the
    // call.
    expect(t.financialService.generatePreviewPDF).toHaveBeenCalledWith(CARD, '1');
    expect(t.financialService.showError).not.toHaveBeenCalled();
  });

  it('a failed download ends in the support alert and leaves the screen as it was', async () => {
    const t = setup(withEntries(1), async () => Promise.reject(new Error('no viewer')));
    await t.open();
    // This await also checks that the failure is handled inside the page: a rejection passed on
    // would fail the test here.
    await t.page.downloadLetter();
    t.fixture.detectChanges();
    expect(t.financialService.showError).toHaveBeenCalledWith(BRAND.SUPPORT_PHONE);
    expect(t.element.querySelector('#letter_download_btn')).not.toBeNull();
  });
});
