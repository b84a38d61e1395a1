/**
 * A row of attachment tiles: pictures drawn in the host's image view, other files as a
 * type icon with the name. A press opens the file the way its kind and the platform allow.
 */
import React from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { HostBridge, RNImageView, Storage } from '../../../services/host-bridge';
import { Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { listField, textField } from './RefundDetailRecords';
import type { RefundAttachment } from './RefundDetailRecords';

/**
 * Decides both how a tile is drawn and how a press opens it, so a kind added here gets the image
 * view and the host's image page together. Entries must be lower case, because they are compared
 * with the result of `attachmentKind`: 'PNG' arrives as 'png'.
 */
export const PICTURE_KINDS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp'];
/** Kinds the iOS preview opens; Android downloads these and "doc" / "xls". */
const PREVIEW_KINDS: readonly string[] = ['docx', 'xlsx', 'txt', 'pdf'];
/**
 * Off Android these two kinds end in the refusal toast, though their tiles still carry the Word or
 * Excel icon.
 */
const DOWNLOAD_ONLY_KINDS: readonly string[] = ['doc', 'xls'];
/**
 * Serves as the translation key, so its exact characters matter, the curly apostrophe and the
 * trailing underscore included. It is translated when the toast is shown and so follows the
 * current language.
 */
export const CANNOT_OPEN_TEXT = 'The phone can’t open this file, please check it on PC site_';

/**
 * The paths are literals because Metro resolves `require` for images while bundling; a path built
 * at run time wouldn't be found.
 */
const FILE_ICONS = {
  word: require('../../../assets/img/quarlo/icon_file_word.png'),
  excel: require('../../../assets/img/quarlo/icon_file_excel.png'),
  pdf: require('../../../assets/img/quarlo/icon_file_pdf.png'),
  file: require('../../../assets/img/quarlo/icon_file.png'),
};

/** The attachment's kind: its type in lower case, '' when it has none. */
export function attachmentKind(attachment: RefundAttachment): string {
  return textField(attachment.attType).toLowerCase();
}

/**
 * Text files, unknown kinds and the empty kind all share the generic icon.
 */
function fileIcon(kind: string) {
  switch (kind) {
    case 'doc':
    case 'docx':
      return FILE_ICONS.word;
    case 'xls':
    case 'xlsx':
      return FILE_ICONS.excel;
    case 'pdf':
      return FILE_ICONS.pdf;
    default:
      return FILE_ICONS.file;
  }
}

function refuse(): void {
  Toast.show(i18n.t(CANNOT_OPEN_TEXT), 3500);
}

/** Opens one attachment by its kind and the platform. */
export function onAttachmentPress(attachment: RefundAttachment): void {
  const kind = attachmentKind(attachment);
  const address = textField(attachment.downloadUrl);
  const name = textField(attachment.attName);
  // Pictures are settled first, on every platform. A rejected jump is swallowed, so the press then
  // shows no message from here.
  if (PICTURE_KINDS.includes(kind)) {
    HostBridge.jump({ type: 'native', module: 'MemberCenter/Image', data: { image_url: address } }).catch(() => {});
    return;
  }
  const android = Platform.OS === 'android';
  // Traced for 'doc': on Android the second half matches and the file is downloaded, on iOS
  // neither half does and `refuse` runs. 'pdf' passes on both, 'zip' on neither.
  if (PREVIEW_KINDS.includes(kind) || (android && DOWNLOAD_ONLY_KINDS.includes(kind))) {
    // A supported kind without an address ends silently: the refusal text is about the kind of
    // file, not about a missing address.
    if (address === '') {
      return;
    }
    if (android) {
      Storage.downloadFile(address, name);
    } else {
      HostBridge.previewAttachment(address, name);
    }
    return;
  }
  refuse();
}

export interface RefundRemarkAttachmentListViewProps {
  attach?: RefundAttachment[];
}

export function RefundRemarkAttachmentListView({ attach }: RefundRemarkAttachmentListViewProps) {
  // Five tiles and their four gaps of 10 fit one row: a window 360 wide gives (360 - 104) / 5 =
  // 51.2 a tile, 296 in all. The row doesn't wrap, so a sixth tile continues on the same line.
  const side = (Dimensions.get('window').width - 104) / 5;
  return (
    <View style={styles.row} testID="refund-attachments">
      {listField<RefundAttachment>(attach).map((attachment, i) => {
        const kind = attachmentKind(attachment);
        const picture = PICTURE_KINDS.includes(kind);
        // The index in the key keeps it unique when attachments share an id or have none.
        return (
          <Pressable
            key={`${textField(attachment.attId)}-${i}`}
            testID={`refund-attachment-${i}`}
            accessibilityRole="button"
            style={[styles.tile, { width: side, height: side, marginLeft: i === 0 ? 0 : 10 }]}
            onPress={() => onAttachmentPress(attachment)}
          >
            {picture ? (
              <RNImageView
                source={{ uri: textField(attachment.downloadUrl) }}
                resizeMode="contain"
                style={{ width: side, height: side }}
              />
            ) : (
              <View style={styles.file}>
                <Image source={fileIcon(kind)} style={styles.icon} testID={`refund-attachment-icon-${kind || 'none'}`} />
                <Text
                  style={[styles.name, { width: side - 5 }]}
                  numberOfLines={1}
                  ellipsizeMode="middle"
                >
                  {textField(attachment.attName)}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tile's hidden overflow clips a picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 10 },
  tile: {
    backgroundColor: '#f5f5f5',
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  file: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 17, height: 21 },
  name: { fontSize: 8, color: '#555555', marginTop: 4, textAlign: 'center' },
});
