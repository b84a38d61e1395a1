/** Picture types: shown as picture tiles. */
export const PICTURE_TYPES: readonly string[] = ['png', 'jpg', 'jpeg', 'gif'];

/** Every type the uploader takes from the file browser. */
export const ACCEPTED_TYPES: readonly string[] = [
  ...PICTURE_TYPES,
  'xls',
  'xlsx',
  'doc',
  'docx',
  'txt',
  'pdf',
  'rar',
  'zip',
];

/** Per file from the file browser; a file of exactly this size passes. */
export const MAX_FILE_SIZE = 5242880;

export const TYPE_MESSAGE = 'Please upload files in jpg, jpeg, gif, pdf, doc, docx, xls, xlsx, txt, rar, zip format.';
export const SIZE_MESSAGE = 'The file is to large. Each file max size exceeds 5 MB.';
export const DELETE_MESSAGE = 'Delete Successfully';

/** The lower-case text after the last "."; a name without a "." is its own extension. */
export function extensionOf(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const dot = text.lastIndexOf('.');
  return (dot < 0 ? text : text.slice(dot + 1)).toLowerCase();
}

/**
 * The plain base name of a file name: no folders (either slash), no "." or ".." and no
 * control characters. What the host is given as a file name to save under.
 */
export function plainFileName(name: unknown, fallback = 'attachment'): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name);
  const base = text
    .split(/[\\/]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  if (base === '' || base === '.' || base === '..') {
    return fallback;
  }
  return base;
}
