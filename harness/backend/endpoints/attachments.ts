/*
 * Takes an uploaded file, keeps its content in the backend state under a running id, and answers
 * with that id, the cleaned name and a URL built from both.
 */
import { backend, fail, ok } from '../core';
import { seedAttachments } from '../seed/attachments';
import type { StoredAttachment } from '../seed/attachments';

/**
 * Keeps the last path segment without ASCII control characters: "C:\docs\a.pdf" gives "a.pdf". An
 * empty name, "." or ".." comes back as '', and the caller then falls back to 'attachment'.
 */
function plainName(name: string): string {
  const base = String(name ?? '')
    .split(/[\\/]/)
    .pop()!
    .replace(/[^ -~\u0080-\uffff]/g, '')
    .trim();
  return base === '.' || base === '..' ? '' : base;
}

/** Attachment upload of order remarks, refund requests and return shipments. */
backend.register(
  {
    'trade/ord/attach/upload': (req, state) => {
      const file = req.files?.find(f => f.field === 'file');
      if (!file) {
        return fail('400', 'No file was received, please choose the file again.');
      }
      const slice = state.attachments;
      if (file.size > slice.maxBytes) {
        return fail('413', 'The file is to large. Each file max size exceeds 5 MB.');
      }
      const fileName = plainName(req.form.name || file.fileName) || 'attachment';
      // The id is part of the URL, so two files of the same name get different URLs.
      const id: number = slice.nextId;
      slice.nextId += 1;
      const stored: StoredAttachment = {
        uploadFileId: id,
        fileName,
        size: file.size,
        contentType: file.contentType,
        fileUrl: `https://files.zentavo-cdn.example/trade/attach/${id}/${encodeURIComponent(fileName)}`,
        uploadedAt: new Date().toISOString(),
        content: file.content,
      };
      slice.files.push(stored);
      return ok({ uploadFileId: id, fileName, fileUrl: stored.fileUrl });
    },
  },
  seedAttachments,
);
