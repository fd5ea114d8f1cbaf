/*
 * Runs letsShare against a fake share sheet and a fake alert, covering its three ends: shared,
 * closed by the member, and failed. Whichever way the sheet ends the promise must resolve, and
 * only a real failure may raise the alert.
 */
import { TestBed } from '@angular/core/testing';

import { cancelledFailure } from '../../core/messages/failure';
import { MessageService } from '../../core/messages/message.service';
import { SharePort } from '../../core/platform/share.port';
import { SHARE_FAILED_TEXT } from './referral-rules';
import { SocialShareService } from './social-share.service';

describe('SocialShareService', () => {
  function setup(share: () => Promise<void>) {
    const port = { share: vi.fn(share) };
    const messageService = { alertaComOk: vi.fn(async () => 'Ok' as const) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SharePort, useValue: port },
        { provide: MessageService, useValue: messageService },
      ],
    });
    return { service: TestBed.inject(SocialShareService), port, messageService };
  }

  // The last value of each row is the alert count: the cancelled failure is told apart by its
  // kind, while a plain Error goes on to the alert.
  it.each([
    ['shared', async () => undefined, 0],
    ['dismissed by the member', () => Promise.reject(cancelledFailure()), 0],
    ['missing or failing', () => Promise.reject(new Error('no sheet')), 1],
  ])('a sheet %s shows %i alerts', async (_case, share, alerts) => {
    const t = setup(share);
    await expect(t.service.letsShare('Olá', '', 'https://r.example/a')).resolves.toBeUndefined();
    // The empty subject leaves its two separating blanks at the front of the text.
    expect(t.port.share).toHaveBeenCalledWith({ title: 'Compartilhe:', text: '  Olá  https://r.example/a' });
    expect(t.messageService.alertaComOk).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(t.messageService.alertaComOk).toHaveBeenCalledWith(null, SHARE_FAILED_TEXT, null, 'Ok');
  });
});
