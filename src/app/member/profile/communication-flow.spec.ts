/*
 * Runs the communication flow with its real state and with fake requests, messages and router.
 * `setup` gives each test a fresh flow whose default replies are one offered list, no saved list,
 * both channels refused and an empty save reply. A test changes a reply before the call that reads
 * it, then checks the state or the calls the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { withMessageHelpers } from '../../../testing/message-fakes';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { cancelledFailure } from '../../core/messages/failure';
import { MessageService } from '../../core/messages/message.service';
import { CommunicationFlow, SAVE_LOCK_MS } from './communication-flow';
import { UpdateBeneficiaryService } from './update-beneficiary.service';

function setup() {
  // The replies are typed unknown so that a test can put a malformed one, such as {}, in their
  // place.
  const service = {
    getListComunication: vi.fn(async (): Promise<unknown> => [{ listid: '101', listname: 'Novidades' }]),
    getListPreviousChoices: vi.fn(async (): Promise<unknown> => ({
      listas: [],
      notReceiveMail: 'true',
      notReceiveWhatsapp: 'true',
    })),
    sendUpdatedChoicesToAPI: vi.fn(async (): Promise<unknown> => ''),
  };
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
  });
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      CommunicationFlow,
      { provide: UpdateBeneficiaryService, useValue: service },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: vi.fn(async () => undefined) } },
      { provide: Router, useValue: router },
    ],
  });
  return { service, messageService, router, flow: TestBed.inject(CommunicationFlow) };
}

describe('CommunicationFlow', () => {
  // Restores the real clock even when a test fails halfway, so later tests do not inherit the fake
  // one.
  afterEach(() => vi.useRealTimers());

  it('disables the save 400 ms after a load, whatever the member ticked meanwhile', async () => {
    // The fake clock has to be in place before the load, which sets the lock timer as its last
    // step.
    vi.useFakeTimers();
    const { flow } = setup();
    await flow.listComunication('900100000001');
    flow.state.tickList('101', true);
    flow.state.tickDenied(true);
    // False means the save is enabled: the ticked refusal is enough for that. It holds at 399 ms,
    // and at 400 the timer sets true although the refusal is still ticked.
    expect(flow.state.validBtnComunication()).toBe(false);
    vi.advanceTimersByTime(SAVE_LOCK_MS - 1);
    expect(flow.state.validBtnComunication()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(flow.state.validBtnComunication()).toBe(true);
  });

  it.each([
    [
      'choices without lists',
      (s: ReturnType<typeof setup>['service']) => s.getListPreviousChoices.mockResolvedValue({}),
    ],
    [
      'a failed lists request',
      (s: ReturnType<typeof setup>['service']) => s.getListComunication.mockRejectedValue({ status: 404 }),
    ],
  ])('%s leaves the block without choices', async (_, arrange) => {
    // The two cases fail at different points, the first after the lists are set and the second
    // before the saved choices are requested, but both end in the same catch, which calls
    // `loadFailed`.
    const { flow, service } = setup();
    arrange(service);
    await flow.listComunication('900100000001');
    expect(flow.state.show()).toBe(false);
    expect(flow.state.choices()).toEqual([]);
  });

  it('an empty save reply changes nothing; a session that had ended tells nothing more', async () => {
    const { flow, service, messageService, router } = setup();
    await flow.listComunication('900100000001');
    await flow.sendChoices('900100000001');
    service.sendUpdatedChoicesToAPI.mockRejectedValue(cancelledFailure());
    await flow.sendChoices('900100000001');
    expect(messageService.alertaComOk).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The single read belongs to the load. Had either save reached `finish`, restoring the choices
    // would have made a second one.
    expect(service.getListPreviousChoices).toHaveBeenCalledTimes(1);
  });
});
