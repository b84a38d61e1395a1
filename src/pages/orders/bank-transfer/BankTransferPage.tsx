/**
 * The bank account a buyer transfers an order's payment to: a notice, the account's rows
 * with their tips, and Copy and Download. Only the host opens the screen, with every input.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { BasePage } from '../../../common/base-page';
import CommonUtils from '../../../common/utils';
import { i18n } from '../../../common/translation';
import { IconCodes, IconGlyph } from '../../../common/widgets/IconGlyph';
import { isBangsScreen } from '../../../common/widgets/screenShape';
import type { ScreenProps } from '../../../app/routes';
import { BANK_TRANSFER_INPUTS, BankTransferStore, shownReceiverInfoRow } from './BankTransferStore';
import type { BankTransferParams } from './BankTransferStore';
import { copyReceiverInfo, saveAccountPicture } from './transferActions';

export type BankTransferPageProps = ScreenProps<'BankTransfer'>;

/**
 * Metro resolves a `require` of an image while bundling, so each path has to stay a literal
 * string; a path put together at run time would not be bundled.
 */
const COPY_ICON = require('../../../assets/img/copy_icon.png');
const DOWNLOAD_ICON = require('../../../assets/img/download_icon_white.png');

/** The eleven inputs, each from the route params or the launch props. */
export function bankTransferInputs(props: Partial<BankTransferPageProps>): BankTransferParams {
  // Each listed key ends up on this object, even when its input was not passed. The store turns a
  // value that has no text into '', so callers need no defaults of their own.
  const inputs: BankTransferParams = {};
  for (const key of BANK_TRANSFER_INPUTS) {
    // The cast to `never` switches off type checking of `props` here, and `<string>` is a
    // compile-time claim only, not a conversion. The store still passes each value through
    // `textOf` before using it.
    inputs[key] = CommonUtils.getPropsParam<string>(props as never, key);
  }
  return inputs;
}

/**
 * Data runs one way: the mount hands the inputs to the store, the store replaces `receiverInfo` as
 * a whole, and `render` maps those rows. The redraw comes from the `observer` wrapper in index.ts.
 * Only `receiverInfo` is observable; `isExclusive` reads the plain field `res`, so the notice
 * stays in step because the store sets `res` and the rows in the same action.
 */
export class BankTransferPage extends BasePage<BankTransferPageProps> {
  /**
   * Created with the instance, so the first draw already has the store's six starting rows with
   * empty contents. The channel is still '' at that point, which selects the normal-account
   * notice.
   */
  readonly store = this.ownStore(new BankTransferStore());
  /**
   * Points at the view inside the ScrollView that holds the notice and the rows, so the picture
   * takes in rows scrolled out of sight and leaves out the button bar. That view needs
   * `collapsable={false}`, since Android may otherwise drop a layout-only view and leave nothing
   * to capture, and its own background, since a JPEG has no transparency.
   */
  private content = React.createRef<View>();

  /**
   * The inputs are read once, so later prop changes do not reach the rows. Channel '50' gives the
   * exclusive notice and a name row without its mark; '110' keeps the normal notice, also drops
   * the mark and changes the currency tip. Eight rows are always built, and a non-empty bank code
   * and branch code add one each, up to ten.
   */
  componentDidMount(): void {
    this.store.dealWithReceiverInfo(bankTransferInputs(this.props));
  }

  /**
   * An arrow property keeps `this` when the button calls it. The rows hold catalogue keys, so the
   * copied text is in the language current at the press.
   */
  copy = (): void => {
    copyReceiverInfo(this.store.receiverInfo);
  };

  /**
   * Passes the ref object itself, not `current`, so the view is looked up when the capture runs.
   * `saveAccountPicture` handles both a failed capture and a failed save, which is why no catch is
   * needed here.
   */
  shot = (): Promise<void> => saveAccountPicture(this.content);

