import { Signal, computed, signal } from '@angular/core';

import { AppFailure, classifyFailure } from '../messages/failure';

/** One page of a long list, as its fetch answers it. */
export interface ListPage<T> {
  readonly items: readonly T[];
  /** Whether a further page may bring more. */
  readonly hasMore: boolean;
}

/** Fetches the page numbered `page`, counted from 0. */
export type PageFetch<T> = (page: number) => Promise<ListPage<T>>;

interface PagedListState<T> {
  readonly items: readonly T[];
  readonly nextPage: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** What the last load failed with, classified; `null` after a success. */
  readonly error: AppFailure | null;
}

const EMPTY = { items: [], nextPage: 0, hasMore: true, loading: false, error: null } as const;

/**
 * A long list read a page at a time, as signals for a screen. A failed page keeps what was
 * shown and sets `error`, and the next load asks for that same page again, so a page is never
 * skipped and a failure never reads as an empty list.
 */
export class PagedList<T> {
  private readonly state = signal<PagedListState<T>>(EMPTY);
  // Bumped by `reset`: a page still on its way for the old list must not land in the new one.
  private generation = 0;

  readonly items: Signal<readonly T[]> = computed(() => this.state().items);
  readonly loading: Signal<boolean> = computed(() => this.state().loading);
  readonly error: Signal<AppFailure | null> = computed(() => this.state().error);
  readonly failed: Signal<boolean> = computed(() => this.state().error !== null);
  readonly hasMore: Signal<boolean> = computed(() => this.state().hasMore);
  /** Nothing to show after a successful load: the screen may say the list is empty. */
  readonly empty: Signal<boolean> = computed(() => {
    const { items, loading, error, nextPage } = this.state();
    return items.length === 0 && !loading && error === null && nextPage > 0;
  });

  constructor(private readonly fetchPage: PageFetch<T>) {}

  /**
   * Loads the next page and appends its items. Does nothing while a page is loading or after
   * the last one; after a failure it asks for the failed page again.
   */
  async loadNext(): Promise<void> {
    const { loading, hasMore, nextPage } = this.state();
    if (loading || !hasMore) return;
    const generation = this.generation;
    this.state.update((state) => ({ ...state, loading: true }));
    let page: ListPage<T>;
    try {
      page = await this.fetchPage(nextPage);
    } catch (failure) {
      if (generation !== this.generation) return;
      this.state.update((state) => ({ ...state, loading: false, error: classifyFailure(failure) }));
      return;
    }
    if (generation !== this.generation) return;
    this.state.update((state) => ({
      items: [...state.items, ...page.items],
      nextPage: nextPage + 1,
      hasMore: page.hasMore,
      loading: false,
      error: null,
    }));
  }

  /** Asks again for the page that failed; nothing when none did. */
  async retry(): Promise<void> {
    if (this.failed()) await this.loadNext();
  }

  /** Back to an empty list before its first page; a page still loading is dropped. */
  reset(): void {
    this.generation += 1;
    this.state.set(EMPTY);
  }
}
