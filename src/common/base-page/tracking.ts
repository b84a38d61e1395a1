import { HostBridge, callHost, hostMethod } from '../../services/host-bridge';

/** A screen's page content: at least the page type and subtype codes, as flat text fields. */
export interface PageContent {
  pg_type?: string;
  pg_subtype?: string;
  [field: string]: unknown;
}

/** The properties of one page view, in the order the host reads them. */
export interface PageViewRecord {
  pv_id: string;
  fr_pv_id?: string;
  fr_click_id?: string;
  from_pgctnt?: string;
  from_electnt?: string;
  pgctnt?: string;
}

/** The click data a page makes each time it sends a page view. */
export interface PageClickData {
  pv_id: string | null;
  click_id: string;
  module_name: string | null;
  pgctnt?: string;
}

/** What `AutoTrackHelper` reads of a page. */
export interface TrackedPage {
  pv_id: string | null;
  module_name: string | null;
  pgctnt: PageContent | null;
}

export class AutoTrackHelper {
  static makeAutoTrackClickData(page: TrackedPage): PageClickData {
    const data: PageClickData = {
      pv_id: page.pv_id,
      click_id: HostBridge.getTrackId(),
      module_name: page.module_name,
    };
    if (page.pgctnt) {
      data.pgctnt = JSON.stringify(page.pgctnt);
    }
    return data;
  }
}

/** The host's click capture; every call is a no-op when the host has no capture module. */
export class ValueCapture {
  static cap(data: unknown, key: string): void {
    if (hostMethod('RNHVCapModule', 'cap')) {
      callHost('RNHVCapModule', 'cap', [data, key]);
    }
  }

  static cap_evt(data: unknown, first: string, second: string): void {
    ValueCapture.cap(data, `${first}_${second}`);
  }

  static iscap(value: unknown): boolean {
    return !!value && !!(value as { IAMValueCapture?: unknown }).IAMValueCapture;
  }
}

/** A copy of the record in which every key that does not begin with `prefix` gets it in front. */
export function fr_keysPrefix(record: Record<string, unknown> | null | undefined, prefix: string) {
  const out: Record<string, unknown> = {};
  if (!record || typeof record !== 'object') {
    return out;
  }
  for (const [key, value] of Object.entries(record)) {
    out[key.startsWith(prefix) ? key : prefix + key] = value;
  }
  return out;
}

/** The referrer of a page view: what the previous page view and click left behind. */
export interface Referrer {
  pvId?: unknown;
  clickId?: unknown;
  pgctnt?: unknown;
  electnt?: unknown;
}

/** Reads the launch prop `lastSmartPVData`; a text that is not a JSON object gives nothing. */
export function parseLastSmartPVData(text: unknown): Referrer | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  try {
    const data = JSON.parse(text);
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return undefined;
    }
    return {
      pvId: data.last_pv_id,
      clickId: data.last_click_id,
      pgctnt: data.last_pgctnt,
      electnt: data.last_electnt,
    };
  } catch {
    return undefined;
  }
}

/** A host value that may come back as a record or as its JSON text. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return value as Record<string, unknown>;
  }
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      const parsed = JSON.parse(value);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** An id the host returned, as text; empty and missing values count as absent. */
export function presentText(value: unknown): string | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  const text = String(value);
  return text === '' ? undefined : text;
}

/**
 * Launch values that belong to the container's launch, not to every screen built in it: the
 * load-time report is made once per launch time, even when a wrapper hands its screen a copy.
 */
const reportedLaunches = new Set<string>();

export function claimLaunchReport(startTime: unknown, apmId: unknown): boolean {
  const key = `${String(startTime)}|${String(apmId ?? '')}`;
  if (reportedLaunches.has(key)) {
    return false;
  }
  reportedLaunches.add(key);
  return true;
}
