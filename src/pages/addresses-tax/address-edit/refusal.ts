/**
 * Tells a backend refusal (a reply envelope with a failure code, as the network client rejects
 * it) from a request that never got an answer (time-out, transport failure, bad status), which
 * the network client has already reported itself.
 */
export interface BackendRefusal {
  code: unknown;
  err: string;
}

export function backendRefusal(error: unknown): BackendRefusal | undefined {
  if (!error || typeof error !== 'object' || error instanceof Error) {
    return undefined;
  }
  const body = error as { code?: unknown; err?: unknown; success?: unknown };
  if (body.code === undefined && body.success === undefined) {
    return undefined;
  }
  return { code: body.code, err: typeof body.err === 'string' ? body.err : '' };
}
