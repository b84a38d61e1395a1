/**
 * Blocks of the request-refund form that only draw the form model and report taps: the
 * products to return, the refund amounts per payment, the bank account and the text
 * counters. The form model is not observable: the screen draws them again after each change.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'ztv-rn-ui';
import { IconCodes, IconGlyph, ThemedIcon } from '../../../common/widgets/IconGlyph';
import { i18n } from '../../../common/translation';
import { parseAmount, toFixedText } from '../../../common/money';
import { RNImageView } from '../../../services/host-bridge';
import type { RefundableProduct } from '../../orders/order-details';
import { TEXT_LIMIT } from './RequestRefundStore';
import type { RequestRefundStore, TextEntryInfo } from './RequestRefundStore';
import { fillTemplate } from '../../../common/fillTemplate';

/**
 * Stands in for a product without a picture URL and is also the default source of the pictures
 * that have one.
 */
const LOADING_PICTURE = require('../../../assets/img/bg_loading.png');
export const WARNING_COLOR = '#E62E2E';

/**
 * Which of the order's two payments an amount belongs to. The value is also the prefix of the
 * field's test ids, as in `balance-amount-hint`, so renaming one breaks the tests that look for
 * it.
 */
export type AmountSide = 'initial' | 'balance';

/** The styles the form's blocks share with the screen. */
export const formStyles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: '#222222', marginBottom: 8 },
  /**
   * A section that is one kit list row (the refund type, the order id): the row brings its own
   * 15-point sides and its height, so the block adds no padding, and as the first row of its
   * block (index 0) it draws no separator rule above itself.
   */
  rowBlock: { backgroundColor: '#FFFFFF', marginTop: 10 },
  /** The title of such a row: the sections' title, without the gap under it. */
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  extra: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  link: { fontSize: 14, color: '#1A6FD6' },
  addBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  addText: { fontSize: 13, color: '#999999', marginTop: 6 },
  error: { fontSize: 12, color: WARNING_COLOR, marginTop: 4 },
});

/** The count of characters typed against the limit; red beyond it, grey while empty. */
export function TextCounter({ entry, testID }: { entry: TextEntryInfo; testID: string }) {
  // The count is kept as text, so it is compared with '0' and not with the number 0.
  const grey = entry.currentTextInputWordNumber === '0';
  // Tested before grey when the colour is picked, so the warning colour wins. A text of 7
  // characters is neither and reads "7/1000" in the normal grey.
  const over = entry.currentTextInputWordNumberExccedMaxNumber;
  return (
    <Text testID={testID} style={[styles.counter, { color: over ? WARNING_COLOR : grey ? '#B3B3B3' : '#666666' }]}>
      {`${entry.currentTextInputWordNumber}/${TEXT_LIMIT}`}
    </Text>
  );
}

