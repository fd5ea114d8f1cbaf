/*
 * Tests the turn-taking of `NewsStore` on an in-memory store that replaces `LocalStorageService`.
 * `titles` reads that store directly, past the queue, so it shows what was really written.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { settle } from '../../../testing/promises';
import { MemoryLocalStore } from '../../../testing/reminder-fakes';
import { NewsItem } from './news-item.model';
import { NewsStore } from './news-store';

const item = (title: string): NewsItem => ({ data: { title }, dateDelivery: '2024-05-10T13:00:00.000Z' });

function setup() {
  const store = new MemoryLocalStore();
  TestBed.configureTestingModule({ providers: [{ provide: LocalStorageService, useValue: store }] });
  const titles = () => ((store.read(StorageKey.PUSH_NOTIFICATION) as NewsItem[]) ?? []).map((i) => i.data.title);
  return { store, newsStore: TestBed.inject(NewsStore), titles };
}

describe('NewsStore', () => {
  it('keeps a message that arrives while another writer rewrites the list', async () => {
    const { store, newsStore, titles } = setup();
    store.put(StorageKey.PUSH_NOTIFICATION, [item('a')]);
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const rewrite = newsStore.exclusive(async (access) => {
      const list = await access.read();
      await gate;
      await access.save(list.map((news) => ({ ...news, isRead: true })));
    });
    // Queued while the rewrite holds its copy of ['a']. Without turns, this append would save
    // ['a', 'b'] and the rewrite would then put ['a'] back over it.
    const arrival = newsStore.append(item('b'));
    // Gives the append time to run too early, if it could, before the rewrite is let go.
    await settle();
    release();
    await Promise.all([rewrite, arrival]);
    expect(titles()).toEqual(['a', 'b']);
  });

  it('goes on with the next turn after one failed', async () => {
    const { newsStore, titles } = setup();
    const failed = newsStore.exclusive(async () => {
      throw new Error('broken');
    });
    // The caller gets the error, while the queue keeps a caught copy of the turn, so the append
    // below still runs.
    await expect(failed).rejects.toThrow('broken');
    await newsStore.append(item('a'));
    expect(titles()).toEqual(['a']);
  });

  it('clears the stored list', async () => {
    const { store, newsStore } = setup();
    store.put(StorageKey.PUSH_NOTIFICATION, [item('a')]);
    await newsStore.clear();
    expect(store.read(StorageKey.PUSH_NOTIFICATION)).toBeUndefined();
    // The key is gone, and a missing list reads as an empty one.
    expect(await newsStore.list()).toEqual([]);
  });
});
