/*
 * Shows attachments as tiles and carries a picked file from the host's picker to its upload
 * module. Pressing the add tile checks the login, opens a source sheet, and the chosen source
 * leads through pick, append and upload to finishUpload. The item is in the list before its upload
 * starts, and is marked as uploaded or removed when the host answers. Items are matched by object
 * identity, so code that rebuilds the list must keep untouched entries as the same objects. Host
 * answers may arrive after unmounting, so state changes go through one guarded method.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EmitterSubscription, StyleProp, ViewStyle } from 'react-native';
import { ActionSheet, Svg } from 'ztv-rn-ui';
import { HostBridge, RNImageView, callHost, hostMethod } from '../../services/host-bridge';
import { addHostListener } from '../../services/host-events';
import { ZtvContext } from '../context';
import type { ZtvContextValue } from '../context';
import { ImagePreviewer } from './ImagePreviewer';
import type { PreviewImage } from './ImagePreviewer';
import { ADD_PICTURE, SvgIcons } from './SvgIcons';
import {
  ACCEPTED_TYPES,
  DELETE_MESSAGE,
  MAX_FILE_SIZE,
  PICTURE_TYPES,
  SIZE_MESSAGE,
  TYPE_MESSAGE,
  extensionOf,
} from './fileTypes';
import type { AttachmentItem, PickedFile, UploadProgressEvent, UploadResult } from './types';

export const ATTACHMENT_UPLOAD_PATH = 'trade/ord/attach/upload';

type Source = 'camera' | 'album' | 'folder';

/**
 * Method names looked up on RNFilePickerModule; a host may lack one, so pick tests for it before
 * calling.
 */
const PICKER_METHOD: Record<Source, string> = {
  camera: 'chooseByCamera',
  album: 'chooseByGallery',
  folder: 'chooseByFolder',
};

export interface AttachmentUploaderProps {
  /** The items shown at creation; read only then. */
  value?: AttachmentItem[];
  /** The add tile shows while the list holds fewer items; absent or 0: no limit. */
  maxLength?: number;
  /** Upload through the host's file upload module; otherwise through its RFQ module. */
  isNewUpload?: boolean;
  /** The whole list, after each successful upload and after each deletion. */
  onChange?: (list: AttachmentItem[]) => void;
  style?: StyleProp<ViewStyle>;
}

interface AttachmentUploaderState {
  list: AttachmentItem[];
  sheetVisible: boolean;
  uploading: boolean;
  progress: string;
}

function shortToast(message: string): void {
  callHost('RNToastModule', 'show', [message, 1000]);
}

/**
 * On iOS the picture is embedded as a data URI from its MIME type and content. Elsewhere this is
 * the bare path, and renderTile adds the file scheme itself when it draws the tile.
 */
function pictureUri(file: PickedFile): string {
  if (Platform.OS === 'ios') {
    return `data:${file.fileMimeType ?? ''};base64,${file.fileContent ?? ''}`;
  }
  return file.filePath ?? '';
}

/**
 * An id of -1, as number or text, means failure just like a missing one. The number 0 passes as a
 * valid id.
 */
function isFailedId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || String(id) === '-1';
}

/**
 * Attachments of a remark, refund request or return shipment: a wrapping row of tiles and an
 * add tile. Each picked file is uploaded at once through the host; the owner learns the list
 * through `onChange` and keeps the backend ids for its own request.
 */
export class AttachmentUploader extends React.Component<AttachmentUploaderProps, AttachmentUploaderState> {
  static contextType = ZtvContext;

  private get ctx(): ZtvContextValue {
    return this.context as ZtvContextValue;
  }

  /**
   * The previewer is opened through its show method, not through a prop, so a ref is needed.
   */
  private previewer = React.createRef<ImagePreviewer>();
  /**
   * Belongs to the upload in progress and is null when nothing is subscribed.
   */
  private progressSub: EmitterSubscription | null = null;
  /**
   * Host promises and callbacks cannot be cancelled, so this flag is what stops them from setting
   * state later.
   */
  private unmounted = false;

  constructor(props: AttachmentUploaderProps) {
    super(props);
    // The array is copied, and a value that is not an array gives an empty list.
    this.state = {
      list: Array.isArray(props.value) ? [...props.value] : [],
      sheetVisible: false,
      uploading: false,
      progress: '0%',
    };
  }

  componentWillUnmount(): void {
    // An upload still running is not aborted. Its callback later finds this flag set, so neither
    // the state nor the owner hears of the result.
    this.unmounted = true;
    this.endProgress();
  }

