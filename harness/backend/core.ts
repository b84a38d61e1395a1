/**
 * The demo backend: one request handler over an in-memory state made from seed data, a
 * request log, and per-request overrides for failure cases. The HTTP server (server.ts) and
 * the in-process fetch adapter for Jest (fetch-adapter.ts) both call `handle`.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface BackendRequest {
  method: string;
  /** Relative path without the base address or a leading slash, e.g. "trade/ord/prepare". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Form fields (query, URL-encoded or multipart) merged with the JSON body when there is one. */
  form: Record<string, string>;
  json?: unknown;
  /** Files of a multipart body. */
  files?: Array<{ field: string; fileName: string; size: number; contentType: string; content?: string }>;
}

export interface BackendResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string is sent as it stands. */
  body: unknown;
  delayMs?: number;
}

/** Shared mutable state of the backend; each area keeps its own slice under its name. */
export type BackendState = Record<string, any>;

export type Endpoint = (req: BackendRequest, state: BackendState) => Reply | Promise<Reply>;
export type EndpointTable = Record<string, Endpoint>;

/** Success envelope. */
export function ok(content: unknown, headers?: Record<string, string>): Reply {
  return { status: 200, headers, body: { code: 0, success: true, content: content ?? null, err: '' } };
}

/** Failure envelope with a code and the message the app shows. */
export function fail(code: number | string, err: string, extra?: Record<string, unknown>, headers?: Record<string, string>): Reply {
  return { status: 200, headers, body: { code, success: false, content: null, err, ...extra } };
}

export interface OverrideSpec {
  status?: number;
  /** Raw text body, e.g. something that is not JSON. */
  rawBody?: string;
  body?: unknown;
  code?: number | string;
  err?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Full control: compute the reply from the request. */
  reply?: Endpoint;
}

interface Override {
  path: string;
  spec: OverrideSpec;
  remaining: number;
}

export interface LoggedRequest extends BackendRequest {
  at: number;
  status: number;
  /** Set when the body was too large to keep whole. */
  bodySummary?: string;
}

type Seeder = (state: BackendState) => void;

export class DemoBackend {
  /** The newest requests, oldest first; bodies above `LOGGED_BODY_LIMIT` are summarised. */
  requests: LoggedRequest[] = [];
  /** How many requests the log keeps; older ones are dropped as new ones arrive. */
  logLimit = REQUEST_LOG_LIMIT;
  state: BackendState = {};
  // A map, so that a path is only ever one of the registered names ("constructor" is not).
  private endpoints = new Map<string, Endpoint>();
  private seeders: Seeder[] = [];
  private overrides: Override[] = [];
  /** Where unknown endpoints are reported; the server prints, Jest keeps quiet unless asked. */
  onUnknown: (req: BackendRequest) => void = () => {};

  register(table: EndpointTable, seed?: Seeder): void {
    for (const [path, endpoint] of Object.entries(table)) {
      if (this.endpoints.has(path)) {
        throw new Error(`endpoint registered twice: ${path}`);
      }
      this.endpoints.set(path, endpoint);
    }
    if (seed) {
      this.seeders.push(seed);
      seed(this.state);
    }
  }

  paths(): string[] {
    return [...this.endpoints.keys()].sort();
  }

  /** The endpoint registered for `path`, to build an override from its own reply. */
  endpointOf(path: string): Endpoint | undefined {
    return this.endpoints.get(normalisePath(path));
  }

  reset(): void {
    this.requests = [];
    this.overrides = [];
    this.state = {};
    this.seeders.forEach(s => s(this.state));
  }

  /** The next `times` requests to `path` get this reply instead of the endpoint's. */
  override(path: string, spec: OverrideSpec, times = 1): void {
    this.overrides.push({ path: normalisePath(path), spec, remaining: times });
  }

  requestsTo(path: string): LoggedRequest[] {
    const p = normalisePath(path);
    return this.requests.filter(r => r.path === p);
  }

