/** One file as the host's pickers return it. */
export interface PickedFile {
  fileOriginalName?: string;
  /** Bytes; may be missing. */
  fileSize?: number;
  fileMimeType?: string;
  /** Base64. */
  fileContent?: string;
  /** Local path, without a scheme. */
  filePath?: string;
  [field: string]: unknown;
}

/** One entry of the uploader's list: the picked file with the uploader's own fields. */
export interface AttachmentItem extends PickedFile {
  /** What the previewer shows: a data address (iOS picture), the path (Android picture) or "". */
  uri: string;
  uploaded: boolean;
  isImg: boolean;
  /** The host's `uploadFileId`, once uploaded. */
  id?: string | number;
  /** Lower-case extension, once uploaded. */
  fileExtends?: string;
}

/** What the host's upload modules report in their callback. */
export interface UploadResult {
  uploadFileId?: string | number;
  errorMsg?: string;
}

export interface UploadProgressEvent {
  filePath?: string;
  uploadedBytes?: number;
  totalBytes?: number;
}
