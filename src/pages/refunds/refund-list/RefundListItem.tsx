/*
 * Draws one refund request as a pressable card and hands every action to callbacks from its
 * parent. The labels and button texts arrive ready-made in the refund; a button is shown when its
 * text is not empty, and a press is matched by comparing that text with the current translation.
 * The only state kept here is whether the product list is unfolded. The same amount line is placed
 * inside the product row when there is exactly one product and below the list otherwise.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { i18n } from '../../../common/translation';
import { HairlineDivider } from '../../../common/widgets/HairlineDivider';
import { RNImageView } from '../../../services/host-bridge';
import { HVSDataManager } from '../../../services/analytics/HVSDataManager';
import { HocInterCom } from '../../../services/analytics/HocInterCom';
import { RefundOperateKeys, refundProductsOf, type RefundSummary, type RefundSummaryProduct } from './RefundSummary';
import { textOrEmpty as text } from '../../../common/replies';
import { fillTemplate } from '../../../common/fillTemplate';

const COMPANY_PICTURE = require('../../../assets/img/quarlo/icon_refund_list_com.png');

/** Products shown while the list is folded. */
export const FOLDED_PRODUCTS = 5;

/**
 * Handlers receive the whole refund rather than an id, so the parent can take the order, supplier
 * or request number from it.
 */
export type RefundAction = (refund: RefundSummary) => void;

export interface RefundListItemProps {
  refund: RefundSummary;
  goDetail: RefundAction;
  jumpCompany: RefundAction;
  confirmedReturn: RefundAction;
  cancelRefund: RefundAction;
  /**
   * Set on the outer Pressable, so a test can find the card and search within it.
   */
  testID?: string;
}

/**
 * Currency and amount are joined as sent, with no number formatting: 'US$' and '1,234.50' give
 * "US$1,234.50", and the number 338 gives "US$338".
 */
function AmountLine({ refund, inRow }: { refund: RefundSummary; inRow?: boolean }) {
  return (
    <Text style={inRow ? styles.amountInRow : styles.amount} testID="refund-amount">
      {`${i18n.t('Refund Amount')}:`}
      <Text style={styles.amountValue}>{`${text(refund.currency)}${text(refund.applyRefundAmt)}`}</Text>
    </Text>
  );
}

/**
 * The amount node is placed under the product name. It is undefined unless the refund has a single
 * product, and React then draws nothing in its place.
 */
function ProductRow({ product, amount }: { product: RefundSummaryProduct; amount?: React.ReactNode }) {
  return (
    <View style={styles.product} testID="refund-product">
      <RNImageView
        source={{ uri: text(product.prodPicUrl) }}
        resizeMode="contain"
        style={styles.productPicture}
      />
      <View style={styles.productBody}>
        <Text style={styles.productName} numberOfLines={2}>
          {text(product.prodName)}
        </Text>
        {amount}
      </View>
    </View>
  );
}

/**
 * One refund request: state and kind, the supplier, its products (five, or all once
 * unfolded), the amount and the buttons of its state. Every action goes to the screen.
 */