  /** True from the start of an upload until the host's callback. */
  isUploadLoading = (): boolean => this.state.uploading;

  /** The items as the backend's attachment list text. */
  value = (): string =>
    JSON.stringify(this.state.list.map(item => ({ id: `${item.id}_$_0`, name: item.fileOriginalName })));

  /**
   * After unmounting, done is dropped together with the change, so onChange and toasts placed
   * there do not run either.
   */
  private update(change: Partial<AttachmentUploaderState> | ((s: AttachmentUploaderState) => Partial<AttachmentUploaderState>), done?: () => void) {
    if (!this.unmounted) {
      this.setState(change as any, done);
    }
  }

  /**
   * The login check comes first, so a logged-out user is sent to the login page even during an
   * upload. A lookup that fails or returns nothing counts as logged out.
   */
  private onAddPress = async (): Promise<void> => {
    let isLogin = false;
    try {
      isLogin = Boolean((await HostBridge.getUserInfo())?.isLogin);
    } catch {
      isLogin = false;
    }
    if (!isLogin) {
      // Nothing waits for the jump, so its rejection is swallowed here to avoid an unhandled
      // promise.
      HostBridge.jump({ type: 'native', module: 'Login/JumpLoginView' }).catch(() => {});
      return;
    }
    // Read after the await, so it reflects an upload that started while the login was being looked
    // up.
    if (this.state.uploading) {
      return;
    }
    this.update({ sheetVisible: true });
  };

  private closeSheet = (): void => {
    this.update({ sheetVisible: false });
  };

  private sheetOptions() {
    const t = this.ctx?.t ?? ((k: string) => k);
    const options = [
      { content: t('Take Photos'), onPress: () => void this.pick('camera') },
      { content: t('Choose from Albums'), onPress: () => void this.pick('album') },
    ];
    // Browsing files is offered on Android alone; it is the source whose results go through the
    // type and size checks in pick.
    if (Platform.OS === 'android') {
      options.push({ content: t('Upload Files'), onPress: () => void this.pick('folder') });
    }
    return options;
  }

  /**
   * Turns one source into a list item, or into a message and no item. Errors end here, because the
   * sheet's handlers ignore the returned promise.
   */
  private async pick(source: Source): Promise<void> {
    const method = PICKER_METHOD[source];
    let file: PickedFile;
    try {
      // The empty message makes a missing picker method take the same path as a failed pick, but
      // without a toast.
      if (!hostMethod('RNFilePickerModule', method)) {
        throw new Error('');
      }
      file = (await callHost<Promise<PickedFile>>('RNFilePickerModule', method, [])) ?? {};
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      // Picker errors are shown on Android only, and only if they carry text. On iOS the pick just
      // ends.
      if (Platform.OS === 'android' && typeof message === 'string' && message !== '') {
        HostBridge.toast(message, 5000);
      }
      return;
    }
    // Camera and album results are treated as pictures whatever their name says.
    if (source !== 'folder') {
      this.append({ ...file, uri: pictureUri(file), uploaded: false, isImg: true });
      return;
    }
    const ext = extensionOf(file.fileOriginalName ?? '');
    // A missing size counts as 0 and passes. The comparison is strict, so a file of exactly the
    // limit is accepted.
    const tooLarge = Number(file.fileSize ?? 0) > MAX_FILE_SIZE;
    // Type is tested before size, so a file that fails both gets the type message alone.
    if (!ACCEPTED_TYPES.includes(ext)) {
      shortToast(TYPE_MESSAGE);
    } else if (tooLarge) {
      shortToast(SIZE_MESSAGE);
    } else if (PICTURE_TYPES.includes(ext)) {
      this.append({ ...file, uri: pictureUri(file), uploaded: false, isImg: true });
    } else {
      // A document has no picture to show; isImg false gives it the labelled tile and keeps it out
      // of the previewer.
      this.append({ ...file, uri: '', uploaded: false, isImg: false });
    }
  }

  private append(item: AttachmentItem): void {
    // The upload starts in the setState callback, when the item is already in the list. A host
    // that answers at once would otherwise find no entry to mark.
    this.update(s => ({ list: [...s.list, item], uploading: true }), () => this.upload(item));
  }

