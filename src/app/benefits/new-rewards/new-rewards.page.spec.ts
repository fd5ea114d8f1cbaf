/*
 * Drives NewRewardsPage through its rendered elements, with each injected service replaced by a
 * fake. The setup function builds the fakes, seeds the stored acceptance and returns helpers that
 * enter the page, tick the box and read the link. By default the lookup finds nobody and the
 * registration answers with both links, so a test overrides just the step it is about. Pending
 * promises have to settle and change detection has to run before the elements show a new state,
 * which the render helper does in that order.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND } from '../../core/config/settings';
import { MessageService } from '../../core/messages/message.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { ClipboardPort } from '../../core/platform/clipboard.port';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { MemberSessionService } from '../../core/session/member-session.service';
import { ModalService } from '../../core/ui/modal.service';
import { UtilService } from '../../core/util/util.service';
import { settle } from '../../../testing/promises';
import { NewRewardsPage } from './new-rewards.page';
import { RecommendationsService } from './recommendations.service';
import { ACCEPTANCE_KEY, JOIN_FAILED_TEXT, NOT_REGISTERED, ReferralCustomer, SHARE_MESSAGE } from './referral-rules';
import { SocialShareService } from './social-share.service';

/**
 * Two members of one device; stored acceptance is kept by card number.
 */
const FIRST = '900100000001';
const SECOND = '900200000001';
/**
 * The two addresses differ, so a button using the wrong link would fail its test.
 */
const LINKS = { SHARE_LINK: 'https://r.example/a', HOME_LINK: 'https://r.example/painel' };

/**
 * Without options the member is FIRST, nothing is accepted and the lookup answers NOT_REGISTERED,
 * which leads an accepted member on to registration.
 */
