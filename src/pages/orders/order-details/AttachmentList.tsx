/**
 * The attachments of an order as one row of square tiles: a thumbnail for a picture, a
 * file-type icon with the name for any other file. A tap opens the file the way the phone
 * can: pictures in the host's image page; office documents and PDF files in the host's
 * preview (iOS) or through the host's download (Android); anything else gets a toast.
 */
import React from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { Toast } from '../../../native-ui';
import { HostBridge, Storage } from '../../../services/host-bridge';
import type { OrderAttachment } from './OrderDetailRecords';

export type AttachmentClass = 'picture' | 'office' | 'pdf' | 'other';

const PICTURES = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp'];
const OFFICE = ['doc', 'docx', 'xls', 'xlsx', 'txt'];
/** Office files the iOS preview cannot show. */
const IOS_UNREADABLE = ['doc', 'xls'];

export const CANNOT_OPEN_TEXT = 'The phone can’t open this file, please check it on PC site_';
export const CANNOT_OPEN_TOAST_MS = 3500;

/**
 * The part of the name after its last ".", lower-cased; a name without "." is its own
 * extension; a missing name has none ('').
 */
export function attachmentExtension(name: unknown): string {
  const text = textOf(name);
  if (!text) {
    return '';
  }
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

export function attachmentClass(extension: string): AttachmentClass {
  if (PICTURES.includes(extension)) {
    return 'picture';
  }
  if (OFFICE.includes(extension)) {
    return 'office';
  }
  return extension === 'pdf' ? 'pdf' : 'other';
}

const ICONS = {
  word: require('../../../assets/img/quarlo/file_word.png'),
  excel: require('../../../assets/img/quarlo/file_excel.png'),
  pdf: require('../../../assets/img/quarlo/file_pdf.png'),
  other: require('../../../assets/img/quarlo/file_other.png'),
};

export type FileIconKind = keyof typeof ICONS;

/** The file-type icon of a tile that is no picture ("txt" gets the generic one). */
export function fileIconKind(extension: string): FileIconKind {
  if (extension === 'doc' || extension === 'docx') {
    return 'word';
  }
  if (extension === 'xls' || extension === 'xlsx') {
    return 'excel';
  }
  return extension === 'pdf' ? 'pdf' : 'other';
}

/** What a tap does on this platform. */
export type AttachmentAction = 'image' | 'preview' | 'download' | 'toast';

export function attachmentAction(extension: string, platform: string): AttachmentAction {
  const kind = attachmentClass(extension);
  if (kind === 'picture') {
    return 'image';
  }
  if (kind === 'other') {
    return 'toast';
  }
  if (platform === 'android') {
    return 'download';
  }
  return IOS_UNREADABLE.includes(extension) ? 'toast' : 'preview';
}

/** Opens one attachment as its extension and the platform say. */
export function openAttachment(attachment: OrderAttachment, platform: string = Platform.OS): void {
  const url = textOf(attachment.attachmentUrl) ?? '';
  const name = textOf(attachment.attachmentName) ?? '';
  switch (attachmentAction(attachmentExtension(name), platform)) {
    case 'image':
      // The image page opens even for an empty address; it shows its own empty state.
      HostBridge.jump({ type: 'native', module: 'MemberCenter/Image', data: { image_url: url } }).catch(() => {
        // The buyer closed the image page.
      });
      return;
    case 'preview':
      if (url !== '') {
        HostBridge.previewAttachment(url, name);
      }
      return;
    case 'download':
      if (url !== '') {
        Storage.downloadFile(url, name);
      }
      return;
    default:
      Toast.show(i18n.t(CANNOT_OPEN_TEXT), CANNOT_OPEN_TOAST_MS);
  }
}

export interface AttachmentListProps {
  attach?: OrderAttachment[] | null;
}

/** The side of a tile: five tiles fill the row. */
export function tileSide(windowWidth: number = Dimensions.get('window').width): number {
  return (windowWidth - 104) / 5;
}

export function AttachmentList({ attach }: AttachmentListProps) {
  if (attach === undefined || attach === null) {
    return null;
  }
  const list = recordList<OrderAttachment>(attach);
  const side = tileSide();
  return (
    <View style={styles.gap} testID="attachment-list">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {list.map((item, index) => {
          const name = textOf(item.attachmentName) ?? '';
          const extension = attachmentExtension(name);
          const picture = attachmentClass(extension) === 'picture';
          const url = textOf(item.attachmentUrl) ?? '';
          const icon: ImageSourcePropType = ICONS[fileIconKind(extension)];
          return (
            <Pressable
              key={textOf(item.attachmentId) ?? `attachment-${index}`}
              testID={`attachment-${index}`}
              accessibilityLabel={name}
              onPress={() => openAttachment(item)}
              style={[styles.tile, { width: side, height: side }, index > 0 && styles.spaced]}
            >
              {picture ? (
                <Image source={{ uri: url }} resizeMode="contain" style={styles.thumb} testID={`attachment-${index}-picture`} />
              ) : (
                <>
                  <Image source={icon} style={styles.icon} testID={`attachment-${index}-icon-${fileIconKind(extension)}`} />
                  <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
                    {name}
                  </Text>
                </>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { paddingTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  tile: {
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 4,
  },
  spaced: { marginLeft: 10 },
  thumb: { width: '100%', height: '100%' },
  icon: { width: 24, height: 29 },
  name: { fontSize: 9, color: '#666666', marginTop: 4, maxWidth: '100%' },
});

export default AttachmentList;
