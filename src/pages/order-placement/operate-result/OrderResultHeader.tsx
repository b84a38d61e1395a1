/** The result screen's header after a negotiated order was sent: buttons, chat and the feedback card. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { HocInterCom, HVSDataManager } from '../../../services/analytics';
import { HostBridge, callHost } from '../../../services/host-bridge';
import { i18n } from '../../../common/translation';
import { runOrLog } from './routerCallback';
import { OrderFeedbackDialog } from './OrderFeedbackDialog';
import { EqualButtonRow } from './EqualButtonRow';
import type { ResultHeaderProps } from './OperateResultHeader';

const FEEDBACK_PICTURE = require('../../../assets/img/Trade/order_feedback.png');

/**
 * Shared by the wrapper around the order buttons and the one around the feedback button, so both
 * report under the same module name. It is a function because the wrapper's property takes a
 * callback.
 */
const formRecord = () => ({ module_name: 'form' });

/**
 * Both ids are typed `unknown` and turned into text where they are used: null and undefined become
 * an empty string, while a number such as 0 is kept as "0".
 */
export interface OrderResultHeaderProps extends ResultHeaderProps {
  comId?: unknown;
  orderBusinessId?: unknown;
}

interface OrderResultHeaderState {
  feedbackVisible: boolean;
  /**
   * The index last reported by the dialog, handed back to it as its default; -1 stands for no
   * star.
   */
  starIndex: number;
}

/**
 * Joins three kinds of action: the order buttons run callbacks from the props through runOrLog,
 * the chat and feedback buttons call the host, and the dialog reports back through closeFeedback
 * into the state.
 */
export class OrderResultHeader extends React.Component<OrderResultHeaderProps, OrderResultHeaderState> {
  state: OrderResultHeaderState = { feedbackVisible: false, starIndex: -1 };

  constructor(props: OrderResultHeaderProps) {
    super(props);
    // Runs once per instance and before the first render, so the host module has been asked to
    // configure itself ahead of a tap that calls openFeedbackView on it.
    callHost('RNUsersnapModule', 'configureFeedback', []);
  }

  /**
   * Opens the host's native chat screen for the supplier's company. Only null and undefined give
   * an empty companyId. A rejected jump is swallowed by the empty catch, so the user stays on this
   * screen without a message and no unhandled rejection is raised.
   */
  private chat = (): void => {
    HostBridge.jump({
      type: 'native',
      module: 'VQ/VQChat',
      data: { companyId: this.props.comId === undefined || this.props.comId === null ? '' : String(this.props.comId) },
    }).catch(() => {});
  };

  /**
   * Hands over to the host module's own view; nothing in this component's state changes.
   */
  private leaveFeedback = (): void => {
    callHost('RNUsersnapModule', 'openFeedbackView', []);
  };

  /**
   * Serves both ways out of the dialog: a submit brings an index from 0 to 4, or -1 when no star
   * was chosen, and a dismissal brings -1. Both fields go into one setState, so the sheet is
   * hidden and the index updated in the same render.
   */
  private closeFeedback = (starIndex: number): void => {
    this.setState({ feedbackVisible: false, starIndex });
  };

  /**
   * The button labels fall back with `||`, so an empty label from the props gives the translated
   * default just as a missing one does. The two lower buttons are passed to EqualButtonRow as
   * functions, because the row supplies the `box` style each has to apply.
   */
  render() {
    const p = this.props;
    // Converting to text first lets one comparison with '' decide whether the title is drawn:
    // null, undefined and an empty title leave it out, while the number 0 would show as "0".
    const title = p.operateTitle === undefined || p.operateTitle === null ? '' : String(p.operateTitle);
    return (
      <View testID="order-result-header">
        <View style={styles.top}>
          <IconGlyph value={'\ue90b'} style={styles.glyph} />
          {title !== '' ? (
            <Text style={styles.title} testID="operate-title">
              {title}
            </Text>
          ) : null}
          <HocInterCom hvAutoTrackProperty={formRecord}>
            <View style={styles.primary}>
              <Button
                type="primary"
                size="large"
                testID="operate-go-orders"
                onPress={() => runOrLog(p.goOrderClick, 'goOrderClick')}
              >
                {p.goOrdersButtonText || i18n.t('My Orders')}
              </Button>
            </View>
            <EqualButtonRow
              style={styles.twoButtons}
              gap={10}
              testID="operate-two-buttons"
              first={box => (
                // Not held to one line: a long translation wraps in its button rather than being cut.
                <Button
                  type="secondary"
                  testID="operate-continue"
                  style={box}
                  onPress={() => runOrLog(p.continueClick, 'continueClick')}
                >
                  {p.continueButtonText || i18n.t('Continue Shopping')}
                </Button>
              )}
              second={box => (
                <Button
                  type="ghost"
                  testID="operate-chat"
                  style={box}
                  hvAutoTrackProperty={() => HVSDataManager.HvAutoTrackPropertyContent({ st: '13' })}
                  onPress={this.chat}
                >
                  <Text style={styles.chatGlyph}>{'\ue94a'}</Text>
                  {` ${i18n.t('Chat with Supplier')}`}
                </Button>
              )}
            />
          </HocInterCom>
        </View>
        <View style={styles.band}>
          <View style={styles.card} testID="feedback-card">
            <View style={styles.cardBody}>
              <Text style={styles.cardTitle}>{i18n.t('Improve our nexperience with your feedback_')}</Text>
              <HocInterCom hvAutoTrackProperty={formRecord}>
                <Button type="primary" size="nano" inline style={styles.cardButton} testID="leave-feedback" onPress={this.leaveFeedback}>
                  {i18n.t('Leave Feedback')}
                </Button>
              </HocInterCom>
            </View>
            <Image source={FEEDBACK_PICTURE} style={styles.cardPicture} />
          </View>
        </View>
        {p.isShowMayLikeTitle ? <Text style={styles.mayLike}>{i18n.t('You May Like')}</Text> : null}
        <OrderFeedbackDialog
          visible={this.state.feedbackVisible}
          orderBizId={p.orderBusinessId === undefined || p.orderBusinessId === null ? '' : String(p.orderBusinessId)}
          close={this.closeFeedback}
          defaultSelectedStarIndex={this.state.starIndex}
        />
      </View>
    );
  }
}

/**
 * The card has no vertical padding, so the 83-high picture fits within its 86 minimum, and
 * `overflow: hidden` cuts the picture at the rounded corners. `cardBody` takes the width that the
 * picture leaves, so a long translation wraps there and makes the card grow instead of pushing the
 * picture out.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 16, paddingTop: 30, paddingBottom: 20 },
  glyph: { fontSize: 60, color: '#00C88C' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginTop: 16, textAlign: 'center' },
  primary: { alignSelf: 'stretch', marginTop: 24 },
  twoButtons: { marginTop: 12 },
  chatGlyph: { fontFamily: 'ztvon-app', color: '#007DFA' },
  band: { backgroundColor: '#F5F5F5', padding: 12 },
  // 86 high, taller only when a translation's lines and the button need more.
  card: {
    minHeight: 86,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    overflow: 'hidden',
  },
  cardBody: { flex: 1, justifyContent: 'center', paddingVertical: 5 },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  cardButton: { marginTop: 8, alignSelf: 'flex-start', paddingHorizontal: 12 },
  cardPicture: { width: 83, height: 83 },
  mayLike: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginTop: 20, marginBottom: 10, marginHorizontal: 16 },
});
