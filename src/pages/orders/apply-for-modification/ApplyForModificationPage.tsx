/**
 * The buyer's request that the supplier revise an order: free text of at most 500 characters,
 * checked on Submit and sent as typed. On success the screen leaves the stack and the result
 * screen takes its place; on failure it stays, text kept, with a toast. The opener's listener
 * hears the outcome of every completed request first.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Button } from 'ztv-rn-ui/components/Button';
import { ListItem } from 'ztv-rn-ui/components/List';
import { BasePage } from '../../../common/base-page';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { CenteredNavBar } from '../../../common/widgets';
import { CommonUtils } from '../../../common/utils';
import { YMLSource } from '../../../common/enums';
import { i18n } from '../../../common/translation';
import { textOf } from '../../../common/replies';
import { Toast } from '../../../native-ui';
import { openRoute } from '../../../app/openRoute';
import { navigatorRef } from '../../../app/navigatorRef';
import type { ScreenProps } from '../../../app/routes';
import { ApplyForModificationStore } from './ApplyForModificationStore';
import { backOrClose } from '../../../app/backOrClose';

/** The longest request text. */
export const REQUEST_LIMIT = 500;

/**
 * Looks the key up at call time, so the text follows the language set at that moment.
 */
const t = (key: string): string => String(i18n.t(key));

export type ApplyForModificationPageProps = Partial<ScreenProps<'ApplyForModification'>> & {
  orderBusinessId?: string;
  orderSource?: string;
  applyForModificationListener?: (success: boolean) => void;
  /**
   * Lets inputs arrive as plain launch props under any name; `input` looks them up by name.
   */
  [name: string]: unknown;
};

interface ApplyForModificationState {
  inputText: string;
  /**
   * Kept as a string because it is only displayed, as the number before "/500".
   */
  currentTextInputWordNumber: string;
  /**
   * Colours the counter when the text is over the limit. Exactly 500 characters is still within
   * it.
   */
  currentTextInputWordNumberExccedMaxNumber: boolean;
  /**
   * The translated tip, not its key; '' shows none.
   */
  tipText: string;
}

/** The first failed check of a request text, as its message key; '' when the text may be sent. */
export function requestTextProblem(text: string): string {
  // The text is not trimmed, so three blanks count as three characters and pass this check.
  if (text.length === 0) {
    return 'Please enter your requirements';
  }
  // The input's `maxLength` already stops typing at the limit; this holds the rule for text that
  // reaches the function another way. `length` counts UTF-16 units, so an emoji counts as two or
  // more.
  if (text.length > REQUEST_LIMIT) {
    return 'No more than 500 characters';
  }
  // Last, so that an empty or overlong text gets its own message first. German and Cyrillic
  // letters pass; Chinese characters and emoji are refused.
  if (!CommonUtils.isEnPuSpFrRu(text)) {
    return 'Please enter a valid request';
  }
  return '';
}

/** An input from the route params when present, else from the screen's own props. */
function input(props: ApplyForModificationPageProps, name: string): unknown {
  const params = (props.route?.params ?? {}) as Record<string, unknown>;
  const own = params[name];
  // Only undefined and null fall through to the props. An empty string in the route params counts
  // as present and wins over a prop of the same name.
  return own !== undefined && own !== null ? own : props[name];
}

export class ApplyForModificationPage extends BasePage<ApplyForModificationPageProps, ApplyForModificationState> {
  static contextType = ZtvContext;
  /**
   * A type declaration only: it narrows the inherited `context` without creating a field on the
   * instance.
   */
  declare context: ZtvContextValue;

  readonly store = this.ownStore(new ApplyForModificationStore());
  readonly orderBusinessId: string;
  readonly orderSource: string;
  readonly applyForModificationListener: ((success: boolean) => void) | undefined;

  constructor(props: ApplyForModificationPageProps) {
    super(props);
    // The inputs are read once, here. Route params or props that change while the screen is open
    // have no effect on what is sent or who is told.
    this.orderBusinessId = textOf(input(props, 'orderBusinessId')) ?? '';
    this.orderSource = textOf(input(props, 'orderSource')) ?? '';
    const listener = input(props, 'applyForModificationListener');
    // A value that is not a function is dropped, so the later optional call cannot fail on it.
    this.applyForModificationListener = typeof listener === 'function' ? (listener as (success: boolean) => void) : undefined;
    this.state = {
      inputText: '',
      currentTextInputWordNumber: '0',
      currentTextInputWordNumberExccedMaxNumber: false,
      tipText: '',
    };
  }

  goBack = (): void => {
    backOrClose(this.props.navigation);
  };

  onChangeText = (text: string): void => {
    // The tip stays until the next Submit.
    this.setState({
      inputText: text,
      currentTextInputWordNumber: String(text.length),
      currentTextInputWordNumberExccedMaxNumber: text.length > REQUEST_LIMIT,
    });
  };

