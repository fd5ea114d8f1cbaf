/*
 * Checks that callNumber reduces a written phone number to a "tel:" link and hands it to the
 * launcher, here a mock, so no dialer opens.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLauncherPort } from '../platform/app-launcher.port';
import { ServiceChannelsService } from './service-channels.service';

describe('ServiceChannelsService.callNumber', () => {
  let openUrl: ReturnType<typeof vi.fn>;
  let service: ServiceChannelsService;

  beforeEach(() => {
    openUrl = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: AppLauncherPort, useValue: { openUrl } }] });
    service = TestBed.inject(ServiceChannelsService);
  });

  // Only digits survive: the plus sign of "+55" goes but its 55 stays, and a text without digits
  // still opens a bare "tel:".
  it.each([
    ['(11) 3456-7890', '1134567890'],
    ['0800 000 0000', '08000000000'],
    ['+55 (21) 98765-4321', '5521987654321'],
    ['sem número', ''],
  ])('dials %s as its digits alone, in order', async (number, digits) => {
    await service.callNumber(number);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(`tel:${digits}`);
  });

  // callNumber catches the launcher's rejection, so callers need no error handling.
  it('reports no failure when the dialer cannot open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openUrl.mockRejectedValue(new Error('no dialer'));
    await expect(service.callNumber('11 2222-3333')).resolves.toBeUndefined();
  });
});
