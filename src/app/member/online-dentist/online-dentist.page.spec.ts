/*
 * Checks the page against a fake member record and stubbed services: the frame's address and
 * permissions, the event logged, and when the loader goes away. `open` builds the page for one
 * platform and hands it back once the record has been read and the view drawn again, so each test
 * starts from a finished opening.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ENVIRONMENT } from '../../core/config/settings';
import { UtilService } from '../../core/util/util.service';
import { FakeMemberRecord } from '../../../testing/member-session-fake';
import { settle } from '../../../testing/promises';
import { OnlineDentistPage } from './online-dentist.page';

/**
 * The phone is the empty text, so the expected query goes straight from the e-mail to
 * "push=false", with no "tel" part.
 */
const RECORD = {
  cardNumber: '900100000001',
  name: 'MARIA SILVA',
  cpf: '529.982.247-25',
  email: 'maria@x.com',
  phone: '',
};

async function open(platform: 'ios' | 'android') {
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      new FakeMemberRecord(RECORD).provider(),
      { provide: AnalyticsService, useValue: analytics },
      { provide: UtilService, useValue: { isIOS: () => platform === 'ios' } },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(OnlineDentistPage);
  // The first pass runs ngOnInit, which starts `openRoom` without waiting for it; `roomUrl` is
  // still null here. The address is set while `settle` is awaited, and the second pass brings it
  // into the view. Without that pass the tests would look for the frame too early.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, root, fixture, analytics };
}

describe('OnlineDentistPage', () => {
  it("frames the room setting with the member's query, allowed the camera and the microphone", async () => {
    const { root, analytics } = await open('android');
    const frame = root.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(
      `${ENVIRONMENT.onlineDentistRoomUrl}?name=MARIA%20SILVA&cpf=529.982.247-25&email=maria%40x.com&push=false`,
    );
    expect(frame.getAttribute('allow')).toBe('camera; microphone; fullscreen');
    expect(analytics.logEvent).toHaveBeenCalledWith('Dentista_Online', 'tela_dentista_online');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the loader stays until the frame has loaded: %s', async (platform, stays) => {
    const { page, root, fixture } = await open(platform);
    // On iOS `openRoom` has already ended the loading itself, so it reads false before any event;
    // on Android only the load event dispatched below ends it.
    expect(page.loading()).toBe(stays);
    root.querySelector('iframe')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(page.loading()).toBe(false);
  });
});
