import { defineHostModule, SimulatedHost } from '../core';
import { SAMPLE_PNG, resetFiles, storeFile } from '../files';

/** What a picker hands back, as the host's pickers do. */
export interface HostPickedFile {
  fileOriginalName: string;
  fileSize: number;
  fileMimeType: string;
  fileContent: string;
  filePath: string;
}

/** A file as a script, a test or the browser's file input gives it. */
export interface PickerAnswer {
  name: string;
  mimeType?: string;
  /** Base64. */
  content?: string;
  /** Overrides the size worked out from the content (for size-limit cases). */
  size?: number;
}

function toPicked(h: SimulatedHost, answer: PickerAnswer): HostPickedFile {
  const file = storeFile(h.platform, answer.name, answer.mimeType ?? 'application/octet-stream', answer.content ?? '');
  return {
    fileOriginalName: file.name,
    fileSize: answer.size ?? file.size,
    fileMimeType: file.mimeType,
    fileContent: file.content,
    filePath: file.path,
  };
}

const DEFAULTS: Record<string, PickerAnswer> = {
  camera: { name: 'IMG_20240611_101512.png', mimeType: 'image/png', content: SAMPLE_PNG },
  album: { name: 'packing-list-photo.png', mimeType: 'image/png', content: SAMPLE_PNG },
  file: { name: 'purchase-spec.txt', mimeType: 'text/plain', content: 'UXR5IDUwMCBwY3MsIHBhbGxldGlzZWQsIGxhYmVsbGVkIGluIEVuZ2xpc2gu' },
};

/**
 * One pick. Jest scripts it with `host.respond.filePicker = (kind) => PickerAnswer` (throw to
 * make the picker reject); the preview asks the presenter's "filePicker" sheet, which takes a
 * real file from the browser; otherwise a sample file is picked.
 */
async function pickOne(h: SimulatedHost, kind: 'camera' | 'album' | 'file'): Promise<HostPickedFile> {
  const scripted = h.respond.filePicker;
  let answer: PickerAnswer | null | undefined;
  if (scripted) {
    answer = (await scripted(kind)) as PickerAnswer | null;
  } else if (h.ui.sheet) {
    answer = (await h.ui.sheet('filePicker', { kind })) as PickerAnswer | null;
  } else {
    answer = DEFAULTS[kind];
  }
  if (!answer) {
    throw new Error('Selection cancelled');
  }
  return toPicked(h, answer);
}

defineHostModule('RNFilePickerModule', h => {
  h.onReset(resetFiles);
  return {
    chooseByCamera: () => pickOne(h, 'camera'),
    chooseByGallery: () => pickOne(h, 'album'),
    chooseByFolder: () => pickOne(h, 'file'),
    chooseByFutureStyleGallery: async (maxPicCount: number) => {
      const one = await pickOne(h, 'album');
      return [one].slice(0, Math.max(1, Number(maxPicCount) || 1));
    },
    selectImg: (params: { pickerType?: string }) => {
      const type = params?.pickerType;
      if (type === 'futureAlbum') {
        return pickOne(h, 'album').then(f => [f]);
      }
      return pickOne(h, type === 'camera' ? 'camera' : type === 'file' ? 'file' : 'album');
    },
    saveImage: (address: string) => {
      if (!address) {
        return Promise.reject(new Error('No picture to save'));
      }
      return Promise.resolve(true);
    },
  };
});
