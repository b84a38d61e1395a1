import React from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { DefaultPage } from 'ztv-rn-ui/components/DefaultPage';
import { deploymentSettings, SupportKeys } from 'common-module/i18n/deploymentSettings';
import { BasePage } from '../../../common/base-page';
import { isLooselyOne } from '../../../common/flags';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { RichText } from '../../../common/widgets/RichText';
import { HostBridge } from '../../../services/host-bridge';
import type { ScreenProps } from '../../../app/routes';
import { backOrClose } from '../../../app/backOrClose';

export type BlackListPageProps = ScreenProps<'BlackList'>;

/** Page type and subtype of this notice's page views. */
export const BLACK_LIST_PAGE_CONTENT = { pg_type: '105', pg_subtype: '10599' } as const;

export const SUPPLIER_REASON =
  "Sorry, you are currently unable to pay this order for the following reason: The supplier's account has been restricted_";
export const BLACKLIST_REASON =
  'Sorry, you are currently unable to pay this order for the following reason: Your account is in the blacklist of our system_';

/** How many times `part` occurs in `text`, without regard to case. */
function occurrences(text: string, part: string): number {
  if (!part) {
    return 0;
  }
  const haystack = text.toLowerCase();
  const needle = part.toLowerCase();
  let count = 0;
  for (
    let at = haystack.indexOf(needle);
    at !== -1;
    at = haystack.indexOf(needle, at + needle.length)
  ) {
    count += 1;
  }
  return count;
}

/**
 * Tells a signed-in user that they cannot pay: the supplier's account is restricted
 * (`sellerInBlacklist` 1), or the user's own account is blacklisted. Reads nothing from the backend.
 */
export class BlackListPage extends BasePage<BlackListPageProps> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  /** True when the supplier's account is the reason (the launch prop first, then the route param). */
  readonly sellerInBlacklist: boolean;

  constructor(props: BlackListPageProps) {
    super(props);
    const fromProps = props.sellerInBlacklist;
    const value =
      fromProps !== undefined && fromProps !== null && fromProps !== ''
        ? fromProps
        : props.route?.params?.sellerInBlacklist;
    // Compared loosely: the text "1" and the number 1 both name the supplier case.
    this.sellerInBlacklist = isLooselyOne(value);
  }

  componentDidMount(): void {
    this.onPageContentFinish({ ...BLACK_LIST_PAGE_CONTENT });
  }

  onBack = (): void => {
    backOrClose(this.props.navigation);
  };

  openAccount = (): void => {
    HostBridge.jump({ type: 'native', module: 'Home/MyAccount' }).catch(() => {
      // The user left the account page without finishing; nothing to do here.
    });
  };

  /** The payment-protection service's mailbox, a deployment setting the contact sentence's key is built from. */
  private contactEmail(): string {
    return deploymentSettings.trevallaSupportEmail;
  }

  private mailTo = (): void => {
    Linking.openURL(`mailto:${this.contactEmail()}`).catch(() => {
      // No mail composer on this device.
    });
  };

  private renderNotice() {
    const { t } = this.context;
    const email = this.contactEmail();
    const contact = t(SupportKeys.questionsTrevallaInBrackets);
    const handlers = Array.from({ length: occurrences(contact, email) }, () => this.mailTo);
    return (
      <View style={styles.notice}>
        <Text style={styles.heading}>{t('This information is not available now')}</Text>
        <Text style={styles.reason} testID="black-list-reason">
          {t(this.sellerInBlacklist ? SUPPLIER_REASON : BLACKLIST_REASON)}
        </Text>
        <RichText
          testID="black-list-contact"
          text={contact}
          richText={[email]}
          richStyle={styles.link}
          defaultTextStyle={styles.contact}
          onPresses={handlers}
        />
        <Button
          type="primary"
          inline
          style={styles.button}
          onPress={this.openAccount}
          testID="back-to-account"
        >
          {t('Back to My Account')}
        </Button>
      </View>
    );
  }

  render() {
    const { t, theme } = this.context;
    return (
      <View style={[styles.page, { backgroundColor: theme.color_white }]} testID="black-list-page">
        <CenteredNavBar title={t('Payment')} onBackPress={this.onBack} />
        <ScrollView contentContainerStyle={styles.body}>
          <DefaultPage
            type="noResult"
            isShowTitle={false}
            isShowDes={false}
            isShowButton={false}
            customEle={this.renderNotice()}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 40 },
  notice: { paddingHorizontal: 24, alignItems: 'center' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
    marginTop: 12,
  },
  reason: { fontSize: 14, color: '#555555', textAlign: 'center', lineHeight: 20, marginTop: 12 },
  contact: { fontSize: 14, color: '#555555', textAlign: 'center', lineHeight: 20, marginTop: 12 },
  link: { color: '#1470cc' },
  button: { marginTop: 24 },
});

export default BlackListPage;
