/**
 * The "Remark" sheet of the start-order form: a note to the supplier (at most 1000 characters)
 * and up to 5 attachments. It edits the store's working copy; Save makes it the saved copy and
 * what the create request sends, Cancel (after confirmation) goes back to the saved copy.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from 'ztv-rn-ui';
import { hitSlopFor } from 'ztv-rn-ui/utils/hitArea';
import { BottomSheetDialog } from '../../../common/widgets/BottomSheetDialog';
import { AttachmentUploader } from '../../../common/attachment-uploader';
import type { AttachmentItem } from '../../../common/attachment-uploader';
import { CommonUtils } from '../../../common/utils';
import { NativeUI } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import type { StartOrderStore } from './StartOrderStore';
import type { RemarkAttachment, RemarkInfo } from './StartOrderRecords';

/**
 * Edits a remark and its attachments in a bottom sheet, and also provides a separate tip bar. Each
 * keystroke or attachment change replaces the store's remarkInfo with a new object, from which the
 * observed sheet redraws. Save checks for running uploads first and then the text, and only after
 * both pass does it hand the result to the store and close. Cancel closes at once when nothing
 * changed, and otherwise asks before restoring the saved copy. The tip bar shares only the
 * stylesheet with the sheet and keeps no state.
 */
export const REMARK_MAX_LENGTH = 1000;
/**
 * Used both as the uploader's limit and in the caption, so the number shown and the number
 * enforced stay equal.
 */
export const REMARK_MAX_FILES = 5;
/** Shown when Save is pressed while an attachment is still being uploaded. */
export const STILL_UPLOADING_TEXT = 'The attachment is uploading, please wait';

/**
 * Tells whether an attachment carries a usable upload id. Missing, null, empty and -1 ids are
 * refused; comparing as strings makes the number -1 and the text "-1" equal, and lets a numeric 0
 * count as an id.
 */
function hasId(attachment: RemarkAttachment): boolean {
  const id = attachment?.id as unknown;
  return id !== undefined && id !== null && String(id) !== '' && String(id) !== '-1';
}

export interface RemarkSheetProps {
  store: StartOrderStore;
  visible?: boolean;
  setRemarkAttachmentVisible: (visible: boolean) => void;
}

class RemarkSheetView extends React.Component<RemarkSheetProps> {
  /** Whether the buyer typed or changed attachments since the sheet was last closed. */
  hasChanged = false;
  /**
   * Gives access to the uploader's own loading state, which is not part of remarkInfo.
   */
  private uploader = React.createRef<AttachmentUploader>();

  /**
   * Rebuilds the working copy around the new text; the spread carries the attachments along, and
   * without it they would be lost. The counter is kept as a string: 1000 characters give "1000"
   * and no alert, 1001 would set the alert flag. Length counts UTF-16 units, so many emoji count
   * as two.
   */
  onChangeText = (value: string): void => {
    const textValue = value ?? '';
    const next: RemarkInfo = {
      ...this.props.store.remarkInfo,
      currentTextInputWordNumber: String(textValue.length),
      currentTextInputWordNumberExccedMaxNumber: textValue.length > REMARK_MAX_LENGTH,
      inputText: textValue,
    };
    this.props.store.updateRemarkInfo(next);
    this.hasChanged = true;
  };

  /**
   * Takes the uploader's whole list as the new state rather than adding to the old one. Anything
   * that is not an array becomes an empty list, so later code can filter and count it.
   */
  onChangeAttachments = (list: AttachmentItem[]): void => {
    this.props.store.updateRemarkInfo({
      ...this.props.store.remarkInfo,
      attachments: Array.isArray(list) ? (list as RemarkAttachment[]) : [],
    });
    this.hasChanged = true;
  };

  private isUploading(): boolean {
    // The strict comparison turns an unmounted uploader, whose ref is null, into false.
    return this.uploader.current?.isUploadLoading?.() === true;
  }

  /**
   * Saves in a fixed order: refuse while uploading, validate the text, store the filtered copy,
   * set what the request sends, then close. Both refusals return before the saved copy is touched
   * and leave the sheet open with the input intact.
   */
  submitRemark = (): void => {
    const { store } = this.props;
    const info = store.remarkInfo;
    if (this.isUploading()) {
      // Saving now would send the attachment without its upload id, or lose it.
      NativeUI.Toast.show(i18n.t(STILL_UPLOADING_TEXT), 3000);
      return;
    }
    // An empty remark skips the character check, so attachments can be saved without a note. A
    // failed check puts its message in the working copy, where render shows it under the text box.
    if (info.inputText !== '' && !CommonUtils.isEnPuSpFrRu(info.inputText)) {
      store.updateRemarkInfo({ ...info, tipText: i18n.t('Please enter a valid remark') });
      return;
    }
    // An entry without an upload id is a failed upload the uploader has already dropped.
    const attachments = (info.attachments ?? []).filter(hasId);
    // The saved copy and the id list come from the same filtered array, so they cannot disagree.
    // Attachments with ids 12, -1 and null are saved as one entry, and the ids sent are ["12"].
    // The blank tipText removes the message of an earlier failed check.
    store.submitRemarkInfo({ ...info, tipText: '', attachments });
    store.updateRemarkAndAttamentIds(
      info.inputText,
      attachments.map(a => String(a.id)),
    );
    this.resetStateAndDismiss();
  };

