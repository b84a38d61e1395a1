/**
 * A one-line notice that the platform's bank transfer (T/T) account has changed, with a link
 * to the page that explains it and a close glyph. Dismissing it lasts as long as the notice
 * stays mounted; a screen opened afresh shows it again.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HostBridge } from '../../../services/host-bridge';
import { hostCallLogged } from '../../../common/utils';
import { i18n } from '../../../common/translation';
import { ICON_FONT_FAMILY } from '../../../common/widgets';
import { inReadingDirection } from '../../../common/rtl';

/** Deployment setting: the platform's page about the new bank account. */
export const NEW_BANK_NOTICE = 'https://m.zentavo.example/trade/help/new-bank-account.html';

const NOTICE_ICON = require('../../../assets/img/quarlo/ic_notice.png');
const CLOSE_GLYPH = '\ue909';

interface BankNoticeHeaderState {
  showNotice: boolean;
}

export class BankNoticeHeader extends React.PureComponent<object, BankNoticeHeaderState> {
  state: BankNoticeHeaderState = { showNotice: true };

  private openNotice = (): void => {
    hostCallLogged(
      () => HostBridge.jump({ type: 'webview', module: encodeURIComponent(NEW_BANK_NOTICE) }),
      'opening the bank notice',
    );
  };

  private close = (): void => {
    this.setState({ showNotice: false });
  };

  renderHeader(): React.ReactNode {
    if (!this.state.showNotice) {
      return null;
    }
    return (
      <View style={styles.row} testID="bank-notice">
        <Image source={NOTICE_ICON} style={styles.icon} />
        <Text style={styles.text}>
          {i18n.t('Notice_Our bank transfer (T/T) account is updated_')}
          <Text style={styles.link} onPress={this.openNotice} testID="bank-notice-link">
            {` ${inReadingDirection(`${i18n.t('View More')} >`)}`}
          </Text>
        </Text>
        <Pressable onPress={this.close} hitSlop={8} testID="bank-notice-close" accessibilityLabel="Close">
          <Text style={styles.close}>{CLOSE_GLYPH}</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    return this.renderHeader();
  }
}

// It looks its texts up itself: it draws again when the language changes, whatever its props.
observer(BankNoticeHeader);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  icon: { width: 16, height: 16, marginRight: 8, marginTop: 1 },
  text: { flex: 1, fontSize: 13, color: '#222222', lineHeight: 18 },
  link: { color: '#2B6BE4' },
  close: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: '#999999', marginLeft: 8 },
});

export default BankNoticeHeader;
