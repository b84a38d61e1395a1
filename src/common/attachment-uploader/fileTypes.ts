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

export { plainFileName } from '../../services/host-bridge/address';
