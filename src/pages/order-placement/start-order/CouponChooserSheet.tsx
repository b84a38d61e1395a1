/**
 * The "Use Coupon" sheet: lists the coupons that fit an order, claims the ones not received yet
 * and reports every choice to its opener. It changes no order itself; the opener applies the
 * coupon it is handed (the empty coupon clears the choice).
 */
import React from 'react';
import { isRecord, recordList, stringOrEmpty as text } from '../../../common/replies';
import { ImageBackground, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, FormRadio } from 'ztv-rn-ui';
import { BottomSheetDialog } from '../../../common/widgets/BottomSheetDialog';
import { HocInterCom, HVSDataManager } from '../../../services/analytics';
import { NativeUI } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { emptyCoupon, type Coupon, type CouponList } from './StartOrderRecords';

const pictures = {
  availableLeft: require('../../../assets/img/Trade/coupon_avalibale_left.png'),
  availableRight: require('../../../assets/img/Trade/coupon_avalibale_right.png'),
  unavailableLeft: require('../../../assets/img/Trade/coupon_unavailable_left.png'),
  unavailableRight: require('../../../assets/img/Trade/coupon_unavailable_right.png'),
  empty: require('../../../assets/img/Trade/coupon_empty.png'),
};

const TOAST_MS = 3500;

/** The width the amount has on its ticket (90 less the ticket's padding). */
const AMOUNT_WIDTH = 82;
/** About how wide a character of the bold italic amount is, for its font size. */
const CHARACTER_SHARE = 0.55;

/**
 * The amount's size on the ticket: 30 for up to three characters, else 22, or as large as
 * lets the whole amount with its "$" fit ("$1,200.00" is not cut to "$1,20...").
 */
export function couponAmountFontSize(amount: string): number {
  if (amount.length <= 3) {
    return 30;
  }
  return Math.min(22, Math.floor(AMOUNT_WIDTH / (CHARACTER_SHARE * (amount.length + 1))));
}

/** What the sheet needs of the store it is given. */
export interface CouponSheetStore {
  getCouponList(): Promise<CouponList>;
  getCoupon(
    couponCode: string,
    couponType: string,
    channel: string,
    onClaimed: () => void,
  ): unknown;
}

export interface CouponChooserSheetProps {
  visible?: boolean;
  setModalVisible: (visible: boolean) => void;
  store: CouponSheetStore;
  /** "2" on the start-order form, "3" on the order details. */
  channel: string;
  applyCoupon: (coupon: Coupon) => void;
}

interface CouponChooserSheetState {
  couponList: Partial<CouponList>;
  selected: number;
}

/** The coupon records of a list; entries that are no records are dropped. */
function listOf(value: unknown): Coupon[] {
  return recordList<Coupon>(value);
}

function errOf(e: unknown): string {
  const err = (e as { err?: unknown } | null)?.err;
  return typeof err === 'string' ? err : '';
}

export class CouponChooserSheet extends React.Component<
  CouponChooserSheetProps,
  CouponChooserSheetState
