import { PagedList } from './paged-list';

/** One page of a list of the gateway that is read by date window, pages counted from 1. */
export interface WindowPageReply<T> {
  /** how many pages the window fills; the first page's count holds for the whole query */
  numeroDePaginas: number;
  elementos: readonly T[];
}

/** Fetches one page (from 1) of a window. */
export type WindowPageFetch<W, T> = (window: W, pagina: number) => Promise<WindowPageReply<T>>;

/**
 * One query of a list read by date window (a first load or a search): its window, the pages it
 * has loaded and the count its first page announced. A screen keeps one query at a time and
 * replaces it whole with the next, so a page that arrives for a replaced query lands in the
 * replaced list and never in the one shown, and further pages keep the window of their query
 * whatever the fields hold since.
 */
export class WindowQuery<W, T> {
  /** `numeroDePaginas` of the query's first page; 0 until it has arrived. */
  qntPaginas = 0;
  /** The last page that is in the list; 0 before the first. */
  page = 0;
  readonly list: PagedList<T>;

  constructor(
    readonly window: W,
    fetch: WindowPageFetch<W, T>,
  ) {
    this.list = new PagedList(async (index) => {
      const pagina = index + 1;
      const reply = await fetch(this.window, pagina);
      if (pagina === 1) this.qntPaginas = Math.max(0, Math.trunc(Number(reply.numeroDePaginas)) || 0);
      this.page = pagina;
      return { items: reply.elementos, hasMore: pagina < this.qntPaginas };
    });
  }

  /** Loads the first page; true when it arrived. */
  async start(): Promise<boolean> {
    await this.list.loadNext();
    return !this.list.failed();
  }

  /** Pages beyond the last one loaded: the end-of-list loader has something to ask for. */
  get hasMorePages(): boolean {
    return this.qntPaginas > this.page;
  }

  /** Whether the query's pages span more than one page: the end-of-list loader is offered. */
  get isMultiPage(): boolean {
    return this.qntPaginas > 1;
  }
}
