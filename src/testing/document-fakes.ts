import { vi } from 'vitest';
import { crashReportFake } from './crash-report-fake';

/**
 * The fakes a document download runs against: its own loading overlay, the device file store
 * and the crash reporter. Each step the member would notice is pushed onto `events`.
 */
export function documentFakes(events: string[], options: { write?: 'ok' | 'fails'; open?: 'ok' | 'fails' } = {}) {
  const overlay = {
    present: vi.fn(async () => void events.push('overlay shown')),
    dismiss: vi.fn(async () => void events.push('overlay closed')),
  };
  const loadingController = { create: vi.fn(async () => overlay) };
  const fileStore = {
    write: vi.fn(async (name: string) => {
      if (options.write === 'fails') throw new Error('disk full');
      events.push(`written ${name}`);
      return { uri: `file:///cache/${name}` };
    }),
    open: vi.fn(async () => {
      if (options.open === 'fails') throw new Error('no viewer');
      events.push('opened');
    }),
  };
  const logCrashlytics = crashReportFake();
  return { overlay, loadingController, fileStore, logCrashlytics };
}
