/**
 * Reading replies from outside and ordering requests. Every store uses these:
 *
 * - `isRecord` / `recordList`: a list reply keeps only its record entries (an entry that is
 *   `null`, a number or a list is dropped); a missing or non-list value is an empty list.
 * - `textOf`: a field that should be a text reads as absent (undefined) when it is no text
 *   or finite number; `textOrEmpty` reads it as the empty text instead.
 * - `stringOrEmpty`: any value as its text, with null and undefined as the empty text.
 * - `isPresent`: a value is given unless it is undefined, null or the empty text.
 * - `LatestRequest`: each overlapping load takes a ticket; only the newest ticket's reply
 *   may change state.
 * - `SendGate`: a change that must never be sent twice runs only while none is in flight.
 */

export type AnyRecord = Record<string, any>;

/** True for a plain object (not null, not a list). */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of a list reply; anything that is no list gives an empty list. */
export function recordList<T extends object = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The record itself, or undefined when the value is no record. */
export function recordOf<T extends object = AnyRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** A text field: a text as is, a finite number as its text, anything else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** A text field as `textOf` reads it, with the empty text where that gives undefined. */
export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}

/** Any value as its text (`String`), with the empty text for null and undefined. */
export function stringOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A given value: anything but undefined, null and the empty text (0 and false are given). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Newest request wins. `begin()` hands out a ticket; `isCurrent(ticket)` is true only for
 * the last ticket handed out, so a reply to a superseded request can be dropped:
 *
 *   const ticket = this.loads.begin();
 *   const reply = await fetchSomething();
 *   if (!this.loads.isCurrent(ticket)) return;
 *
 * `pending` counts the loads still under way, for spinners that must stay until the last ends.
 */
export class LatestRequest {
  private last = 0;
  private open = 0;

  begin(): number {
    this.last += 1;
    this.open += 1;
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }

  /** Marks one load as ended (call in `finally`). */
  end(): void {
    this.open = Math.max(0, this.open - 1);
  }

  /** Makes every ticket handed out so far stale (a reset, a new keyword). */
  invalidate(): void {
    this.last += 1;
  }

  get pending(): number {
    return this.open;
  }
}

/**
 * One send in flight. `run(task)` starts `task` only when no earlier run is still under way;
 * otherwise it returns undefined at once and sends nothing.
 */
export class SendGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  run<T>(task: () => Promise<T>): Promise<T> | undefined {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(task());
    } catch (error) {
      this.running = false;
      return Promise.reject(error);
    }
    return promise.finally(() => {
      this.running = false;
    });
  }
}