  private upload(item: AttachmentItem): void {
    const moduleName = this.props.isNewUpload ? 'RNFileUploadModule' : 'RNRfqModule';
    // Makes the first answer final. The host may call back and then throw, or call back twice, and
    // the result must be handled once.
    let settled = false;
    const callback = (result?: UploadResult | null) => {
      if (settled) {
        return;
      }
      settled = true;
      this.endProgress();
      this.finishUpload(item, result);
    };
    // Without the method the upload ends as failed straight away, which removes the tile and
    // clears the uploading flag.
    if (!hostMethod(moduleName, 'uploadFile')) {
      callback(null);
      return;
    }
    try {
      if (this.props.isNewUpload) {
        // The Android module reads the file from its path, whereas the other platform is given the
        // content.
        const file = Platform.OS === 'android' ? item.filePath : item.fileContent;
        callHost(moduleName, 'uploadFile', [
          HostBridge.HostConfig + ATTACHMENT_UPLOAD_PATH,
          { name: item.fileOriginalName },
          { file },
          callback,
        ]);
      } else {
        callHost(moduleName, 'uploadFile', [this.pickedFileOf(item), callback]);
      }
    } catch {
      callback(null);
      return;
    }
    // If the callback already ran during the call, endProgress is over as well, and a subscription
    // made now would stay open until another upload's end or the unmount.
    if (!settled) {
      this.progressSub = addHostListener(moduleName, 'RNUploadProgressEvent', (event: UploadProgressEvent) =>
        this.onProgress(event),
      );
    }
  }

  /**
   * Drops the five fields the component adds, so the RFQ module receives the fields that came from
   * the picker.
   */
  private pickedFileOf(item: AttachmentItem): PickedFile {
    const { uri: _uri, uploaded: _uploaded, isImg: _isImg, id: _id, fileExtends: _ext, ...picked } = item;
    return picked;
  }

  private onProgress(event: UploadProgressEvent): void {
    const uploaded = Number(event?.uploadedBytes);
    const total = Number(event?.totalBytes);
    // Missing counts become NaN and a total of 0 would divide by zero; such events leave the last
    // percentage standing.
    if (!Number.isFinite(uploaded) || !Number.isFinite(total) || total <= 0) {
      return;
    }
    // Rounds up and clamps to 0 through 100: 1 of 3 bytes gives 34, and more bytes than the total
    // still give 100.
    const percent = Math.min(100, Math.max(0, Math.ceil((uploaded * 100) / total)));
    this.update({ progress: `${percent}%` });
  }

  private endProgress(): void {
    // Clearing the field after removal makes a second call harmless, as when a callback arrives
    // after unmounting.
    this.progressSub?.remove();
    this.progressSub = null;
  }

  /**
   * Works on the list as it is now, not as it was at the pick: an item deleted while this
   * upload ran stays deleted.
   */
  private finishUpload(item: AttachmentItem, result?: UploadResult | null): void {
    // Success needs a usable id. A null result, or one with a failed id, falls through to removal
    // of the tile.
    if (result && !isFailedId(result.uploadFileId)) {
      let changed: AttachmentItem[] = [];
      this.update(
        s => {
          // Only the matching entry is replaced by a new object. If the item was deleted meanwhile
          // nothing matches, and the owner still gets the current list.
          const list = s.list.map(entry =>
            entry === item
              ? { ...entry, uploaded: true, id: result.uploadFileId, fileExtends: extensionOf(entry.fileOriginalName) }
              : entry,
          );
          // Carries the computed list out of the updater, so that onChange receives exactly what
          // was stored.
          changed = list;
          return { list, progress: '0%', uploading: false };
        },
        () => this.props.onChange?.(changed),
      );
      return;
    }
    if (result && typeof result.errorMsg === 'string' && result.errorMsg !== '') {
      shortToast(result.errorMsg);
    }
    // The owner is not called, since a failed item was never reported as uploaded. The filter does
    // nothing if the tile was already deleted.
    this.update(s => ({ list: s.list.filter(entry => entry !== item), uploading: false }));
  }

  /**
   * Works for an item still uploading too. The host's upload goes on, and the uploading flag stays
   * set until its callback, so the add tile does not respond until then.
   */
  private remove(item: AttachmentItem): void {
    let remaining: AttachmentItem[] = [];
    this.update(
      s => {
        remaining = s.list.filter(entry => entry !== item);
        return { list: remaining };
      },
      () => {
        // Runs once the state is applied, so the owner hears of the deletion before the toast
        // appears.
        this.props.onChange?.(remaining);
        shortToast(DELETE_MESSAGE);
      },
    );
  }

  private pictures(): AttachmentItem[] {
    return this.state.list.filter(item => item.isImg);
  }

