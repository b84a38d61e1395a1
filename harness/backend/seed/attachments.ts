import type { BackendState } from '../core';

export interface StoredAttachment {
  uploadFileId: number;
  fileName: string;
  size: number;
  contentType: string;
  fileUrl: string;
  uploadedAt: string;
  /** The uploaded bytes, Base64. */
  content?: string;
}

/** Attachments uploaded to orders and refunds, kept in memory; ids continue from earlier uploads. */
export function seedAttachments(state: BackendState): void {
  state.attachments = {
    nextId: 880214,
    maxBytes: 5242880,
    files: [
      {
        uploadFileId: 880213,
        fileName: 'proforma-invoice-PI-2024-0611.pdf',
        size: 184320,
        contentType: 'application/pdf',
        fileUrl: 'https://files.zentavo-cdn.example/trade/attach/880213/proforma-invoice-PI-2024-0611.pdf',
        uploadedAt: '2024-06-11T09:42:17Z',
      },
    ] as StoredAttachment[],
  };
}
