/**
 * One paged list loaded page by page, the newest request winning (`LatestRequest`):
 *
 * - page 1 replaces the list, a later page is appended to it;
 * - a page that comes in hands on the list with it, the next page to ask for (page + 1) and
 *   whether more pages follow;
 * - a failed page (a refused request, or a reply the store cannot read) changes neither the
 *   list nor the page number: the store hears of it and may say so;
 * - a reply to a superseded request (a refresh, a new keyword, `invalidate()`) is dropped.
 *
 * The store keeps its list where its screen reads it and configures the loader with the
 * request, the reader of a page and what to do with each outcome.
 */
import { runInAction } from 'mobx';
import { LatestRequest, textOf } from './replies';

/** A page as the store's reader gives it. */
export interface ListPage<T> {
  items: T[];
  /** Whether more pages follow this one. */
  hasMore: boolean;
}

/** The list once a page has come in. */
export interface LoadedPage<T> {
  /** The list with the page in: page 1 alone (see `replace`), a later page appended. */
  list: T[];
  /** The next page to ask for. */
  next: number;
  hasMore: boolean;
}

export interface PagedListSetup<T, P extends ListPage<T> = ListPage<T>, Q = undefined> {
  /** Sends the request for page `pageNum` with what else the store asks (`query`: a keyword, a user). */
  fetch(pageNum: number, query: Q): Promise<unknown>;
  /** Reads a reply into its page; undefined makes it a failed page. */
  read(reply: unknown, pageNum: number): P | undefined;
  /** The list loaded so far, read when a page comes in. */
  list(): T[];
  /** How page 1 replaces the list (default: its items as they are). */
  replace?(before: T[], items: T[]): T[];
  /** Takes a page that came in for the newest request (inside an action). */
  loaded(result: LoadedPage<T>, page: P, pageNum: number, query: Q): void;
  /**
   * Hears of a failed page of the newest request (inside an action): `error` is the refusal,
   * or undefined for a reply that could not be read. List and page number stay as they are.
   */
  failed?(error: unknown, pageNum: number, query: Q): void;
  /** Runs after every load has ended, superseded or not (inside an action). */
  settled?(pending: number): void;
}

/** A page count or number of a reply (a number or its text); anything else, or no finite number, is 0. */
export function pageCountOf(value: unknown): number {
  const n = Number(textOf(value) ?? NaN);
  return Number.isFinite(n) ? n : 0;
}

/** Whether more pages follow `page` when the reply says `totalPage`. */
export function morePagesAfter(totalPage: unknown, page: number): boolean {
  return pageCountOf(totalPage) > page;
}

export class PagedListLoader<T, P extends ListPage<T> = ListPage<T>, Q = undefined> {
  private readonly tickets = new LatestRequest();

  constructor(private readonly setup: PagedListSetup<T, P, Q>) {}

  /** Loads page `pageNum` for `query`. Always fulfils. */
  load(pageNum: number, ...[query]: Q extends undefined ? [query?: Q] : [query: Q]): Promise<void> {
    return this.loadFor(pageNum, query as Q);
  }

  private loadFor(pageNum: number, query: Q): Promise<void> {
    const { setup, tickets } = this;
    const ticket = tickets.begin();
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(setup.fetch(pageNum, query));
    } catch (error) {
      request = Promise.reject(error);
    }
    return request
      .then(
        reply => {
          if (!tickets.isCurrent(ticket)) {
            return;
          }
          const page = setup.read(reply, pageNum);
          runInAction(() => {
            if (page === undefined) {
              setup.failed?.(undefined, pageNum, query);
              return;
            }
            const before = setup.list();
            let list: T[];
            if (pageNum === 1) {
              list = setup.replace ? setup.replace(before, page.items) : page.items;
            } else {
              list = [...before, ...page.items];
            }
            setup.loaded({ list, next: pageNum + 1, hasMore: page.hasMore }, page, pageNum, query);
          });
        },
        error => {
          if (tickets.isCurrent(ticket)) {
            runInAction(() => setup.failed?.(error, pageNum, query));
          }
        },
      )
      .finally(() => {
        tickets.end();
        if (setup.settled) {
          runInAction(() => setup.settled?.(tickets.pending));
        }
      });
  }

  /** Makes every load still under way stale (a new keyword). */
  invalidate(): void {
    this.tickets.invalidate();
  }

  /** How many loads are still under way. */
  get pending(): number {
    return this.tickets.pending;
  }
}
