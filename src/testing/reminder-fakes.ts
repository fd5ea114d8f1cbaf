import { vi } from 'vitest';

import type { DeviceCalendarEvent, NewCalendarEvent } from '../app/core/platform/calendar.port';

/** The local store kept in memory as JSON texts, as the real one keeps them. */
export class MemoryLocalStore {
  readonly texts = new Map<string, string>();

  readonly get = vi.fn(async (key: string) => {
    const text = this.texts.get(key);
    return text === undefined ? {} : JSON.parse(text);
  });
  readonly save = vi.fn(async (key: string, value: unknown) => {
    this.texts.set(key, JSON.stringify(value));
  });
  readonly remove = vi.fn(async (key: string) => {
    this.texts.delete(key);
  });

  /** The parsed record under `key`, or undefined when there is none. */
  read(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  put(key: string, value: unknown): void {
    this.texts.set(key, JSON.stringify(value));
  }
}

/**
 * A device calendar in memory. `granted` answers the access question; `dialogAnswer` is what
 * the member does in the new-event dialog (an id saves the event, null cancels it);
 * `refuseDeletion` makes every deletion fail.
 */
export class FakeCalendarPort {
  granted = true;
  dialogAnswer: string | null = 'ev-new';
  refuseDeletion = false;
  readonly events: DeviceCalendarEvent[] = [];
  readonly created: NewCalendarEvent[] = [];

  readonly requestAllPermissions = vi.fn(async () => this.granted);
  readonly createEventWithPrompt = vi.fn(async (event: NewCalendarEvent) => {
    this.created.push(event);
    if (this.dialogAnswer) this.events.push({ id: this.dialogAnswer, title: event.title, startDate: event.startDate });
    return this.dialogAnswer;
  });
  readonly listEventsInRange = vi.fn(async (from: number, to: number) =>
    this.events.filter((event) => event.startDate >= from && event.startDate <= to),
  );
  readonly deleteEventsById = vi.fn(async (ids: readonly string[]) => {
    if (this.refuseDeletion) throw new Error('deletion refused');
    for (const id of ids) {
      const at = this.events.findIndex((event) => event.id === id);
      if (at >= 0) this.events.splice(at, 1);
    }
  });
}

/** A modal as the modal controller hands it out; `close(data)` ends it as the member would. */
export interface FakeModal {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<{ data?: unknown; role?: string }>;
  close(data?: unknown, role?: string): void;
}

/** A stand-in for the modal controller, keeping every modal it created. */
export class FakeModalController {
  readonly created: FakeModal[] = [];

  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    let resolve!: (detail: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((done) => (resolve = done));
    const modal: FakeModal = {
      options,
      present: vi.fn(async () => undefined),
      onDidDismiss: () => dismissed,
      close: (data?: unknown, role?: string) => resolve(data === undefined ? { role } : { data, role }),
    };
    this.created.push(modal);
    return modal;
  });

  readonly dismiss = vi.fn(async (data?: unknown, role?: string) => {
    this.last?.close(data, role);
    return true;
  });

  get last(): FakeModal | undefined {
    return this.created[this.created.length - 1];
  }
}