  render() {
    const store = this.store;
    // The bar lies over the end of the scroll area, so the block's bottom margin has to change
    // along with the bar's height. Notched: 83 against a bar of 73 leaves 10 free. Otherwise 49 is
    // less than the bar's 58, but the block's own padding of 12 brings it to 61, so the last row
    // still scrolls clear.
    const notched = isBangsScreen();
    return (
      <View style={styles.page} testID="bank-transfer-page">
        <ScrollView showsVerticalScrollIndicator={false}>
          <View ref={this.content} collapsable={false} style={styles.content} testID="bank-transfer-content">
            <View style={styles.notice}>
              <View style={styles.noticeTag}>
                <Text style={styles.noticeTagText}>{i18n.t('Notice')}</Text>
              </View>
              <Text style={styles.noticeText} testID="bank-transfer-notice">
                {i18n.t(store.isExclusive ? 'BankTranserExclusiveAccountTip' : 'BankTranserNormalAccountTip')}
              </Text>
            </View>
            <View style={[styles.block, { marginBottom: notched ? 83 : 49 }]}>
              <Text style={styles.heading}>{i18n.t('Transfer Account Information')}</Text>
              {store.receiverInfo.map(shownReceiverInfoRow).map((row, i) => (
                <View key={`${row.title}-${i}`} style={[styles.item, i > 0 && styles.hairline]} testID={`bank-row-${i}`}>
                  <View style={styles.titleRow}>
                    <Text style={styles.title} testID={`bank-row-${i}-title`}>
                      {row.title}
                    </Text>
                    {row.icon ? (
                      <Pressable onPress={() => row.onPress?.()} hitSlop={8} testID={`bank-row-${i}-mark`}>
                        <IconGlyph value={row.icon} style={styles.mark} />
                      </Pressable>
                    ) : null}
                  </View>
                  <Text style={[styles.contentText, row.wider && styles.wider]} testID={`bank-row-${i}-content`}>
                    {row.content}
                  </Text>
                  {row.tip ? (
                    <View style={styles.tip}>
                      <IconGlyph value={IconCodes.info} style={styles.tipGlyph} />
                      <Text style={styles.tipText} testID={`bank-row-${i}-tip`}>
                        {row.tip}
                      </Text>
                    </View>
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
        <View style={[styles.bar, notched ? styles.barNotched : null]} testID="bank-transfer-bar">
          {/* Each button takes an equal share of the bar: the kit lays `style` on its inner box. */}
          <View style={styles.button}>
            <Button type="ghost" colors={['#F7F7F7', '#EDEDED']} onPress={this.copy} testID="bank-transfer-copy">
              <View style={styles.buttonInner}>
                <Image source={COPY_ICON} style={styles.buttonIcon} />
                <Text style={styles.copyText}>{i18n.t('Copy')}</Text>
              </View>
            </Button>
          </View>
          <View style={styles.button}>
            <Button type="primary" colors={['#FF4D4D', '#E64545']} onPress={this.shot} testID="bank-transfer-download">
              <View style={styles.buttonInner}>
                <Image source={DOWNLOAD_ICON} style={styles.buttonIcon} />
                <Text style={styles.downloadText}>{i18n.t('Download')}</Text>
              </View>
            </Button>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The notice's top padding of 18 leaves room for the tag, which
 * is 14 of line height plus 2 of padding, 16 in all. `barNotched` adds 15 to both the height and
 * the bottom padding, so the buttons keep the same 58 of space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { backgroundColor: '#F4F4F4' },
  notice: { margin: 12, marginTop: 16, padding: 12, paddingTop: 18, backgroundColor: '#FFF7E6', borderRadius: 6 },
  noticeTag: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FF9500', borderTopLeftRadius: 6, borderBottomRightRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  // One line height in every script: a tall script's own line would push the tag into the text.
  noticeTagText: { fontSize: 10, lineHeight: 14, color: '#FFFFFF' },
  noticeText: { fontSize: 12, color: '#666666', lineHeight: 18 },
  block: { marginHorizontal: 12, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 6 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222222', marginBottom: 4 },
  item: { paddingVertical: 10 },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12, color: '#999999' },
  mark: { color: '#1470CC', marginLeft: 4, fontSize: 14 },
  contentText: { fontSize: 14, color: '#222222', marginTop: 4 },
  wider: { fontWeight: '500' },
  tip: { flexDirection: 'row', backgroundColor: '#EAF3FF', borderRadius: 4, padding: 8, marginTop: 6 },
  tipGlyph: { color: '#1470CC', fontSize: 12, marginRight: 4, marginTop: 2 },
  tipText: { flex: 1, fontSize: 12, color: '#1470CC', lineHeight: 17 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
  barNotched: { height: 73, paddingBottom: 15 },
  button: { flex: 1, marginHorizontal: 4 },
  buttonInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 16, height: 16, marginRight: 6 },
  copyText: { fontSize: 15, color: '#222222' },
  downloadText: { fontSize: 15, color: '#FFFFFF' },
});

/**
 * The bare class, without `observer` or the app context; the route's screen is the default export
 * of index.ts, which adds both.
 */
export default BankTransferPage;
