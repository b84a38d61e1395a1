import { Platform } from 'react-native';
import { hostMethod, missingHost } from './hostModule';

/** One file that the host's pickers return. */
export interface PickedFile {
  fileOriginalName: string;
  fileSize?: number;
  fileMimeType: string;
  fileContent: string;
  filePath: string;
  [extra: string]: unknown;
}

/** Type name kept beside `FilePicker`; nothing reads it. */
export type ImgFile = PickedFile;

export type PickerType = 'album' | 'camera' | 'file' | 'futureAlbum' | string;

export interface FilePickerParams {
  pickerType?: PickerType;
  maxPicCount?: number;
}

const ANDROID_METHODS: Record<string, string> = {
  album: 'chooseByGallery',
  camera: 'chooseByCamera',
  file: 'chooseByFolder',
};

/** The host's camera, album and file pickers: one file, or for "futureAlbum" a list. */
export function FilePicker(params: FilePickerParams): Promise<PickedFile | PickedFile[]> {
  if (Platform.OS === 'ios') {
    const fn = hostMethod('RNFilePickerModule', 'selectImg');
    return fn ? fn(params) : missingHost('RNFilePickerModule', 'selectImg');
  }
  if (params?.pickerType === 'futureAlbum') {
    const fn = hostMethod('RNFilePickerModule', 'chooseByFutureStyleGallery');
    return fn ? fn(params.maxPicCount) : missingHost('RNFilePickerModule', 'chooseByFutureStyleGallery');
  }
  const kind = String(params?.pickerType ?? '');
  // Own keys only: a kind such as "toString" is just another unknown kind.
  const method = Object.prototype.hasOwnProperty.call(ANDROID_METHODS, kind) ? ANDROID_METHODS[kind] : 'chooseByGallery';
  const fn = hostMethod('RNFilePickerModule', method);
  return fn ? fn() : missingHost('RNFilePickerModule', method);
}