function RefundListItemView({ refund, goDetail, jumpCompany, confirmedReturn, cancelRefund, testID }: RefundListItemProps) {
  // The fold state belongs to this mounted card, so a card that is unmounted and mounted again
  // starts folded.
  const [showMore, setShowMore] = React.useState(false);
  // A missing list, or a value that is not a list, ends up as no products here, so the length,
  // slice and map calls below need no checks of their own.
  const products = refundProductsOf(refund);
  const single = products.length === 1;
  // With five products or fewer the slice returns them all, so folding changes nothing. With six
  // it drops the last one until the toggle is pressed.
  const shown = showMore ? products : products.slice(0, FOLDED_PRODUCTS);
  // An absent text becomes an empty string, which is the sign used below for "no such button".
  const ghost = text(refund.ghostContent);
  const primary = text(refund.primaryContent);
  // The width limits apply only when the buttons share the row. In a window 390 wide the ghost
  // button may then take 195 and the primary one (390 - 50) / 2 = 170; a lone button has no limit.
  const both = ghost !== '' && primary !== '';
  // Also caps the state label at width - 160, so that the chip, at most 120 wide, keeps its place
  // beside it: 230 + 120 = 350, within the 366 left by the card's padding at width 390.
  const width = Dimensions.get('window').width;

  // Reports all products, including those hidden by the fold, as one comma-separated string such
  // as "P1,P2,P3".
  const clickRecord = () =>
    HVSDataManager.HvAutoTrackPropertyContent({
      eleProductId: products.map(p => text(p.prodId)).join(','),
      eleCompanyId: text(refund.sellerComId),
      eleOrderId: text(refund.orderBusinessId),
    });
  const primaryRecord = () => HVSDataManager.HvAutoTrackPropertyContent(primary.includes('Pay') ? { st: '123' } : {});

  // The text was stored in the refund when its page was processed, while the translation is looked
  // up at the press. If the language changed in between, the two differ and the press does
  // nothing. Change the stored text and this comparison together, or the button stops responding.
  const onGhost = () => {
    if (ghost === i18n.t(RefundOperateKeys.cancel)) {
      cancelRefund(refund);
    }
  };
  // Dispatches by the same text comparison, so a primary text other than the current "Confirmed
  // Return" translation calls no handler.
  const onPrimary = () => {
    if (primary === i18n.t(RefundOperateKeys.confirmedReturn)) {
      confirmedReturn(refund);
    }
  };

  // The supplier row and the state label are Pressables inside the card's Pressable; the inner one
  // takes the touch, so goDetail does not run as well. The empty handler on the state label exists
  // for exactly that effect. Product keys carry the index because a product id may repeat or be
  // empty within one refund. The buttons row is drawn even when empty, but gets its bottom margin
  // only when it holds a button.
  return (
    <Pressable style={styles.card} onPress={() => goDetail(refund)} hvAutoTrackProperty={clickRecord} testID={testID}>
      <View style={styles.title}>
        <Pressable onPress={() => {}} testID="refund-state">
          <Text style={[styles.state, { maxWidth: width - 160 }]} numberOfLines={1}>
            {text(refund.refundReqStateStr)}
          </Text>
        </Pressable>
        <View style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1} testID="refund-kind">
            {text(refund.refundReqTypeStr)}
          </Text>
        </View>
      </View>
      <HairlineDivider />
      <Pressable style={styles.company} onPress={() => jumpCompany(refund)} testID="refund-company">
        <Image source={COMPANY_PICTURE} style={styles.companyPicture} />
        <Text style={styles.companyName} numberOfLines={1}>
          {text(refund.sellerComName)}
        </Text>
      </Pressable>
      {shown.map((product, index) => (
        <ProductRow
          key={`${text(product.prodId)}-${index}`}
          product={product}
          amount={single ? <AmountLine refund={refund} inRow /> : undefined}
        />
      ))}
      {products.length > FOLDED_PRODUCTS ? (
        <View style={styles.toggleRow}>
          <Button type="line" size="mini" inline onPress={() => setShowMore(v => !v)} testID="refund-products-toggle">
            {showMore
              ? i18n.t('view_less')
              : fillTemplate(i18n.t('View all %@ products'), [products.length])}
          </Button>
        </View>
      ) : null}
      {single ? null : <AmountLine refund={refund} />}
      <View style={[styles.buttons, ghost !== '' || primary !== '' ? styles.buttonsFilled : null]}>
        {ghost !== '' ? (
          <Button
            type="line"
            size="mini"
            inline
            numberOfLines={1}
            style={both ? { maxWidth: width / 2 } : undefined}
            onPress={onGhost}
            testID="refund-ghost-button"
          >
            {ghost}
          </Button>
        ) : null}
        {primary !== '' ? (
          <HocInterCom hvAutoTrackProperty={primaryRecord}>
            <Button
              type="primary"
              size="mini"
              inline
              style={[styles.primary, both ? { maxWidth: (width - 50) / 2 } : null]}
              onPress={onPrimary}
              testID="refund-primary-button"
            >
              {primary}
            </Button>
          </HocInterCom>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Memoised: a new page draws only its own cards. As an observer it also draws again when the
 * language its texts are looked up in changes.
 */
RefundListItemView.displayName = 'RefundListItem';
/**
 * The memo check compares props by reference. It saves redraws only while the parent passes the
 * same handler functions each time; inline arrow functions there would redraw each card.
 */
export const RefundListItem = observer(RefundListItemView);

/**
 * Widths here work together with the limits computed in the view: the chip's maximum of 120 is
 * what the state label's width - 160 leaves room for. Change one and the other has to be checked.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 8, paddingHorizontal: 12 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  state: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  chip: { maxWidth: 120, backgroundColor: '#FFF0ED', borderRadius: 2, paddingHorizontal: 4, minHeight: 16 },
  chipText: { fontSize: 10, color: '#FF4000' },
  company: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  companyPicture: { width: 20, height: 20, marginRight: 6 },
  companyName: { maxWidth: 300, fontSize: 13, color: '#222222' },
  product: { flexDirection: 'row', paddingVertical: 6 },
  productPicture: { width: 94, height: 94, borderRadius: 6 },
  productBody: { flex: 1, marginLeft: 10 },
  productName: { fontSize: 13, color: '#222222' },
  toggleRow: { alignItems: 'center', paddingVertical: 6 },
  amount: { textAlign: 'right', fontSize: 13, color: '#222222', paddingVertical: 8 },
  amountInRow: { fontSize: 13, color: '#222222', marginTop: 8 },
  amountValue: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonsFilled: { marginBottom: 12 },
  primary: { marginLeft: 8 },
});

export default RefundListItem;
