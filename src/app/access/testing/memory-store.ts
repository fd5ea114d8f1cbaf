import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';

/**
 * An in-memory stand-in of the local store for tests: records are kept as JSON texts, so a
 * test sees what a real store would give back, and a missing key reads as {} as it does there.
 */
export class MemoryStore {
  readonly records = new Map<string, string>();

  /** The record under `key`, parsed; undefined when nothing is stored. */
  read<T = unknown>(key: StorageKey): T | undefined {
    const text = this.records.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  write(key: StorageKey, value: unknown): void {
    this.records.set(key, JSON.stringify(value));
  }

  readonly service = {
    get: async (key: StorageKey) => this.read(key) ?? {},
    save: async (key: StorageKey, value: unknown) => this.write(key, value),
    update: async (key: StorageKey, value: unknown) => this.write(key, value),
    remove: async (key: StorageKey) => void this.records.delete(key),
    justLocalStorage: () => true,
  } as unknown as LocalStorageService;
}
