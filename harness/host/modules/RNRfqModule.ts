import { defineHostModule } from '../core';
import { runUpload } from './upload';
import type { HostUploadResult } from './upload';

interface Picked {
  fileOriginalName?: string;
  filePath?: string;
  fileContent?: string;
  fileMimeType?: string;
}

/** The RFQ upload: the whole picked file; it posts to the same attachment endpoint. */
defineHostModule('RNRfqModule', h => ({
  uploadFile: (file: Picked, callback: (r: HostUploadResult) => void) => {
    void runUpload(
      h,
      `${h.requestHost}trade/ord/attach/upload`,
      file?.fileOriginalName ?? '',
      { path: file?.filePath, base64: file?.fileContent, mimeType: file?.fileMimeType },
      callback,
    );
  },
}));
