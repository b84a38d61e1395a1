/*
 * Gathers the demo backend behind one import and adds a helper that uploads a sample file. The
 * endpoints module is imported for its side effects alone.
 */
import './endpoints';
import { backend as demoBackend } from './core';

export { backend, ok, fail, DemoBackend, normalisePath } from './core';
export type {
  BackendRequest,
  BackendResponse,
  BackendState,
  Endpoint,
  EndpointTable,
  OverrideSpec,
  Reply,
  LoggedRequest,
} from './core';
export { createBackendFetch } from './fetch-adapter';
export { FAULT_KINDS, LATE_REPLY_MS, faultOverride, withNullInLists } from './faults';
export type { FaultKind } from './faults';

/** A file uploaded as the attachment uploader sends it (a small PDF); its upload id. */
export async function uploadAttachment(name: string): Promise<string> {
  // Goes through the shared backend's `handle`, as a fetch would, so the upload lands in that
  // backend's state.
  const res = await demoBackend.handle({
    method: 'POST',
    path: 'trade/ord/attach/upload',
    query: {},
    headers: {},
    form: { name },
    files: [{ field: 'file', fileName: name, size: 2048, contentType: 'application/pdf', content: 'JVBERi0=' }],
  });
  return String(JSON.parse(res.body).content.uploadFileId);
}
