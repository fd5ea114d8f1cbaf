/*
 * Checks when the start-up must ask for the biometric unlock and how the unlock screen is opened
 * and closed. Each test builds its own service through setup, with a fixed answer to whether it
 * runs on a device and a fake modal whose dismissal the test triggers itself. The unlock promise
 * stays pending until that dismissal, which lets a test inspect the modal options while the screen
 * counts as open.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BiometricUnlockService, UNLOCK_MODAL_CSS } from './biometric-unlock.service';
import { UNLOCK_DONE_ROLE } from './biometric-unlock.model';
import { SettingService } from './setting.service';
import { VxBiometricComponent } from './vx-biometric/vx-biometric.component';
import { ModalService } from '../../core/ui/modal.service';

type CanDismiss = (data?: unknown, role?: string) => Promise<boolean>;

function setup(device: boolean) {
  const settingService = { getBiometricOption: vi.fn(async () => true) };
  // Assigned only when the service calls onDidDismiss, so it holds nothing until unlock has got
  // past present.
  let close!: (data: unknown) => void;
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })))),
  };
  const modalController = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
  // Overriding onDevice fixes the platform answer without touching the real platform check.
  @Injectable()
  class TestUnlock extends BiometricUnlockService {
    protected override onDevice(): boolean {
      return device;
    }
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingService, useValue: settingService },
      { provide: ModalService, useValue: modalController },
      { provide: BiometricUnlockService, useClass: TestUnlock },
    ],
  });
  return {
    service: TestBed.inject(BiometricUnlockService),
    settingService,
    modalController,
    modal,
    // The arrow looks close up when called; handing over the variable itself would pass on the
    // undefined it holds at this moment.
    close: (d: unknown) => close(d),
  };
}

describe('BiometricUnlockService', () => {
  // TestBed cannot be configured again once a service has been injected, and each test configures
  // it in setup.
  beforeEach(() => TestBed.resetTestingModule());

  it('is required on a device when the preference is on for the stored card', async () => {
    const ctx = setup(true);
    expect(await ctx.service.isRequired()).toBe(true);
    // Applies to one call only; later calls answer true again.
    ctx.settingService.getBiometricOption.mockResolvedValueOnce(false);
    expect(await ctx.service.isRequired()).toBe(false);
  });

  it('is never required in the browser, which has no sensor', async () => {
    const ctx = setup(false);
    expect(await ctx.service.isRequired()).toBe(false);
    expect(ctx.settingService.getBiometricOption).not.toHaveBeenCalled();
  });

  it('is not required when the member record cannot be read', async () => {
    const ctx = setup(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ctx.settingService.getBiometricOption.mockRejectedValueOnce(new Error('unreadable'));
    expect(await ctx.service.isRequired()).toBe(false);
  });

  it('opens the unlock screen that only closes itself, and answers how it ended', async () => {
    const ctx = setup(true);
    const unlocking = ctx.service.unlock();
    // unlock first awaits a dynamic import and the modal's creation, so present is not reached in
    // the same turn.
    await vi.waitFor(() => expect(ctx.modal.present).toHaveBeenCalled());

    const options = ctx.modalController.create.mock.calls[0][0];
    expect(options).toMatchObject({
      component: VxBiometricComponent,
      cssClass: UNLOCK_MODAL_CSS,
      backdropDismiss: false,
    });
    const canDismiss = options['canDismiss'] as CanDismiss;
    // The role alone decides: a backdrop, a gesture or a missing role is refused, whatever the
    // data.
    expect(await canDismiss(undefined, 'backdrop')).toBe(false);
    expect(await canDismiss(undefined, 'gesture')).toBe(false);
    expect(await canDismiss(undefined, undefined)).toBe(false);
    expect(await canDismiss('unlocked', UNLOCK_DONE_ROLE)).toBe(true);

    // The dismissal data becomes the answer of unlock, so the pending promise settles only now.
    ctx.close('signedOut');
    expect(await unlocking).toBe('signedOut');
  });
});