  modifyReceipt = (): void => {
    // Stands before the checks, so pressing Submit during a request leaves the tip alone as well.
    // The store's gate refuses a second send too.
    if (this.store.sending) {
      return;
    }
    const text = this.state.inputText;
    const problem = requestTextProblem(text);
    // Stops at the first problem and shows it in place of any earlier tip; nothing is sent.
    if (problem !== '') {
      this.setState({ tipText: t(problem) });
      return;
    }
    // The text passed, so a tip left from an earlier attempt goes before the request starts.
    this.setState({ tipText: '' });
    // There is no rejection handler because the store turns a failed request into a result with
    // `success` false.
    void this.store.applyForModification(this.orderBusinessId, text).then(result => {
      // No result means that another request was in flight and this one was never sent. Once the
      // store has stopped, the outcome is dropped: no listener call, no toast and no navigation.
      if (!result || this.store.stopped) {
        return;
      }
      // Must come before the navigation below, so that the opener hears the outcome while the form
      // is still the current route.
      this.applyForModificationListener?.(result.success);
      if (result.success) {
        this.jumpToSuccessPage();
      } else if (result.message.trim() !== '') {
        // A blank message skips this toast, since the network client has already shown one for
        // that failure. The form keeps its text either way, ready for another try.
        Toast.show(result.message, 3000);
      }
    });
  };

  /** The request screen leaves the stack; the result screen stands where it stood. */
  jumpToSuccessPage = (): void => {
    const ref = navigatorRef.current;
    // Pops only when a route lies beneath. Opened over a list, the stack goes from list, form to
    // list and then to list, result; opened as the first route, the form stays and the result
    // screen opens on top. A ref without an `isReady` method is taken as ready.
    if (ref && (typeof ref.isReady !== 'function' || ref.isReady()) && ref.canGoBack()) {
      ref.dispatch(StackActions.pop(1));
    }
    const navigation = this.props.navigation;
    // Copied to locals because the button actions below run later, from the result screen, when
    // this form may already have been popped.
    const orderBusinessId = this.orderBusinessId;
    openRoute(
      'OperateResult',
      {
        titleValue: t('Revise Order'),
        operateTitle: t('Submit Successfully!'),
        operateTips: t('Please wait for the supplier’s feedback_'),
        statusIconValue: 0,
        goOrdersButtonText: t('My Orders'),
        goOrderClick: () => openRoute('OrderList', {}, { navigation }),
        continueButtonText: t('View Order Details'),
        // Opens the order that the request was about, by the id read when the form was built.
        continueClick: () => openRoute('Order', { orderBusinessId }, { navigation }),
        source: YMLSource.CONFIRM_RECEIPT_RESULT,
      },
      { navigation },
    );
  };

  render() {
    // The theme comes from the app context, so the page must be rendered inside it; the folder's
    // index wraps it for that purpose.
    const { theme } = this.context;
    const { inputText, currentTextInputWordNumber, currentTextInputWordNumberExccedMaxNumber, tipText } = this.state;
    return (
      <View style={styles.page} testID="apply-for-modification-page">
        <CenteredNavBar title={t('Revise Order')} onBackPress={this.goBack} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <ListItem title={t('Order ID')} extra={this.orderBusinessId} testID="modification-order-id" />
            <ListItem title={t('Order Source')} extra={this.orderSource} testID="modification-order-source" />
          </View>
          <View style={styles.form}>
            <Text style={styles.instruction}>
              {t('Please fill in the info you need to revise, and contact the supplier as soon as possible_')}
            </Text>
            <TextInput
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder={t('Please fill in')}
              placeholderTextColor="#CCCCCC"
              maxLength={REQUEST_LIMIT}
              value={inputText}
              onChangeText={this.onChangeText}
              testID="modification-input"
            />
            <View style={styles.under}>
              <Text style={[styles.tip, { color: theme.color_text_primary_deep }]} testID="modification-tip">
                {tipText}
              </Text>
              <Text style={styles.counter} testID="modification-counter">
                <Text style={currentTextInputWordNumberExccedMaxNumber ? { color: theme.color_text_primary_deep } : null}>
                  {currentTextInputWordNumber}
                </Text>
                /500
              </Text>
            </View>
            <Button type="primary" size="large" onPress={this.modifyReceipt} testID="modification-submit" style={styles.submit}>
              {t('Submit')}
            </Button>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  flex: { flex: 1 },
  body: { paddingBottom: 40 },
  block: { backgroundColor: '#ffffff', marginTop: 10 },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  instruction: { fontSize: 14, color: '#222222', lineHeight: 20 },
  input: {
    height: 120,
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    backgroundColor: '#ffffff',
    padding: 10,
    fontSize: 14,
    color: '#222222',
  },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  tip: { flex: 1, fontSize: 12, marginRight: 8 },
  counter: { fontSize: 12, color: '#BBBBBB' },
  submit: { marginTop: 24 },
});

/**
 * The bare class, without the app context; the route uses the wrapped default export of the
 * folder's index.
 */
export default ApplyForModificationPage;