/** The products to return: an add box, one product with its price and quantity, or a strip of pictures. */
export function RefundProductsBlock({ products, onEdit }: { products: RefundableProduct[]; onEdit: () => void }) {
  // The number of picked products decides the body: none, exactly one, or several. The frame with
  // the title and the edit link below is the same for all three.
  let body: React.ReactNode;
  if (products.length === 0) {
    body = (
      <Pressable testID="refund-products-empty" style={formStyles.addBox} onPress={onEdit}>
        <ThemedIcon value={IconCodes.plus} size={18} color="#999999" />
        <Text style={formStyles.addText}>{i18n.t('Please select at least one product')}</Text>
      </Pressable>
    );
  } else if (products.length === 1) {
    const p = products[0];
    // A price that does not parse, or that is zero, hides the price line instead of showing
    // US$0.00. A price of 289 per Piece reads "US$289.00/Piece".
    const price = parseAmount(p.productSinglePrice);
    body = (
      <View style={styles.oneProduct} testID="refund-product-one">
        <RNImageView
          source={p.prodPicUrl ? { uri: p.prodPicUrl } : LOADING_PICTURE}
          defaultSource={LOADING_PICTURE}
          style={styles.picture}
        />
        <View style={styles.productTexts}>
          <Text numberOfLines={2} style={styles.productName}>
            {p.prodName ?? ''}
          </Text>
          {price && !price.isZero() ? (
            <Text style={styles.productPrice}>{`US$${toFixedText(price)}/${p.productUnitValue ?? ''}`}</Text>
          ) : null}
          <Text testID="refund-product-quantity" style={styles.productQuantity}>
            {`${i18n.t('Refund Quantity')} x ${p.currentReturnNum ?? ''}`}
          </Text>
        </View>
      </View>
    );
  } else {
    // Several products show only their pictures and a count, for instance "Total 2 products". The
    // index is part of each picture's key because orderProdId can be absent, and equal keys would
    // make React mix up the pictures.
    body = (
      <View testID="refund-product-strip">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {products.map((p, i) => (
            <RNImageView
              key={`${p.orderProdId ?? ''}-${i}`}
              source={p.prodPicUrl ? { uri: p.prodPicUrl } : LOADING_PICTURE}
              defaultSource={LOADING_PICTURE}
              style={[styles.picture, styles.stripPicture]}
            />
          ))}
        </ScrollView>
        <Text style={styles.productQuantity}>{fillTemplate(i18n.t('Total %@ products'), [products.length])}</Text>
      </View>
    );
  }
  // While nothing is picked, the link and the add box both call onEdit, so either opens the same
  // editor. 'Edit' and 'edit' are two separate translation keys; merging them can change the text
  // in a language that translates them differently.
  return (
    <View style={formStyles.block} testID="refund-products">
      <View style={formStyles.titleLine}>
        <Text style={formStyles.blockTitle}>{i18n.t('Refund Product(s)')}</Text>
        <Pressable testID="refund-products-edit" onPress={onEdit}>
          <Text style={formStyles.link}>{products.length === 0 ? i18n.t('Edit') : i18n.t('edit')}</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * What the amount fields report to the screen. The fields keep no text of their own: whoever
 * handles these events has to put the text into the store and draw the form again, or the field
 * goes on showing the old value.
 */
export interface AmountFieldEvents {
  /**
   * Receives the text as typed, on each change, before any rounding or limit has been applied.
   */
  onAmountText: (side: AmountSide, text: string) => void;
  onAmountFocus: (side: AmountSide) => void;
  /**
   * Leaving the field is the moment for tidying the amount, such as turning '120' into '120.00'.
   */
  onAmountBlur: (side: AmountSide) => void;
}

/**
 * One amount field with its currency box and the line under it. Everything is read from the store
 * while drawing. The store stays the same object when its contents change, so wrapping this in
 * React.memo could skip a redraw that is needed.
 */
function AmountField({ store, side, withBalance, events }: { store: RequestRefundStore; side: AmountSide; withBalance: boolean; events: AmountFieldEvents }) {
  const currency = side === 'initial' ? store.getInitialCurrency() : store.getBalanceCurrency();
  const max = side === 'initial' ? store.maxInitialText() : store.maxBalanceText();
  const value = side === 'initial' ? store.getInitialPayment() : store.getBalancePayment();
  const error = side === 'initial' ? store.initialPaymentError : store.balancePaymentError;
  // With a single payment there is nothing to tell apart, so this plain prompt stays. With a
  // balance each field's prompt names its payment and its maximum.
  let placeholder = i18n.t('Please enter');
  if (withBalance) {
    // These are translation keys, full-width parentheses included, and must match the translation
    // table character for character.
    const key = side === 'initial' ? 'Initial Payment（US$%@）' : 'Balance Payment（US$%@）';
    // Two passes: the first puts the maximum in place of %@, the second puts the currency in place
    // of the literal US$. With a maximum of 120.00 and USD, 'Initial Payment（US$%@）' becomes
    // 'Initial Payment（US$120.00）' and then 'Initial Payment（USD120.00）'. The hint under the field
    // is filled the same way.
    placeholder = fillTemplate(fillTemplate(i18n.t(key), [max]), [currency], 'US$');
  }
  // The line under the input holds either the error or the maximum, not both, so a failed check
  // hides the hint until the store's error is empty again. The input is controlled: its text is
  // what the store returned above.
  return (
    <View style={styles.amount}>
      <View style={styles.amountLine}>
        <View style={styles.currencyBox}>
          <Text style={styles.currencyText}>{currency}</Text>
        </View>
        <TextInput
          testID={`${side}-amount`}
          style={styles.amountInput}
          keyboardType="numeric"
          numberOfLines={1}
          maxLength={160}
          placeholder={placeholder}
          placeholderTextColor="#B3B3B3"
          value={value}
          onChangeText={text => events.onAmountText(side, text)}
          onFocus={() => events.onAmountFocus(side)}
          onBlur={() => events.onAmountBlur(side)}
        />
      </View>
      {error ? (
        <Text testID={`${side}-amount-error`} style={formStyles.error}>
          {error}
        </Text>
      ) : (
        <Text testID={`${side}-amount-hint`} style={styles.hint}>
          {fillTemplate(fillTemplate(i18n.t('Max Amount US$%@'), [max]), [currency], 'US$')}
        </Text>
      )}
    </View>
  );
}

/** The amount of each payment to refund (the balance one only when there is a balance), and the reminder. */
export function RefundAmountsBlock({ store, events }: { store: RequestRefundStore; events: AmountFieldEvents }) {
  // Decides two things at once: whether the second field exists, and whether the first one's
  // prompt names its payment. An order with one payment shows just "Please enter".
  const withBalance = store.hasBalanceAmount();
  return (
    <View style={formStyles.block}>
      <Text style={formStyles.blockTitle}>{i18n.t('Refund Amount')}</Text>
      <AmountField key="initial" store={store} side="initial" withBalance={withBalance} events={events} />
      {withBalance ? <AmountField key="balance" store={store} side="balance" withBalance={withBalance} events={events} /> : null}
      <View style={styles.reminder}>
        <Text style={styles.reminderText}>{i18n.t('Reminder:')}</Text>
        <Text style={styles.reminderText}>
          {i18n.t('1_ The transaction fee is non-refundable_ The refund is expected to be received around 2-7 working days_')}
        </Text>
        <Text style={styles.reminderText}>
          {i18n.t(
            '2_ Due to exchange rate fluctuations, the refund amount you receive may differ from the payment amount you originally paid_',
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * The value is held to one line and may shrink, so a long account name is cut short instead of
 * pushing its label out of the row.
 */
function AccountRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.accountRow}>
      <Text style={styles.accountLabel}>{label}</Text>
      <Text style={styles.accountValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The bank account the refund goes to, where the payment channel needs one. */
export function RefundBankAccountBlock({ store, onEdit }: { store: RequestRefundStore; onEdit: () => void }) {
  // The store decides from the order's payments whether an account is needed. When it is not, the
  // whole section is left out, title included.
  if (!store.needShowBankAccount()) {
    return null;
  }
  // Switches the box between the add prompt and the three account rows. The edit link appears just
  // for a filled account, but the box itself calls onEdit in both states.
  const empty = store.bankInfoEmpty();
  // Taken from the store at each draw, so an account that was replaced since the last draw shows
  // its new values.
  const a = store.bankAccount;
  return (
    <View style={formStyles.block} testID="refund-bank-account">
      <View style={formStyles.titleLine}>
        <Text style={formStyles.blockTitle}>{i18n.t('Bank Account')}</Text>
        {empty ? null : (
          <Pressable testID="refund-bank-edit" style={formStyles.extra} onPress={onEdit}>
            <IconGlyph value={IconCodes.edit} style={styles.editGlyph} />
            <Text style={formStyles.link}>{i18n.t('edit')}</Text>
          </Pressable>
        )}
      </View>
      <Pressable testID="refund-bank-box" style={empty ? formStyles.addBox : styles.accountBox} onPress={onEdit}>
        {empty ? (
          <>
            <ThemedIcon value={IconCodes.plus} size={18} color="#999999" />
            <Text style={formStyles.addText}>{i18n.t('Please add payment account number')}</Text>
          </>
        ) : (
          <>
            <AccountRow label={i18n.t('Bank Account Name')} value={a.accountName} />
            <AccountRow label={i18n.t('Bank Account Number')} value={a.accountNo} />
            <AccountRow label={i18n.t('Bank Name')} value={a.bankName} />
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Styles used in these blocks alone; what the screen shares is in formStyles. A strip picture is
 * 102 points wide with a margin of 8, so the pictures follow each other every 110 points.
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  editGlyph: { color: '#1A6FD6', marginRight: 4 },
  oneProduct: { flexDirection: 'row', marginTop: 6 },
  picture: { width: 102, height: 102, borderRadius: 6, backgroundColor: '#F5F5F5' },
  stripPicture: { marginRight: 8 },
  productTexts: { flex: 1, marginLeft: 10 },
  productName: { fontSize: 14, color: '#222222' },
  productPrice: { fontSize: 14, color: '#222222', fontWeight: 'bold', marginTop: 6 },
  productQuantity: { fontSize: 13, color: '#666666', marginTop: 6 },
  amount: { marginTop: 6 },
  amountLine: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9', borderRadius: 4 },
  currencyBox: { minWidth: 48, height: 40, justifyContent: 'center', alignItems: 'center', backgroundColor: '#F5F5F5' },
  currencyText: { fontSize: 14, color: '#666666' },
  amountInput: { flex: 1, height: 40, paddingHorizontal: 10, fontSize: 14, color: '#222222' },
  hint: { fontSize: 12, color: '#999999', marginTop: 4 },
  reminder: { backgroundColor: '#FFF7E6', borderRadius: 4, padding: 10, marginTop: 10 },
  reminderText: { fontSize: 12, color: '#8C6A00', lineHeight: 17 },
  accountBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9', borderRadius: 6, padding: 10, marginTop: 6 },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  accountLabel: { fontSize: 13, color: '#666666' },
  accountValue: { fontSize: 13, color: '#222222', flexShrink: 1, marginLeft: 10 },
  counter: { fontSize: 12, textAlign: 'right', marginTop: 4 },
});
