/**
 * The kit's upload field: attached pictures and files as a wrapping row of tiles with an add
 * tile at the end. The add tile offers camera, album and file browser; every accepted file
 * becomes a tile at once and is uploaded through the owner's `upload`. Pictures open full
 * screen; every tile can be deleted.
 */
import React from 'react';
import {
  DeviceEventEmitter,
  EmitterSubscription,
  Image,
  NativeEventEmitter,
  NativeModules,
  Platform,
  StyleProp,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { CircularProgress } from 'react-native-circular-progress';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { ActionSheet } from '../ActionSheet';
import { ProviewImg } from '../ProviewImg';
import type { PreviewImage } from '../ProviewImg';
import { Svg } from '../Svg';
import { FilePicker, Toast as NativeToast } from '../../../../src/native-ui';
import type { PickedFile } from '../../../../src/native-ui';
import { PLUS_XML, archiveXml, documentColor, documentXml } from './pictures';

/**
 * Entries are lower case because `extensionOf` lowers the extension before it is looked up; lists
 * passed as props need the same form.
 */
export const enableImgType = ['png', 'jpg', 'jpeg', 'gif', 'bmp'];
/**
 * Contains the picture types too, so a picture that is too large is still a known type in the file
 * browser and gets the size message instead of the type message.
 */
export const enableFileType = [
  ...enableImgType,
  'svg',
  'eps',
  'ai',
  'cdr',
  'tiff',
  'xls',
  'xlsx',
  'doc',
  'docx',
  'txt',
  'pdf',
  'rar',
  'zip',
];

export const TYPE_MESSAGE = 'Format is not supported.';
export const NOT_UPLOADED_MESSAGE = 'The file was not uploaded.';
export const UPLOAD_FAILED_MESSAGE = 'Upload failed, please try again.';
/**
 * An absent limit or 0 reads as 5, the same fallback as the `maxMb` getter; change both together,
 * or the message would name a limit that is not applied.
 */
export const sizeMessage = (maxMb?: number) => `Each file cannot exceed ${maxMb || 5} MB.`;

const MB = 1048576;
const TOAST_MS = 3000;
const PICK_TOAST_DELAY = 1000;
/** Pictures offered by the multi-picture album when the field sets no `maxLength`. */
const DEFAULT_ALBUM_COUNT = 9;

export interface UploadResult {
  /**
   * -1, as a number or as text, means that the file was refused, and a missing id counts as a
   * failure too. Other values are accepted as ids, including 0.
   */
  uploadFileId: string | number;
  errorMsg?: string;
}

/**
 * `uploaded` and `uploadFailed` together give the tile its state: uploaded, failed, or still
 * running when neither is true.
 */
export interface UploadItem extends PickedFile {
  /**
   * For a picked picture this is a data address built from its content; for other picked files it
   * is "".
   */
  uri: string;
  isImg: boolean;
  uploaded: boolean;
  id?: string | number;
  /**
   * Filled in for a picked file when its upload succeeds, which is why badge, label and document
   * colour appear at that moment.
   */
  fileExtends?: string;
  uploadFailed?: boolean;
}

export interface FormUploadProps {
  /**
   * Read when the field is created, as is `defaultImgList`; later changes to either prop do not
   * alter the tiles.
   */
  defaultFileList?: Partial<UploadItem>[];
  defaultImgList?: PreviewImage[];
  /**
   * Absent or 0 means no limit.
   */
  maxLength?: number;
  maxMb?: number;
  enableImgType?: string[];
  enableFileType?: string[];
  useFetureGallery?: boolean;
  /**
   * Called once for each accepted file. It may return a promise or throw at once; both lead to the
   * same handling in the private `upload` method.
   */
  upload?: (file: PickedFile) => Promise<UploadResult | null | undefined>;
  onChange?: (list: UploadItem[]) => void;
  /**
   * Receives the position that the item had before it was removed, counted from 0.
   */
  onDelete?: (index: number) => void;
  addBtnStyle?: StyleProp<ViewStyle>;
}

/** A tile's entry: the item and what the field keeps beside it. */
interface Entry {
  /**
   * Identifies the tile for React and for later updates. Names and positions cannot do this: two
   * files may share a name, and deletions move positions.
   */
  key: number;
  item: UploadItem;
  /** Upload progress of this item, 0..1. */
  progress: number;
}

interface PreviewEntry {
  /** Key of the tile the picture belongs to, when known. */
  owner?: number;
  image: PreviewImage;
}

interface FormUploadState {
  sheet: boolean;
  entries: Entry[];
  /**
   * A list of its own, not parallel to `entries`: documents have no place in it, and picked
   * pictures join in the order in which their uploads finish. Use `owner` to get from a tile to
   * its picture.
   */
  preview: PreviewEntry[];
}

/** The lower-case part of the name after its last ".", or "". */
export function extensionOf(name: unknown): string {
  // A missing name becomes "", which then has no extension.
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  // "README" has no dot and gives ""; "Invoice.final.PDF" gives "pdf". A name ending in a dot also
  // gives "".
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

/**
 * `inner` clips its content to the rounded corners, while `tile` does not clip. The delete glyph
 * sits 7.5 above the tile's top edge, so clipping the tile would cut it off.
 */
export const formUploadStyles = createThemeStyles((t: KitThemeVariables) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 100,
    height: 100,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
  },
  inner: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileInner: { backgroundColor: '#fafafa' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 5,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  doc: { width: 50, height: 50, alignItems: 'center', justifyContent: 'flex-end' },
  docExt: { position: 'absolute', bottom: 8, color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  fileName: { width: 80, fontSize: 13, textAlign: 'center', marginTop: 4, color: t.color_text_1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#22222288',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: { width: 40, height: 40 },
  del: { position: 'absolute', top: -7.5, right: 2, zIndex: 2 },
  delGlyph: { fontFamily: 'ztvon-app', fontSize: t.font_size_h2, color: '#595959' },
  add: { backgroundColor: '#fafafa', alignItems: 'center', justifyContent: 'center' },
}));

/**
 * Shared by all upload fields and only ever counted up, so the key of a deleted tile is not given
 * to a new one.
 */
let nextKey = 1;

export class FormUpload extends React.Component<FormUploadProps, FormUploadState> {
  static defaultProps: Partial<FormUploadProps> = {
    defaultFileList: [],
    defaultImgList: [],
    maxMb: 5,
    enableImgType,
    enableFileType,
    useFetureGallery: false,
  };

  private preview = React.createRef<ProviewImg>();
  private progressSub: EmitterSubscription | null = null;
  /**
   * Pending toast timers, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Picker and upload promises cannot be cancelled, so their callbacks look at this flag before
   * they touch the state.
   */
  private unmounted = false;

  constructor(props: FormUploadProps) {
    super(props);
    // Starting items count as uploaded documents unless they say otherwise, since their own fields
    // are spread last. They do not go through `upload`.
    const entries: Entry[] = (props.defaultFileList || []).map(item => ({
      key: nextKey++,
      item: { uploaded: true, uri: '', isImg: false, ...item } as UploadItem,
      progress: 0,
    }));
    // link the first pictures to their tiles, by name or address, so deleting a tile removes its own picture
    const taken = new Set<number>();
    // A picture that matches no tile keeps no owner: it stays in the previewer's list, but no tile
    // opens it and no deletion removes it.
    const preview: PreviewEntry[] = (props.defaultImgList || []).map(image => ({ image }));
    entries.forEach(entry => {
      // Each picture is linked once. If two tiles and two pictures share a name, the first tile
      // takes the first picture and the second tile takes the next one.
      const at = preview.findIndex(
        (p, i) =>
          !taken.has(i) &&
          ((entry.item.fileOriginalName &&
            (p.image as any).fileOriginalName === entry.item.fileOriginalName) ||
            (!!entry.item.uri && p.image.uri === entry.item.uri)),
      );
      if (at >= 0) {
        taken.add(at);
        preview[at].owner = entry.key;
      }
    });
    this.state = { sheet: false, entries, preview };
  }

  componentDidMount() {
    const mod = (NativeModules as Record<string, any>).RNRfqModule;
    // Without the native module there is nothing to listen to; uploads still work, and their rings
    // stay at 0.
    if (mod) {
      // On iOS events come through an emitter built on the module, on Android through the
      // device-wide one. Both call the same handler.
      this.progressSub =
        Platform.OS === 'ios'
          ? new NativeEventEmitter(mod).addListener('RNUploadProgressEvent', this.onProgress)
          : DeviceEventEmitter.addListener('RNUploadProgressEvent', this.onProgress);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.progressSub?.remove();
    this.progressSub = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Runs `fn` after a delay unless the field is gone by then. A timer that fires takes itself out
   * of the set, so the set holds just the waiting ones.
   */
  private later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.unmounted) {
        fn();
      }
    }, ms);
    this.timers.add(t);
  }

  private get maxMb() {
    return this.props.maxMb || 5;
  }

  private isImage(ext: string) {
    return (this.props.enableImgType || enableImgType).includes(ext);
  }

  private isFileType(ext: string) {
    return (this.props.enableFileType || enableFileType).includes(ext);
  }

  private tooLarge(file: PickedFile) {
    // A missing or unreadable size counts as 0 and passes. The comparison is strict: with a limit
    // of 5, a file of 5,242,880 bytes is accepted and one more byte is refused.
    return (Number(file.fileSize) || 0) > this.maxMb * MB;
  }

  /**
   * Events name a file path and not a tile, so the path is what links them. An event without one
   * is dropped.
   */
  private onProgress = (event: {
    filePath?: string;
    uploadedBytes?: number;
    totalBytes?: number;
  }) => {
    if (!event || !event.filePath) {
      return;
    }
    const total = Number(event.totalBytes) || 0;
    // whole percent, rounded up: multiply before dividing, so 7 of 100 is 7 percent, not 8
    const share =
      total > 0 ? Math.ceil(((Number(event.uploadedBytes) || 0) * 100) / total) / 100 : 0;
    // Keeps the share within 0 to 1 even if the event reports more bytes than the total; 1 of 3
    // bytes arrives here as 0.34.
    const progress = Math.min(1, Math.max(0, share));
    // Tiles that are finished or failed are passed over, so a late event cannot change their
    // progress. Entries that do not match keep their object.
    this.setState(s => ({
      entries: s.entries.map(e =>
        !e.item.uploaded && !e.item.uploadFailed && e.item.filePath === event.filePath
          ? { ...e, progress }
          : e,
      ),
    }));
  };

  /** Room left under `maxLength` (Infinity without one). */
  private room(): number {
    const { maxLength } = this.props;
    // More starting items than `maxLength` would give a negative number, so the room stops at 0.
    return maxLength ? Math.max(0, maxLength - this.state.entries.length) : Infinity;
  }

  private addAndUpload(file: PickedFile, isImg: boolean) {
    // Taken before the state update, because both the new entry and the upload that follows need
    // the same key.
    const key = nextKey++;
    const item: UploadItem = {
      ...file,
      uri: isImg ? `data:${file.fileMimeType};base64,${file.fileContent}` : '',
      isImg,
      uploaded: false,
    };
    // The upload starts in the callback, once the tile is in the state. A result that arrives at
    // once, such as a missing upload function, therefore finds its entry.
    this.setState(
      s => ({ entries: [...s.entries, { key, item, progress: 0 }] }),
      () => this.upload(key, file),
    );
  }

  /**
   * Changes one entry by key and leaves the others as they are. If the tile has been deleted,
   * nothing matches and the list keeps its content.
   */
  private updateEntry(key: number, change: (e: Entry) => Entry, then?: () => void) {
    if (this.unmounted) {
      return;
    }
    this.setState(s => ({ entries: s.entries.map(e => (e.key === key ? change(e) : e)) }), then);
  }

  /**
   * Marks the item as failed but keeps its tile, which still counts towards `maxLength` until the
   * user deletes it. Without a message nothing is toasted.
   */
  private fail(key: number, message?: string) {
    this.updateEntry(key, e => ({ ...e, progress: 0, item: { ...e.item, uploadFailed: true } }));
    if (message) {
      NativeToast.show(message, TOAST_MS);
    }
  }

  private upload(key: number, file: PickedFile) {
    const { upload } = this.props;
    if (typeof upload !== 'function') {
      // nothing can upload the file: say so instead of pretending it went up
      console.warn('FormUpload: no upload function given, the file was not uploaded');
      this.fail(key, NOT_UPLOADED_MESSAGE);
      return;
    }
    // An exception thrown directly by the owner's function is turned into a rejected promise, so
    // both kinds of failure end in the one error handler below.
    let pending: Promise<UploadResult | null | undefined>;
    try {
      pending = Promise.resolve(upload(file));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      result => {
        if (this.unmounted) {
          return;
        }
        // The id is compared with particular values and not tested for truth, so 0 is a success.
        // An empty result or an id of -1 is a failure.
        if (
          result &&
          result.uploadFileId !== -1 &&
          result.uploadFileId !== '-1' &&
          result.uploadFileId != null
        ) {
          this.succeed(key, result.uploadFileId);
        } else {
          // The owner's message is shown if there is one; an empty result or an empty message
          // fails quietly, with just the tile showing it.
          this.fail(key, result ? result.errorMsg : undefined);
        }
      },
      (error: unknown) => {
        if (this.unmounted) {
          return;
        }
        // `errorMsg` goes before the standard `message`; an error with neither gets the general
        // text.
        const message =
          (error as { message?: string; errorMsg?: string } | null)?.errorMsg ||
          (error as Error | null)?.message;
        this.fail(key, message || UPLOAD_FAILED_MESSAGE);
      },
    );
  }

  /**
   * Marks the item as uploaded and, for a picture, adds its preview in the same update, so tile
   * and previewer cannot disagree. The entry is looked up inside the updater because the user may
   * have deleted the tile during the upload.
   */
  private succeed(key: number, id: string | number) {
    this.setState(
      s => {
        const entry = s.entries.find(e => e.key === key);
        if (!entry) {
          return null; // deleted while uploading
        }
        const ext = extensionOf(entry.item.fileOriginalName);
        const item: UploadItem = {
          ...entry.item,
          uploaded: true,
          uploadFailed: false,
          id,
          fileExtends: ext,
        };
        // Pictures join the preview here and not when picked, so a running or failed upload cannot
        // be opened. The tile's key goes along as `owner`, which is how opening and deleting find
        // it.
        const preview = this.isImage(ext)
          ? [
              ...s.preview,
              {
                owner: key,
                image: {
                  uri: item.uri,
                  filePath: item.filePath,
                  fileOriginalName: item.fileOriginalName,
                },
              },
            ]
          : s.preview;
        return {
          entries: s.entries.map(e => (e.key === key ? { ...e, item, progress: 0 } : e)),
          preview,
        };
      },
      () => {
        // This callback runs even if the updater changed nothing, so the tile is looked up once
        // more; a deleted one must not cause an `onChange`.
        if (this.state.entries.some(e => e.key === key)) {
          this.props.onChange?.(this.uploadedItems());
        }
      },
    );
  }

  /** Every uploaded item, in tile order. */
  uploadedItems(): UploadItem[] {
    // Running and failed items are left out, so the owner receives items that have a result.
    // Starting items are included unless they were given as not uploaded.
    return this.state.entries.filter(e => e.item.uploaded).map(e => e.item);
  }

  /** The field's items, in tile order. */
  value(): UploadItem[] {
    return this.state.entries.map(e => e.item);
  }

  private onPickRejected = (error: unknown) => {
    // On iOS a rejected pick ends without a message; on Android the picker's own message is shown
    // when it has one.
    if (Platform.OS === 'android' && error && (error as Error).message) {
      NativeToast.show((error as Error).message, TOAST_MS);
    }
  };

  /** Camera and album: pictures only; refusals are toasted 1000 ms after the pick. */
  private pickPictures(pickerType: 'camera' | 'album') {
    // Only the album can return several pictures; the camera ignores `useFetureGallery`.
    const multi = pickerType === 'album' && !!this.props.useFetureGallery;
    const room = this.room();
    // With `maxLength` 4 and one tile the album offers 3 pictures; with no limit the room is
    // Infinity, which is replaced by the default of 9.
    const params = multi
      ? {
          pickerType: 'futureAlbum',
          maxPicCount: Number.isFinite(room) ? room : DEFAULT_ALBUM_COUNT,
        }
      : { pickerType };
    let picking: Promise<PickedFile | PickedFile[]>;
    // Covers a picker that throws before it returns a promise, so `onPickRejected` handles that
    // too.
    try {
      picking = Promise.resolve(FilePicker(params));
    } catch (e) {
      picking = Promise.reject(e);
    }
    picking.then(picked => {
      if (this.unmounted) {
        return;
      }
      // One file and a list are treated alike from here on, and empty answers are dropped.
      const files = (Array.isArray(picked) ? picked : [picked]).filter(Boolean);
      // Counted down by hand because `this.state` may not yet contain the tiles added earlier in
      // this loop. With room for 2 and three good pictures, the third is left out.
      let left = this.room();
      files.forEach(file => {
        const ext = extensionOf(file.fileOriginalName);
        // Type is checked before size, so a file that breaks both rules gets the type message.
        // Refused files do not use up any room.
        if (!this.isImage(ext)) {
          this.later(() => NativeToast.show(TYPE_MESSAGE, TOAST_MS), PICK_TOAST_DELAY);
        } else if (this.tooLarge(file)) {
          this.later(
            () => NativeToast.show(sizeMessage(this.props.maxMb), TOAST_MS),
            PICK_TOAST_DELAY,
          );
        } else if (left > 0) {
          left -= 1;
          this.addAndUpload(file, true);
        }
      });
    }, this.onPickRejected);
  }

  /** File browser: a picture, else a file of the field's file types; refusals toasted at once. */
  private pickFile() {
    let picking: Promise<PickedFile | PickedFile[]>;
    try {
      picking = Promise.resolve(FilePicker({ pickerType: 'file' }));
    } catch (e) {
      picking = Promise.reject(e);
    }
    picking.then(picked => {
      if (this.unmounted || !picked) {
        return;
      }
      // Takes one file even if the picker answers with a list.
      const file = (Array.isArray(picked) ? picked[0] : picked) as PickedFile;
      if (!file) {
        return;
      }
      const ext = extensionOf(file.fileOriginalName);
      const large = this.tooLarge(file);
      // Pictures are tested first because the default file types contain them as well; in the
      // other order they would become document tiles without a preview. An "svg" is in the file
      // list alone, so it is shown as a document.
      if (this.isImage(ext) && !large) {
        this.addAndUpload(file, true);
      } else if (this.isFileType(ext) && !large) {
        this.addAndUpload(file, false);
      } else if (!this.isFileType(ext)) {
        NativeToast.show(TYPE_MESSAGE, TOAST_MS);
      } else {
        NativeToast.show(sizeMessage(this.props.maxMb), TOAST_MS);
      }
    }, this.onPickRejected);
  }

  private remove(key: number) {
    // The position has to be read before the update, since afterwards the tile is no longer in the
    // list. A second press on a tile that is already gone stops here.
    const index = this.state.entries.findIndex(e => e.key === key);
    if (index < 0) {
      return;
    }
    // Removes the tile together with the preview it owns. A running upload is not stopped; its
    // result later finds no entry to change. `onDelete` follows once the new list is in place.
    this.setState(
      s => ({
        entries: s.entries.filter(e => e.key !== key),
        preview: s.preview.filter(p => p.owner !== key),
      }),
      () => this.props.onDelete?.(index),
    );
  }

  /**
   * Turns the tile's key into a position in the preview list, which is what the previewer expects.
   * A tile without a preview, such as one still uploading, does nothing when pressed.
   */
  private openPreview(key: number) {
    const at = this.state.preview.findIndex(p => p.owner === key);
    if (at >= 0) {
      this.preview.current?.show(at);
    }
  }

  private pictureSource(item: UploadItem) {
    // Android loads the picture from its path when there is one; otherwise the item's address is
    // used, which for picked pictures holds the content itself.
    if (Platform.OS === 'android' && item.filePath) {
      return { uri: 'file://' + item.filePath };
    }
    return { uri: item.uri };
  }

  /**
   * Draws the dark cover over a tile that is not uploaded: the refresh picture after a failure,
   * otherwise the ring. The ring wants whole percent, so a progress of 0.34 becomes 34.
   */
  private renderLayer(styles: ReturnType<typeof formUploadStyles>, entry: Entry) {
    if (entry.item.uploaded) {
      return null;
    }
    return (
      <View style={styles.layer} testID={`upload-layer-${entry.key}`}>
        {entry.item.uploadFailed ? (
          <Image
            source={require('../../assets/img/refresh.png')}
            style={styles.refresh}
            testID="upload-failed"
          />
        ) : (
          <CircularProgress
            size={46}
            width={6}
            fill={Math.round(entry.progress * 100)}
            tintColor="#FFFFFF"
            backgroundColor="rgba(0,0,0,0.4)"
            lineCap="round"
            rotation={0}
          />
        )}
      </View>
    );
  }

  private renderTile(styles: ReturnType<typeof formUploadStyles>, entry: Entry) {
    const { item } = entry;
    // Undefined while a picked file is uploading: a picture then has no badge and a document has
    // no label. Zip and rar files get the archive picture and no label even afterwards.
    const ext = item.fileExtends;
    const name = item.fileOriginalName;
    return (
      <View key={entry.key} style={styles.tile} testID="upload-tile">
        {item.isImg ? (
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.inner}
            onPress={() => this.openPreview(entry.key)}
            testID={`upload-picture-${name}`}
          >
            <Image source={this.pictureSource(item)} style={styles.picture} resizeMode="contain" />
            {ext ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{ext.toUpperCase()}</Text>
              </View>
            ) : null}
            {this.renderLayer(styles, entry)}
          </TouchableOpacity>
        ) : (
          <View style={[styles.inner, styles.fileInner]} testID={`upload-file-${name}`}>
            <View style={styles.doc}>
              <Svg
                svgXml={
                  ext === 'zip' || ext === 'rar'
                    ? archiveXml('#A3B8CC')
                    : documentXml(documentColor(ext))
                }
                size={50}
              />
              {ext && ext !== 'zip' && ext !== 'rar' ? (
                <Text style={styles.docExt}>{ext.toUpperCase()}</Text>
              ) : null}
            </View>
            <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            {this.renderLayer(styles, entry)}
          </View>
        )}
        <TouchableOpacity
          style={styles.del}
          onPress={() => this.remove(entry.key)}
          hitSlop={6}
          testID={`upload-delete-${name}`}
        >
          <Text style={styles.delGlyph}>{'\uE90C'}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { maxLength, addBtnStyle } = this.props;
    const { entries, sheet, preview } = this.state;
    // The add tile is hidden when the limit is reached and comes back after a deletion. Running
    // and failed tiles count as well.
    const canAdd = !maxLength || entries.length < maxLength;
    // The previewer gets its images in the order of `preview`; filtering or sorting them here
    // would make the position found by `openPreview` point to another picture.
    return (
      <WithTheme themeStyles={formUploadStyles}>
        {styles => (
          <View style={styles.row} testID="form-upload">
            {entries.map(entry => this.renderTile(styles, entry))}
            {canAdd ? (
              <TouchableOpacity
                style={[styles.tile, styles.add, addBtnStyle]}
                onPress={() => this.setState({ sheet: true })}
                testID="upload-add"
              >
                <Svg svgXml={PLUS_XML} size={50} />
              </TouchableOpacity>
            ) : null}
            <ActionSheet
              visible={sheet}
              isModalCloseAfter
              onClose={() => this.setState({ sheet: false })}
              options={[
                { content: 'Take Photos', onPress: () => this.pickPictures('camera') },
                { content: 'Choose from Albums', onPress: () => this.pickPictures('album') },
                { content: 'Upload Files', onPress: () => this.pickFile() },
              ]}
            />
            <ProviewImg ref={this.preview} images={preview.map(p => p.image)} />
          </View>
        )}
      </WithTheme>
    );
  }
}

export default FormUpload;
