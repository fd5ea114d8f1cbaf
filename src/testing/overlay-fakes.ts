import { vi } from 'vitest';

/** An overlay element as the Ionic controllers hand it out, closed by `close(role)` in tests. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<{ role?: string }>;
  close(role?: string): void;
}

export function fakeOverlay(options: Record<string, unknown>): FakeOverlay {
  let resolveDismissed!: (value: { role?: string }) => void;
  const dismissed = new Promise<{ role?: string }>((resolve) => (resolveDismissed = resolve));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overlay: FakeOverlay = {
    options,
    present: vi.fn(async () => {
      const duration = options['duration'];
      if (typeof duration === 'number' && duration > 0) timer = setTimeout(() => overlay.close(), duration);
    }),
    dismiss: vi.fn(async (_data?: unknown, role?: string) => {
      overlay.close(role);
      return true;
    }),
    remove: vi.fn(),
    onDidDismiss: () => dismissed,
    close(role?: string) {
      if (timer) clearTimeout(timer);
      resolveDismissed({ role });
    },
  };
  return overlay;
}

/** A stand-in for one of Ionic's overlay controllers, keeping every overlay it created. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /** Set to hold back `create` until the test releases it. */
  gate: Promise<void> | null = null;

  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    const overlay = fakeOverlay(options);
    const gate = this.gate;
    if (gate) await gate;
    this.created.push(overlay);
    return overlay;
  });

  get last(): FakeOverlay {
    return this.created[this.created.length - 1];
  }
}

/** Lets pending promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
