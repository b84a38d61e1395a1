/*
 * Adapts the app's upload call to `runUpload`; the method itself returns nothing, and the callback
 * is passed on for the result.
 */
import { defineHostModule } from '../core';
import { runUpload } from './upload';
import type { HostUploadResult } from './upload';

/** uploadFile(address, { name }, { file: path (Android) or Base64 content (iOS) }, callback). */
defineHostModule('RNFileUploadModule', h => ({
  uploadFile: (
    address: string,
    fields: Record<string, string>,
    files: Record<string, string>,
    callback: (r: HostUploadResult) => void,
  ) => {
    const file = files?.file ?? '';
    // The same `file` text is read as a path or as Base64, depending on the platform at call time.
    const content = h.platform === 'android' ? { path: file } : { base64: file };
    void runUpload(h, String(address), fields?.name ?? '', content, callback);
  },
}));