function setup(
  options: { card?: string; accepted?: string[]; lookup?: () => Promise<ReferralCustomer | string> } = {},
) {
  // Records when the overlay opens and closes, so a test can check both the order and that one
  // overlay covers the whole fetch.
  const log: string[] = [];
  const storage = new Map<string, string>();
  if (options.accepted) storage.set(ACCEPTANCE_KEY, JSON.stringify(options.accepted));
  const webStorage = {
    // A real Storage answers null for a missing key where Map gives undefined.
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  } as Storage;
  const recommendations = {
    getCustomerRewardByEmail: vi.fn(options.lookup ?? (async () => NOT_REGISTERED)),
    insertCustomerReward: vi.fn(async (): Promise<ReferralCustomer> => LINKS),
  };
  // The fake really runs the task, since the page's lookup and registration happen inside it. The
  // finally block logs the closing on a rejection too, and the error still reaches the page's
  // catch.
  const messageService = {
    withLoading: vi.fn(async <T>(task: () => Promise<T>) => {
      log.push('overlay');
      try {
        return await task();
      } finally {
        log.push('overlay closed');
      }
    }),
    tellFailure: vi.fn(async () => 'told'),
    presentToastMsg: vi.fn(async () => undefined),
  };
  const clipboard = { write: vi.fn(async () => undefined) };
  const share = { letsShare: vi.fn(async () => undefined) };
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RecommendationsService, useValue: recommendations },
      { provide: SocialShareService, useValue: share },
      { provide: MessageService, useValue: messageService },
      { provide: ClipboardPort, useValue: clipboard },
      { provide: BrowserPort, useValue: browser },
      { provide: ModalService, useValue: { create: vi.fn() } },
      { provide: WEB_STORAGE, useValue: webStorage },
      { provide: MemberSessionService, useValue: { read: async () => ({ cardNumber: options.card ?? FIRST }) } },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: vi.fn(async () => undefined) } },
      { provide: UtilService, useValue: { getAppConfig: () => ({ brand: BRAND }) } },
    ],
  });
  const fixture = TestBed.createComponent(NewRewardsPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // The first detectChanges runs ngOnInit. No Ionic outlet is present to fire ionViewWillEnter, so
  // it is called by hand and awaited, link fetch included.
  const enter = async () => {
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await render();
  };
  // Queried anew at each call, so a test reads the button as last rendered.
  const joinButton = () => element.querySelector('button#rewards_join_btn') as HTMLButtonElement;
  const tick = async (checked: boolean) => {
    // Imitates the event of Ionic's checkbox, which carries the new state in detail.checked.
    element.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  const linkText = () => element.querySelector('.rewards-link')?.textContent?.trim();
  return {
    element,
    log,
    storage,
    recommendations,
    messageService,
    clipboard,
    share,
    browser,
    render,
    enter,
    joinButton,
    tick,
    linkText,
  };
}

describe('NewRewardsPage', () => {
  it('enables "Participar" only while the box is ticked, then registers the member', async () => {
    const t = setup();
    await t.enter();
    expect(t.element.querySelector('#rewards_rules_view')).not.toBeNull();
    expect(t.joinButton().disabled).toBe(true);
    await t.tick(true);
    expect(t.joinButton().disabled).toBe(false);
    await t.tick(false);
    expect(t.joinButton().disabled).toBe(true);
    // Ticking alone contacts nobody: the lookup waits until the acceptance has been stored.
    expect(t.recommendations.getCustomerRewardByEmail).not.toHaveBeenCalled();

    await t.tick(true);
    t.joinButton().click();
    await t.render();
    // The acceptance is a JSON list of card numbers, so several members can be held under one key.
    expect(JSON.parse(t.storage.get(ACCEPTANCE_KEY)!)).toEqual([FIRST]);
    expect(t.recommendations.insertCustomerReward).toHaveBeenCalledTimes(1);
    // Lookup and registration share a single overlay; two separate ones would log four entries.
    expect(t.log).toEqual(['overlay', 'overlay closed']);
    expect(t.element.querySelector('#rewards_link_text')?.textContent).toBe(LINKS.SHARE_LINK);
  });

  it('shows an accepted member the joined view under the overlay at once, and a found link sends no registration', async () => {
    // The executor hands its resolve function out here, so the test decides when the lookup
    // answers.
    let answer!: (reply: ReferralCustomer) => void;
    const t = setup({ accepted: [FIRST], lookup: () => new Promise((resolve) => (answer = resolve)) });
    // Not awaited yet: entering finishes after the lookup does, and that is still held open.
    const entered = t.enter();
    await t.render();
    expect(t.element.querySelector('#rewards_joined_view')).not.toBeNull();
    expect(t.linkText()).toBe('Carregando...');
    // No closing entry so far, which proves that the joined view is drawn while the request is
    // pending.
    expect(t.log).toEqual(['overlay']);
    answer(LINKS);
    await entered;
    await t.render();
    expect(t.recommendations.insertCustomerReward).not.toHaveBeenCalled();
    expect(t.linkText()).toBe(LINKS.SHARE_LINK);

    (t.element.querySelector('#rewards_copy_btn') as HTMLElement).click();
    // The toast follows the awaited clipboard write, so the promises must settle before it can be
    // seen.
    await settle();
    expect(t.clipboard.write).toHaveBeenCalledWith(LINKS.SHARE_LINK);
    expect(t.messageService.presentToastMsg).toHaveBeenCalledWith('Link copiado!', 2500);
    (t.element.querySelector('#rewards_share_btn') as HTMLElement).click();
    expect(t.share.letsShare).toHaveBeenCalledWith(SHARE_MESSAGE, '', LINKS.SHARE_LINK);
    (t.element.querySelector('button#rewards_panel_btn') as HTMLElement).click();
    await settle();
    expect(t.browser.open).toHaveBeenCalledWith(LINKS.HOME_LINK);
  });

  it('asks a second member of the device to accept, though another accepted', async () => {
    // The stored list holds FIRST while the session reads SECOND, so the list is not empty and yet
    // does not cover this member.
    const t = setup({ card: SECOND, accepted: [FIRST] });
    await t.enter();
    expect(t.element.querySelector('#rewards_rules_view')).not.toBeNull();
    expect(t.recommendations.getCustomerRewardByEmail).not.toHaveBeenCalled();
  });

  // Both cases start from a lookup that finds nobody. The first registration rejects; the second
  // succeeds, but its link starts with http instead of https and does not count as a link to
  // share.
  it.each([
    ['a failed registration', () => Promise.reject(new Error('500'))],
    ['a registration without a link', async () => ({ SHARE_LINK: 'http://r.example/a' })],
  ])('%s closes the overlay, says joining failed and offers a retry', async (_case, insert) => {
    const t = setup({ accepted: [FIRST] });
    // Applies to the first call alone; the retry falls back to the default reply with LINKS.
    t.recommendations.insertCustomerReward.mockImplementationOnce(insert);
    await t.enter();
    expect(t.log).toEqual(['overlay', 'overlay closed']);
    expect(t.element.querySelector('#rewards_join_error')?.textContent).toBe(JOIN_FAILED_TEXT);
    expect(t.messageService.tellFailure).toHaveBeenCalledTimes(1);
    // Without links there is nothing to copy or open, so both buttons stay disabled.
    expect((t.element.querySelector('button#rewards_copy_btn') as HTMLButtonElement).disabled).toBe(true);
    expect((t.element.querySelector('button#rewards_panel_btn') as HTMLButtonElement).disabled).toBe(true);

    (t.element.querySelector('button#rewards_retry_btn') as HTMLElement).click();
    await t.render();
    // One failed call on entering plus one from the retry.
    expect(t.recommendations.insertCustomerReward).toHaveBeenCalledTimes(2);
    expect(t.linkText()).toBe(LINKS.SHARE_LINK);
    expect(t.element.querySelector('#rewards_join_error')).toBeNull();
  });
});
