export { AttachmentUploader, ATTACHMENT_UPLOAD_PATH } from './AttachmentUploader';
export type { AttachmentUploaderProps } from './AttachmentUploader';
export { ImagePreviewer } from './ImagePreviewer';
export type { ImagePreviewerProps, PreviewImage } from './ImagePreviewer';
export { SvgIcons, ADD_PICTURE } from './SvgIcons';
export type { SvgIconName } from './SvgIcons';
export {
  PICTURE_TYPES,
  ACCEPTED_TYPES,
  MAX_FILE_SIZE,
  TYPE_MESSAGE,
  SIZE_MESSAGE,
  DELETE_MESSAGE,
  extensionOf,
  plainFileName,
} from './fileTypes';
export type { AttachmentItem, PickedFile, UploadResult, UploadProgressEvent } from './types';