  cancelEdit = (): void => {
    // A file still uploading is a change too: closing without asking would lose it.
    if (!this.hasChanged && !this.isUploading()) {
      this.resetStateAndDismiss();
      return;
    }
    NativeUI.Modal({
      title: i18n.t('Save Remark'),
      subTitle: i18n.t('You remarks are not saved_ Are you confirming to exit?'),
      buttons: [
        { text: i18n.t('Cancel'), onPress: () => {} },
        {
          text: i18n.t('Confirm'),
          // The saved copy is restored before the sheet closes, so the next opening does not start
          // from the abandoned text. The other button does nothing to the store, and the buyer can
          // go on editing.
          onPress: () => {
            this.props.store.recoverRemarkInfo();
            this.resetStateAndDismiss();
          },
        },
      ],
    });
  };

  /**
   * The shared way out for Save and Cancel. The flag has to be cleared here because the component
   * can stay mounted while hidden, and a leftover true would make the next untouched Cancel ask
   * for confirmation.
   */
  resetStateAndDismiss = (): void => {
    this.hasChanged = false;
    this.props.setRemarkAttachmentVisible(false);
  };

  render() {
    const { store, visible } = this.props;
    // Reading the working copy during render is what makes the observer redraw the sheet when the
    // store replaces it.
    const info = store.remarkInfo;
    // Counts every entry in the working copy, including those without an upload id, so it can be
    // higher than the number Save keeps.
    const count = (info.attachments ?? []).length;
    // The empty view at the right of the header has the width of the Cancel button and so keeps
    // the title centred. Taps that a child handles work while the keyboard is open, and the footer
    // lies outside the scroll area, so Save does not scroll away with the content.
    return (
      <BottomSheetDialog
        modalVisible={visible}
        setModalVisible={this.props.setRemarkAttachmentVisible}
        heightPercent={Platform.OS === 'android' ? 0.6 : 0.65}
        cancelAble={false}
        keyboardAvoid={false}
      >
        <View style={styles.header}>
          <Pressable style={styles.cancel} onPress={this.cancelEdit} testID="remark-cancel">
            <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
          </Pressable>
          <Text style={styles.title}>{i18n.t('Remark')}</Text>
          <View style={styles.cancel} />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          <View style={styles.box}>
            <TextInput
              testID="remark-input"
              style={styles.input}
              multiline
              maxLength={REMARK_MAX_LENGTH}
              placeholder={i18n.t('You can leave additional notes here (optional)')}
              placeholderTextColor="#BBBBBB"
              value={info.inputText}
              onChangeText={this.onChangeText}
              textAlignVertical="top"
            />
            <Text style={styles.counter} testID="remark-counter">
              <Text style={info.currentTextInputWordNumberExccedMaxNumber ? styles.alert : null}>
                {info.currentTextInputWordNumber}
              </Text>
              {`/${REMARK_MAX_LENGTH}`}
            </Text>
          </View>
          {info.tipText ? (
            <Text style={styles.tip} testID="remark-tip">
              {info.tipText}
            </Text>
          ) : null}
          <Text style={styles.caption} testID="remark-attachment-caption">
            {`${i18n.t('Attachment')} ${count}/ ${REMARK_MAX_FILES}`}
          </Text>
          <AttachmentUploader
            ref={this.uploader}
            maxLength={REMARK_MAX_FILES}
            value={info.attachments as AttachmentItem[]}
            isNewUpload
            onChange={this.onChangeAttachments}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button type="primary" size="large" style={styles.save} onPress={this.submitRemark} testID="remark-save">
            {i18n.t('Save')}
          </Button>
        </View>
      </BottomSheetDialog>
    );
  }
}

/** The remark sheet, redrawn from the store's working copy. */
export const RemarkSheet = observer(RemarkSheetView);
/**
 * For a class component, mobx-react's observer patches the class and returns that same class, so
 * this name also refers to the observed component.
 */
export { RemarkSheetView };

/**
 * The close control is a node supplied by the caller; closeClick handles the tap on the area
 * around it.
 */
export interface TipBannerProps {
  leftIcon?: React.ReactNode;
  text?: string;
  close?: React.ReactNode;
  closeClick?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A light-blue tip bar with an icon, a text and a close control. */
// The close mark grows within the banner's padding upward and sideways (the bar above holds
// Help), and freely downward over the section title.
const BANNER_CLOSE_HIT = hitSlopFor(16, 17, { top: 8, right: 12 });

/**
 * Has no visibility state: a tap only calls closeClick, and the caller must stop rendering the bar
 * to hide it. A missing text leaves an empty label that still fills the row, so the close control
 * stays at the right edge.
 */
export function TipBanner({ leftIcon, text, close, closeClick, style }: TipBannerProps) {
  return (
    <View style={[styles.tipBanner, style]} testID="tip-banner">
      {leftIcon}
      <Text style={styles.tipBannerText}>{text ?? ''}</Text>
      <Pressable onPress={() => closeClick?.()} hitSlop={BANNER_CLOSE_HIT} testID="tip-banner-close">
        {close}
      </Pressable>
    </View>
  );
}

/**
 * The box has a fixed height and the input flexes inside it, so long notes scroll within the input
 * and the counter keeps its place below. Zero padding on the input removes the default inset
 * Android adds.
 */
const styles = StyleSheet.create({
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cancel: { width: 70 },
  cancelText: { fontSize: 15, color: '#555555' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#222222' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 20 },
  box: {
    height: 96,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    padding: 8,
  },
  input: { flex: 1, fontSize: 14, color: '#222222', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  alert: { color: '#E54545' },
  tip: { fontSize: 12, color: '#E54545', marginTop: 6 },
  caption: { fontSize: 14, color: '#222222', marginTop: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
  save: { height: 43 },
  tipBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAF4FF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#007DFA',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tipBannerText: { flex: 1, fontSize: 15, color: '#555555', marginHorizontal: 8 },
});