  private renderTile(item: AttachmentItem, position: number, theme: ZtvContextValue['theme']) {
    // The previewer counts pictures only, so the press handler needs an index in this list. With a
    // pdf at position 0 and a photo at 1, pressing the photo opens index 0.
    const pictures = this.pictures();
    // The percentage is one value for the whole component, so it appears on each tile not yet
    // uploaded. Touches pass through the veil, which keeps the picture beneath it pressable.
    const veil = item.uploaded ? null : (
      <View style={styles.progressVeil} pointerEvents="none">
        <Text style={[styles.progressText, { color: theme.color_white }]}>{this.state.progress}</Text>
      </View>
    );
    const remove = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={`attachment-delete-${position}`}
        hitSlop={8}
        style={styles.deleteControl}
        onPress={() => this.remove(item)}>
        <Text style={[styles.deleteGlyph, { fontSize: theme.font_size_h2, color: theme.color_text_4 }]}>{'\ue90c'}</Text>
      </Pressable>
    );
    if (item.isImg) {
      // Android draws from the file path and ignores the item's uri, so an item passed in through
      // value needs a filePath there.
      const uri = Platform.OS === 'ios' ? item.uri : `file://${item.filePath ?? ''}`;
      return (
        <View key={`tile-${position}`} style={styles.tileBox} testID={`attachment-tile-${position}`}>
          <Pressable
            accessibilityRole="imagebutton"
            testID={`attachment-picture-${position}`}
            style={styles.tile}
            onPress={() => this.previewer.current?.show(pictures.indexOf(item))}>
            <RNImageView resizeMode="contain" source={{ uri }} style={styles.picture} />
            <View style={styles.pictureVeil} pointerEvents="none" />
            {veil}
          </Pressable>
          {remove}
        </View>
      );
    }
    return (
      <View key={`tile-${position}`} style={styles.tileBox} testID={`attachment-tile-${position}`}>
        <View style={[styles.tile, styles.documentTile]}>
          <View>
            <Svg svgXml={SvgIcons.file_extend_uniform} size={50} />
            <View style={styles.extLabel}>
              <Text style={styles.extText} testID={`attachment-ext-${position}`}>
                {(item.fileExtends ?? '').toUpperCase()}
              </Text>
            </View>
          </View>
          <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
            {item.fileOriginalName ?? ''}
          </Text>
          {veil}
        </View>
        {remove}
      </View>
    );
  }

  render() {
    const { maxLength, style } = this.props;
    const { list, sheetVisible } = this.state;
    const theme = this.ctx.theme;
    // An absent or zero limit always allows adding. With a limit of 1, a single item hides the
    // tile even while it is still uploading.
    const canAdd = !maxLength || list.length < maxLength;
    const t = this.ctx?.t ?? ((k: string) => k);
    return (
      <View style={[styles.row, style]}>
        {list.map((item, i) => this.renderTile(item, i, theme))}
        {canAdd ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add attachment"
            testID="attachment-add"
            style={[styles.tile, styles.addTile]}
            onPress={this.onAddPress}>
            <Svg svgXml={ADD_PICTURE} size={50} />
          </Pressable>
        ) : null}
        <ActionSheet
          visible={sheetVisible}
          options={this.sheetOptions()}
          cancelText={t('Cancel')}
          isModalCloseAfter
          onClose={this.closeSheet}
        />
        <ImagePreviewer ref={this.previewer} images={this.pictures().map((item): PreviewImage => ({ uri: item.uri }))} />
      </View>
    );
  }
}

/**
 * The delete control hangs 8 points outside the tile. It is placed in tileBox, beside the tile,
 * because the tile itself clips its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tileBox: { marginRight: 10, marginTop: 10 },
  tile: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  picture: { width: 100, height: 100, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  pictureVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.03)' },
  progressVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#22222288',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { fontSize: 14 },
  documentTile: { alignItems: 'center', justifyContent: 'center' },
  extLabel: { position: 'absolute', left: 0, bottom: 4, backgroundColor: '#fff', borderRadius: 2, paddingHorizontal: 2 },
  extText: { fontSize: 10, color: '#4A90E2' },
  fileName: { width: 70, fontSize: 13, color: '#555555', marginTop: 4, textAlign: 'center' },
  deleteControl: { position: 'absolute', top: -8, right: -8, zIndex: 1, elevation: 1 },
  deleteGlyph: { fontFamily: 'ztvon-app' },
  addTile: {
    marginTop: 10,
    backgroundColor: '#fafafa',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AttachmentUploader;
