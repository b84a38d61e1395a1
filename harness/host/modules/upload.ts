/*
 * Plays a host file upload: it finds the file's bytes, emits three progress events, then answers
 * from a script or posts a multipart body to the given address. File data travels as a string with
 * one byte per character, so it can be joined with the part headers as text. The outcome goes to
 * the callback, and the returned promise carries no result.
 */
import { SimulatedHost } from '../core';
import { base64ToBinary, baseName, hostFiles } from '../files';

export interface HostUploadResult {
  uploadFileId: string | number;
  errorMsg: string;
}

type Callback = (result: HostUploadResult) => void;

/** Pause between progress events: visible in the preview, none in Jest. */
export const uploadTiming = { stepMs: typeof (globalThis as { document?: unknown }).document !== 'undefined' ? 250 : 0 };

const wait = (ms: number) => new Promise<void>(r => setTimeout(r, ms));

/**
 * Builds the body by hand: the text fields first, then the file part, then the closing boundary
 * with its two extra dashes. The CRLF pairs belong to the format, and the content type must name
 * the same boundary as the body.
 */
function multipart(fields: Record<string, string>, fileName: string, mimeType: string, binary: string) {
  const boundary = `----ZtvHostUpload${Date.now().toString(16)}`;
  let body = '';
  for (const [k, v] of Object.entries(fields)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  }
  // Double quotes are removed because one would end the quoted file name early: a"b.pdf is sent as
  // ab.pdf.
  body += `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName.replace(/"/g, '')}"\r\nContent-Type: ${mimeType}\r\n\r\n`;
  body += binary;
  body += `\r\n--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A browser sends a text body as UTF-8; the file bytes must go as they are. */
function bodyForFetch(binary: string): string | Uint8Array {
  if (typeof (globalThis as { document?: unknown }).document === 'undefined') {
    return binary;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    // Character code 255 becomes the single byte 0xFF, where UTF-8 would write two bytes and
    // change the file.
    bytes[i] = binary.charCodeAt(i) & 0xff;
  }
  return bytes;
}

/**
 * The host's upload: progress events, then a real POST to the demo backend; the callback gets
 * the backend's `uploadFileId`, or -1 and a message.
 */
export async function runUpload(
  h: SimulatedHost,
  address: string,
  name: string,
  content: { path?: string; base64?: string; mimeType?: string },
  callback: Callback,
): Promise<void> {
  // Catches what the callback throws. Otherwise an error thrown on success would reach the outer
  // catch below, and the callback would run a second time with a network error.
  const answer = (result: HostUploadResult) => {
    try {
      callback?.(result);
    } catch (e) {
      console.warn('[host] upload callback failed', e);
    }
  };
  // A file known by its path wins over Base64 passed in; an unknown path falls back to that text,
  // and with neither the upload ends before any progress event.
  const stored = content.path ? hostFiles.get(content.path) : undefined;
  const base64 = stored?.content ?? content.base64;
  if (base64 === undefined) {
    answer({ uploadFileId: -1, errorMsg: 'The file could not be read.' });
    return;
  }
  const binary = base64ToBinary(base64);
  const total = binary.length;
  const fileName = baseName(name || stored?.name || 'file');
  // Read before the pauses, so a script set or removed while progress runs doesn't affect this
  // upload.
  const scripted = h.respond.upload;
  for (const share of [1, 2, 3]) {
    await wait(uploadTiming.stepMs);
    // Multiplying before dividing makes the last event report the exact total: 100 bytes give 33,
    // 66 and 100.
    h.emit('RNUploadProgressEvent', {
      filePath: content.path ?? '',
      uploadedBytes: Math.floor((total * share) / 3),
      totalBytes: total,
    });
  }
  if (scripted) {
    answer(scripted({ address, name: fileName, size: total }) as HostUploadResult);
    return;
  }
  const mimeType = stored?.mimeType ?? content.mimeType ?? 'application/octet-stream';
  const { body, contentType } = multipart({ name: fileName }, fileName, mimeType, binary);
  try {
    const res = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: bodyForFetch(body) as never,
    });
    const text = await res.text();
    let reply: any = null;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = null;
    }
    const id = reply?.content?.uploadFileId;
    // Success needs status 200, a numeric code 0 or `success` true, and an id. The comparison is
    // strict, so a code of '0' as text doesn't count, while an id of 0 does.
    if (res.status === 200 && reply && (reply.code === 0 || reply.success === true) && id !== undefined && id !== null) {
      answer({ uploadFileId: id, errorMsg: '' });
    } else {
      answer({ uploadFileId: -1, errorMsg: String(reply?.err || `Upload failed (${res.status})`) });
    }
  } catch {
    // Reached when fetch rejects or the reply can't be read; a reply that isn't JSON is handled
    // above as a failed upload.
    answer({ uploadFileId: -1, errorMsg: 'Network error, please try again.' });
  }
}
