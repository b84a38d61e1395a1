/**
 * The kinds of hostile reply the demo backend can serve for any endpoint, as overrides:
 * what a broken or careless server sends. The sweep test serves each kind to each endpoint a
 * screen calls; walks and tests pick single ones.
 */
import type { DemoBackend, OverrideSpec, Reply } from './core';

export type FaultKind =
  | 'http500'
  | 'notJson'
  | 'emptyBody'
  | 'failureCode'
  | 'contentNull'
  | 'wrongType'
  | 'listWithNull'
  | 'afterTimeout';

/** Longer than the network client's 60 s time-out. */
export const LATE_REPLY_MS = 65000;

/** Every list inside `value` (at any depth) with a `null` entry put first. */
export function withNullInLists(value: unknown): { value: unknown; lists: number } {
  let lists = 0;
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) {
      lists += 1;
      return [null, ...v.map(walk)];
    }
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return { value: walk(value), lists };
}

function parsed(reply: Reply): unknown {
  if (typeof reply.body !== 'string') {
    return reply.body;
  }
  try {
    return JSON.parse(reply.body);
  } catch {
    return reply.body;
  }
}

/** The override that serves `kind` in place of the endpoint at `path`. */
export function faultOverride(backend: DemoBackend, path: string, kind: FaultKind): OverrideSpec {
  const real = backend.endpointOf(path);
  switch (kind) {
    case 'http500':
      return { status: 500, body: { code: 500, success: false, err: 'Internal Server Error' } };
    case 'notJson':
      return { rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'emptyBody':
      return { rawBody: '' };
    case 'failureCode':
      return { code: '3009999', err: 'The service refused this request.' };
    case 'contentNull':
      return { body: { code: 0, success: true, content: null, err: '' } };
    case 'wrongType':
      return { body: { code: 0, success: true, content: 'unexpected text', err: '' } };
    case 'listWithNull':
      return {
        reply: async (req, state) => {
          const reply = real ? await real(req, state) : { status: 200, body: { code: 0, content: [] } };
          const body = parsed(reply) as Record<string, unknown> | null;
          const content = body && typeof body === 'object' ? body.content : undefined;
          const changed = withNullInLists(content);
          // A reply without lists becomes a list holding null.
          const next = changed.lists > 0 ? changed.value : [null];
          return { ...reply, body: { ...(body ?? {}), content: next } };
        },
      };
    case 'afterTimeout':
      return real ? { delayMs: LATE_REPLY_MS, reply: real } : { delayMs: LATE_REPLY_MS, body: { code: 0, content: null } };
  }
}

export const FAULT_KINDS: readonly FaultKind[] = [
  'http500',
  'notJson',
  'emptyBody',
  'failureCode',
  'contentNull',
  'wrongType',
  'listWithNull',
  'afterTimeout',
];