> {
  state: CouponChooserSheetState = { couponList: {}, selected: -1 };
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** `availableCoupons` followed by `notAvailableCoupons`, in the server's order. */
  getAllCouponList(list: Partial<CouponList> = this.state.couponList): Coupon[] {
    return [...listOf(list?.availableCoupons), ...listOf(list?.notAvailableCoupons)];
  }

  /** Opens (after loading the list, with the code of the coupon now in use) or closes. */
  onSetVisible = (visible: boolean, code?: string | null): Promise<void> => {
    if (!visible) {
      this.props.setModalVisible(false);
      return Promise.resolve();
    }
    NativeUI.Loading.show(i18n.t('loading___'));
    let request: Promise<CouponList>;
    try {
      request = Promise.resolve(this.props.store.getCouponList());
    } catch (e) {
      request = Promise.reject(e);
    }
    // A reply that is no record (null, a text, a list) is a failed load: nothing is applied and
    // the coupon in use stays. A record without either list is an empty list, which clears it.
    const loaded = request.then(reply => (isRecord(reply) ? reply : Promise.reject(reply)));
    return loaded.then(
      reply => {
        NativeUI.Loading.close();
        if (this.unmounted) {
          return;
        }
        const couponList: Partial<CouponList> = reply;
        const selected = this.preselect(couponList, text(code));
        this.setState({ couponList, selected }, () => {
          const all = this.getAllCouponList();
          this.props.applyCoupon(selected >= 0 ? all[selected] : emptyCoupon());
        });
        this.props.setModalVisible(true);
      },
      (e: unknown) => {
        NativeUI.Loading.close();
        const err = errOf(e);
        if (err) {
          NativeUI.Toast.show(err, TOAST_MS);
        }
      },
    );
  };

  /**
   * The coupon in use while it is still usable; the server's preselection for unusable
   * coupons and whenever no coupon is in use.
   */
  private preselect(list: Partial<CouponList>, code: string): number {
    return this.getAllCouponList(list).findIndex(c => {
      if (code !== '' && c?.disabled !== true) {
        return text(c?.couponCode) === code;
      }
      return c?.selected === true;
    });
  }

  private isAvailable(coupon: Coupon): boolean {
    return listOf(this.state.couponList.availableCoupons).includes(coupon);
  }

  /** A ticket or its mark tapped: choose it, or withdraw it when it is the chosen one. */
  chooseCoupon = (coupon: Coupon, index: number): void => {
    if (coupon?.received !== true || !this.isAvailable(coupon)) {
      return;
    }
    if (index !== this.state.selected) {
      this.setState({ selected: index });
      this.props.applyCoupon(coupon);
    } else {
      this.setState({ selected: -1 });
      this.props.applyCoupon(emptyCoupon());
    }
    this.props.setModalVisible(false);
  };

  /** Claim tapped: the store claims; on success the list reloads with the current choice. */
  getCoupon = (coupon: Coupon): void => {
    if (coupon?.disabled === true) {
      return;
    }
    this.props.store.getCoupon(
      text(coupon.couponCode),
      text(coupon.couponType),
      this.props.channel,
      () => {
        const current = this.getAllCouponList()[this.state.selected];
        void this.onSetVisible(true, current ? text(current.couponCode) : '');
      },
    );
  };

  getLeftBgImg(coupon: Coupon) {
    return coupon?.disabled ? pictures.unavailableLeft : pictures.availableLeft;
  }

  getRightBgImg(coupon: Coupon) {
    return coupon?.disabled ? pictures.unavailableRight : pictures.availableRight;
  }

  private renderMark(coupon: Coupon, index: number) {
    const disabled = coupon.disabled === true;
    if (coupon.received === true) {
      return (
        <FormRadio
          testID={`coupon-radio-${index}`}
          checked={index === this.state.selected}
          onPress={() => this.chooseCoupon(coupon, index)}
          checkedOuterBorderColor_type1={disabled ? '#CCCCCC' : '#FFA200'}
          checkedInnerColor_type1={disabled ? '#CCCCCC' : '#FFA200'}
          outerBorderColor_type1={disabled ? '#CCCCCC' : '#FFA200'}
        />
      );
    }
    return (
      <HocInterCom
        hvAutoTrackProperty={() => HVSDataManager.HvAutoTrackPropertyContent({ st: '124' })}
      >
        <Button
          testID={`coupon-claim-${index}`}
          type="primary"
          size="mini"
          round
          disabled={disabled}
          style={[styles.claim, disabled ? styles.claimDisabled : null]}
          textStyle={styles.claimText}
          onPress={() => this.getCoupon(coupon)}
        >
          {i18n.t('Claim')}
        </Button>
      </HocInterCom>
    );
  }

  private renderTicket(coupon: Coupon, index: number, firstUnusable: Coupon | undefined) {
    const disabled = coupon.disabled === true;
    const amount = text(coupon.discountAmount);
    return (
      <View key={`coupon-${index}`} testID={`coupon-${index}`}>
        {coupon === firstUnusable ? (
          <Text style={styles.caption} testID="coupon-unusable-caption">
            {i18n.t('The following coupons cannot be used')}
          </Text>
        ) : null}
        <Pressable style={styles.ticket} onPress={() => this.chooseCoupon(coupon, index)}>
          <ImageBackground
            source={this.getLeftBgImg(coupon)}
            resizeMode="stretch"
            style={styles.ticketLeft}
            imageStyle={styles.fill}
          >
            <Text
              testID={`coupon-amount-${index}`}
              style={[
                styles.amount,
                { fontSize: couponAmountFontSize(amount) },
                disabled ? styles.amountDisabled : null,
              ]}
              numberOfLines={1}
            >
              {`$${amount}`}
            </Text>
            <Text style={[styles.threshold, disabled ? styles.amountDisabled : null]} numberOfLines={2}>
              {`For payment over $${text(coupon.fullAmount)}`}
            </Text>
          </ImageBackground>
          <ImageBackground
            source={this.getRightBgImg(coupon)}
            resizeMode="stretch"
            style={styles.ticketRight}
            imageStyle={styles.fill}
          >
            <View style={styles.ticketBody}>
              <Text style={[styles.activity, disabled ? styles.textDisabled : null]} numberOfLines={3}>
                {text(coupon.couponActivityName)}
              </Text>
              <Text style={styles.period} numberOfLines={2}>
                {`${text(coupon.useStartTime)}-${text(coupon.useEndTime)}`}
              </Text>
            </View>
            <View style={styles.mark}>{this.renderMark(coupon, index)}</View>
          </ImageBackground>
        </Pressable>
        {disabled && text(coupon.notice) !== '' ? (
          <Text style={styles.notice} testID={`coupon-notice-${index}`}>
            {text(coupon.notice)}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderBody() {
    const all = this.getAllCouponList();
    if (all.length === 0) {
      return (
        <View style={styles.empty} testID="coupon-empty">
          <Image source={pictures.empty} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{i18n.t('No Coupon')}</Text>
        </View>
      );
    }
    const firstUnusable = listOf(this.state.couponList.notAvailableCoupons)[0];
    const note = text(this.state.couponList.note);
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {all.map((coupon, i) => this.renderTicket(coupon, i, firstUnusable))}
        {note !== '' ? (
          <View style={styles.note} testID="coupon-note">
            <Text style={styles.noteTitle}>{i18n.t('Note:')}</Text>
            <Text style={styles.noteText}>{note}</Text>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  render() {
    return (
      <BottomSheetDialog
        modalVisible={this.props.visible}
        setModalVisible={() => this.props.setModalVisible(false)}
        heightPercent={0.7}
      >
        <View style={styles.header}>
          <Text style={styles.title}>{i18n.t('Use Coupon')}</Text>
        </View>
        {this.renderBody()}
      </BottomSheetDialog>
    );
  }
}

const styles = StyleSheet.create({
  header: { height: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingHorizontal: 16, paddingBottom: 30 },
  caption: { fontSize: 14, color: '#555555', marginTop: 16, marginBottom: 4 },
  ticket: { flexDirection: 'row', height: 90, marginTop: 12, alignSelf: 'stretch' },
  fill: { width: '100%', height: '100%' },
  ticketLeft: { width: 90, overflow: 'hidden', height: 90, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  ticketRight: { flex: 1, minWidth: 0, overflow: 'hidden', height: 90, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 10 },
  ticketBody: { flex: 1, minWidth: 0, justifyContent: 'center' },
  amount: { fontWeight: 'bold', fontStyle: 'italic', color: '#E54545' },
  amountDisabled: { color: '#BBBBBB' },
  threshold: { fontSize: 10, color: '#E54545', textAlign: 'center', marginTop: 2 },
  activity: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  textDisabled: { color: '#999999' },
  period: { fontSize: 11, color: '#888888', marginTop: 6 },
  mark: { marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  claim: { minWidth: 60, height: 28, borderRadius: 14, paddingHorizontal: 10 },
  claimDisabled: { backgroundColor: '#CCCCCC', borderColor: '#CCCCCC' },
  claimText: { fontSize: 12 },
  notice: { fontSize: 12, color: '#999999', marginTop: 6 },
  note: { marginTop: 20 },
  noteTitle: { fontSize: 13, fontWeight: 'bold', color: '#555555' },
  noteText: { fontSize: 12, color: '#888888', marginTop: 4, lineHeight: 17 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { fontSize: 14, color: '#999999', marginTop: 10 },
});

export default CouponChooserSheet;
