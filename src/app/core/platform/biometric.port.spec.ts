/*
 * Tests BiometricPort against a fake plugin: the availability check, the prompt, and the codes
 * their failures carry. A subclass overrides the port's two protected hooks, so a test decides
 * whether it runs on a device and what the check answers. The last test leaves the real loader in
 * place, to look at the shape of what it hands over.
 */
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';

import { rejectionOf } from '../../../testing/promises';
import { BiometricCalls, BiometricFailure, BiometricPort, NO_SENSOR_CODE } from './biometric.port';

const TEXTS = { title: 'Entrar', fallbackTitle: 'Usar PIN', cancelTitle: 'Cancelar' };

/**
 * A usable sensor of type 3 unless told otherwise; the changes are spread last, so they win over
 * the defaults.
 */
function check(change: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: true,
    strongBiometryIsAvailable: true,
    biometryType: 3,
    biometryTypes: [3],
    deviceIsSecure: true,
    reason: '',
    code: '' as CheckBiometryResult['code'],
    ...change,
  };
}

function portOn(device: boolean, result: CheckBiometryResult = check({})) {
  const calls: string[] = [];
  // Both calls log their name, which lets a test see that the check came before the prompt.
  const plugin = {
    checkBiometry: vi.fn(async () => {
      calls.push('check');
      return result;
    }),
    authenticate: vi.fn(async () => void calls.push('authenticate')),
  };
  // A mock of its own, so that a test can tell "never loaded" from "loaded but not called".
  const loadPlugin = vi.fn(async () => plugin as unknown as BiometricCalls);
  class TestPort extends BiometricPort {
    protected override onDevice(): boolean {
      return device;
    }
    protected override loadPlugin(): Promise<BiometricCalls> {
      return loadPlugin();
    }
  }
  return { port: new TestPort(), plugin, loadPlugin, calls };
}

describe('BiometricPort', () => {
  it('has no sensor and shows no prompt in the browser, without loading the plugin', async () => {
    const { port, loadPlugin } = portOn(false);
    expect(await rejectionOf(port.sensorType())).toEqual(new BiometricFailure(NO_SENSOR_CODE));
    expect(await rejectionOf<BiometricFailure>(port.prompt(TEXTS))).toMatchObject({ code: NO_SENSOR_CODE });
    expect(loadPlugin).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'finger'],
    [2, 'face'],
    [3, 'finger'],
    [4, 'face'],
    [5, 'biometric'],
  ])('reports the platform type %s as "%s"', async (biometryType, expected) => {
    // Type 5 is in the port's table as "biometric", the same word it falls back to for a type it
    // does not know.
    const { port } = portOn(true, check({ biometryType }));
    expect(await port.sensorType()).toBe(expected);
  });

  // Only the missing enrolment is translated to the app's number; other codes pass through as the
  // plugin gave them.
  it.each([
    ['biometryNotEnrolled', -106],
    ['biometryNotAvailable', 'biometryNotAvailable'],
    ['passcodeNotSet', 'passcodeNotSet'],
  ])('a sensor that is not available fails with %s as %s', async (code, expected) => {
    const { port } = portOn(true, check({ isAvailable: false, code: code as CheckBiometryResult['code'] }));
    expect(await rejectionOf<BiometricFailure>(port.sensorType())).toMatchObject({ code: expected });
  });

  it('checks the sensor before the prompt and passes the prompt texts', async () => {
    const { port, plugin, calls } = portOn(true);
    await port.prompt(TEXTS);
    expect(calls).toEqual(['check', 'authenticate']);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        reason: 'Entrar',
        androidTitle: 'Entrar',
        iosFallbackTitle: 'Usar PIN',
        cancelTitle: 'Cancelar',
      }),
    );
  });

  it('shows no prompt when the check finds nothing enrolled', async () => {
    const { port, plugin } = portOn(true, check({ isAvailable: false, code: 'biometryNotEnrolled' as never }));
    expect(await rejectionOf<BiometricFailure>(port.prompt(TEXTS))).toMatchObject({ code: -106 });
    // The failed check rejects before the prompt is reached, so the member sees no dialog.
    expect(plugin.authenticate).not.toHaveBeenCalled();
  });

  it('turns a cancelled prompt into a failure with the platform code', async () => {
    const { port, plugin } = portOn(true);
    // The port reads only the code property of the rejected error, so a plain Error with one added
    // is enough.
    plugin.authenticate.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'userCancel' }));
    expect(await rejectionOf<BiometricFailure>(port.prompt(TEXTS))).toMatchObject({ code: 'userCancel' });
  });

  it('loads the plugin as a set of calls that a promise can hand over', async () => {
    // Makes the protected loader callable without overriding it.
    class Exposed extends BiometricPort {
      load(): Promise<BiometricCalls> {
        return this.loadPlugin();
      }
    }
    // If the loader resolved with the plugin itself, this await would take it for a promise and
    // never finish. Getting past this line is half of the test.
    const calls = await new Exposed().load();
    expect(Object.keys(calls).sort()).toEqual(['authenticate', 'checkBiometry']);
  });
});