  async handle(req: BackendRequest): Promise<BackendResponse> {
    const path = normalisePath(req.path);
    const request = { ...req, path };
    const logged: LoggedRequest = { ...forTheLog(request), at: Date.now(), status: 0 };
    this.requests.push(logged);
    if (this.requests.length > this.logLimit) {
      this.requests.splice(0, this.requests.length - this.logLimit);
    }
    let reply: Reply;
    const override = this.takeOverride(path);
    if (override) {
      reply = await this.fromOverride(override, request);
    } else {
      const endpoint = this.endpoints.get(path);
      if (!endpoint) {
        this.onUnknown(request);
        reply = { status: 404, body: { code: 404, success: false, err: `Unknown endpoint: ${path}` } };
      } else {
        try {
          reply = await endpoint(request, this.state);
        } catch (e) {
          reply = { status: 500, body: { code: 500, success: false, err: `Server error: ${(e as Error).message}` } };
        }
      }
    }
    if (reply.delayMs) {
      await new Promise(r => setTimeout(r, reply.delayMs));
    }
    const status = reply.status ?? 200;
    logged.status = status;
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    return {
      status,
      headers: { 'content-type': typeof reply.body === 'string' ? 'text/plain' : 'application/json', ...(reply.headers ?? {}) },
      body,
    };
  }

  private takeOverride(path: string): OverrideSpec | undefined {
    const i = this.overrides.findIndex(o => o.path === path);
    if (i < 0) {
      return undefined;
    }
    const o = this.overrides[i];
    o.remaining -= 1;
    if (o.remaining <= 0) {
      this.overrides.splice(i, 1);
    }
    return o.spec;
  }

  private async fromOverride(spec: OverrideSpec, req: BackendRequest): Promise<Reply> {
    if (spec.reply) {
      const r = await spec.reply(req, this.state);
      return { ...r, delayMs: spec.delayMs ?? r.delayMs };
    }
    let body: unknown;
    if (spec.rawBody !== undefined) {
      body = spec.rawBody;
    } else if (spec.body !== undefined) {
      body = spec.body;
    } else if (spec.code !== undefined) {
      body = { code: spec.code, success: false, content: null, err: spec.err ?? '' };
    } else {
      body = { code: 500, success: false, err: spec.err ?? 'Internal Server Error' };
    }
    return { status: spec.status ?? 200, headers: spec.headers, body, delayMs: spec.delayMs };
  }
}

/** Requests the log keeps, newest last. */
export const REQUEST_LOG_LIMIT = 500;
/** A logged body above this many characters (form, JSON and files together) is summarised. */
export const LOGGED_BODY_LIMIT = 64 * 1024;
/** What a summarised body keeps of each form field. */
const KEPT_FIELD_CHARACTERS = 256;

function bodySize(req: BackendRequest): number {
  let size = 0;
  for (const [k, v] of Object.entries(req.form ?? {})) {
    size += k.length + String(v).length;
  }
  if (req.json !== undefined) {
    try {
      size += JSON.stringify(req.json)?.length ?? 0;
    } catch {
      size += LOGGED_BODY_LIMIT + 1;
    }
  }
  for (const file of req.files ?? []) {
    size += file.content?.length ?? 0;
  }
  return size;
}

const cut = (text: string): string =>
  text.length > KEPT_FIELD_CHARACTERS ? `${text.slice(0, KEPT_FIELD_CHARACTERS)}… (${text.length} characters)` : text;

/**
 * The request as the log keeps it: whole when its body is small; otherwise each form field
 * cut to its first characters, the JSON body replaced by its size, and file contents left
 * out (names and sizes stay), so a long run of large uploads does not stay in memory.
 */
function forTheLog(req: BackendRequest): BackendRequest & { bodySummary?: string } {
  const size = bodySize(req);
  if (size <= LOGGED_BODY_LIMIT) {
    return { ...req };
  }
  const form: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.form ?? {})) {
    form[cut(k)] = cut(String(v));
  }
  const summary = `body of ${size} characters, summarised`;
  return {
    ...req,
    form,
    json: req.json === undefined ? undefined : { summary },
    files: req.files?.map(({ content: _content, ...file }) => file),
    bodySummary: summary,
  };
}

export function normalisePath(path: string): string {
  return path.replace(/^https?:\/\/[^/]+/, '').replace(/^\/+/, '').replace(/\?.*$/, '');
}

export const backend = new DemoBackend();
