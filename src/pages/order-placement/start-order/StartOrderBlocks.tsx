/**
 * The smaller blocks of the start-order form, each drawing in its own reactive scope so that
 * a change redraws only the blocks that read it: the bottom bar with the total and the submit
 * button, the coupon row, the tax block, the flat-price sample's Tax ID and EORI block and the
 * rules agreement.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { Button, FormRadio, TextInput } from 'ztv-rn-ui';
import { hitSlopFor } from 'ztv-rn-ui/utils/hitArea';
import { ZtvConsumer } from '../../../common/context';
import { IconGlyph, RichText, isBangsScreen } from '../../../common/widgets';
import { CommonUtils } from '../../../common/utils';
import { OrderType, TaxOrEoriShowType } from '../../../common/enums';
import { HVSDataManager, HocInterCom } from '../../../services/analytics';
import type { StartOrderStore } from './StartOrderStore';

/**
 * A private-use code point with no standard shape of its own, so it has to be drawn through
 * IconGlyph and not through a plain Text.
 */
const GLYPH_ARROW_UP = '\ue915';

/** Fills a number text up to two decimals: '' -> "0.00", "12" -> "12.00", "12.5" -> "12.50". */
export function returnFloat(value: string | number | null | undefined): string {
  // Numbers go through String first, so the number 12.5 and the text '12.5' take the same path. A
  // zero is not treated as missing: 0 becomes '0' and then "0.00" through the branch without a
  // dot.
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '') {
    return '0.00';
  }
  // Thousands separators do not disturb the search, because decimals are counted from the dot
  // alone: '1,234' has no dot and becomes '1,234.00'.
  const dot = text.indexOf('.');
  if (dot < 0) {
    return `${text}.00`;
  }
  // Counts the characters after the dot. For '1,234.5' the length is 7 and the dot sits at 5, so 7
  // - 5 - 1 = 1 and one zero is added, giving '1,234.50'.
  if (text.length - dot - 1 === 1) {
    return `${text}0`;
  }
  // Two or more decimals come back untouched. Nothing is cut or rounded here, so '3.125' stays
  // '3.125', and a caller that wants exactly two decimals must round before calling.
  return text;
}

/** The shown total: "US$ " and the total with separators, filled to two decimals. */
export function totalText(store: StartOrderStore): string {
  // Separators are put in first and decimals filled afterwards, so a total formatted as '3,101'
  // still ends as 'US$ 3,101.00'. If the formatter returns null or undefined, the fallback ''
  // makes returnFloat give 'US$ 0.00'.
  return `US$ ${returnFloat(CommonUtils.formatNumbers(store.totalPriceText()) ?? '')}`;
}

/** The bottom bar's total while a price of the form cannot be read. */
export const TOTAL_UNREADABLE_TEXT = 'Price could not be read';

/** The submit button's label. */
export function submitLabel(isSampleInput: unknown, negotiable: boolean): string {
  // The input may be a text, a number or absent, so it is turned into text before the comparison,
  // and null or undefined becomes '' instead of 'null'. This test comes before the negotiable one,
  // so a sample order keeps its own label even when its price is negotiable.
  if (String(isSampleInput ?? '') === OrderType.sampleMark) {
    return 'Submit Sample Order';
  }
  // The labels are English keys. The bar passes the result through t, so a new label here also
  // needs a translation entry.
  return negotiable ? 'Submit Order' : 'Pay Now';
}

/**
 * Both click records are module constants, so each redraw hands over the same function. The submit
 * button gets its record from the HocInterCom wrapper, while the coupon row passes its own
 * straight to its Pressable.
 */
const submitClick = () => HVSDataManager.HvAutoTrackPropertyContent({ st: '28' });
const couponClick = () => HVSDataManager.HvAutoTrackPropertyContent({ st: '124' });

/**
 * The bar submits nothing itself. It reads the store for what to show and reports the two presses
 * to its owner, which holds the submit checks and the cost summary.
 */
export interface BottomBarProps {
  store: StartOrderStore;
  /** The form's `isSample` input. */
  isSample?: unknown;
  onPressTotal: () => void;
  onSubmit: () => void;
}

/** 74 high (19 more on notched iPhones): the total that opens the cost summary, and submit. */
export function StartOrderBottomBar({ store, isSample, onPressTotal, onSubmit }: BottomBarProps) {
  // Depends on the device and not on the store, so it can be read outside the reactive part below.
  const bangs = isBangsScreen();
  return (
    <ZtvConsumer>
      {(_s, { t }) => {
        // Store fields are read inside the consumer's function, since a read in the component body
        // would fall outside the scope that redraws. The total is chosen in a fixed order:
        // unreadable first, then negotiable, then the number. Swapping the first two would show
        // 'Negotiable' for an order whose price could not be parsed.
        const negotiable = store.negotiable;
        return (
          <View
            testID="bottom-bar"
            style={[styles.bar, bangs ? styles.barBangs : null]}
          >
            <Pressable testID="total-entry" style={styles.totalEntry} onPress={onPressTotal}>
              <Text style={styles.totalLabel}>{t('Total:')}</Text>
              <View style={styles.totalRow}>
                <Text style={styles.total} testID="total-price" numberOfLines={1}>
                  {store.priceUnreadable
                    ? TOTAL_UNREADABLE_TEXT
                    : negotiable
                      ? t('Negotiable')
                      : totalText(store)}
                </Text>
                <IconGlyph value={GLYPH_ARROW_UP} style={styles.totalArrow} />
              </View>
            </Pressable>
            <HocInterCom hvAutoTrackProperty={submitClick}>
              <Button
                type="primary"
                testID="btn_start_order"
                style={styles.submit}
                onPress={onSubmit}
              >
                {t(submitLabel(isSample, negotiable))}
              </Button>
            </HocInterCom>
          </View>
        );
      }}
    </ZtvConsumer>
  );
}

export interface CouponRowProps {
  store: StartOrderStore;
  /**
   * Called by the row and by the claim button inside it, so a press on either leads to the same
   * sheet.
   */
  onOpenCoupons: () => void;
}

/** "Use Coupon" with the applied discount, or the claim button, or nothing at the right. */
export function CouponRow({ store, onOpenCoupons }: CouponRowProps) {
  // An empty couponId means that no coupon is in use. With one, the right side shows the discount
  // and the bank-transfer note appears below; without one, the claim tip is shown if the store has
  // any. The discount is formatted but not filled to two decimals, so 1200 reads '- US$1,200' here
  // while the bottom bar would write 1,200.00.
  return (
    <ZtvConsumer>
      {(_s, { t }) => (
        <Pressable
          testID="coupon-row"
          style={styles.couponRow}
          hvAutoTrackProperty={couponClick}
          onPress={onOpenCoupons}
        >
          <View style={styles.couponLine}>
            <Text style={styles.sectionTitle}>{t('Use Coupon')}</Text>
            {store.couponId ? (
              <Text style={styles.discount} testID="coupon-discount">
                - US${CommonUtils.formatNumbers(store.couponValue) ?? ''}
              </Text>
            ) : store.getCouponTips ? (
              <Button type="line" size="middle" inline testID="coupon-claim" onPress={onOpenCoupons}>
                {store.getCouponTips}
              </Button>
            ) : null}
          </View>
          {store.couponId ? (
            <Text style={styles.grey}>
              {t('The coupon is not available for bank transfer(T/T) payment method_')}
            </Text>
          ) : null}
        </Pressable>
      )}
    </ZtvConsumer>
  );
}

export interface TaxBlockProps {
  store: StartOrderStore;
  /**
   * Opens the tax explanation. The block only reports the press and keeps no open or closed state.
   */
  onLearnMore: () => void;
}

/** The tax number and company name, checked when the buyer leaves each field. */
export function TaxBlock({ store, onLearnMore }: TaxBlockProps) {
  // Both fields are controlled: the store supplies the value and takes each change, so an update
  // method that dropped a change would make the typed character vanish. The error texts also live
  // in the store, which lets a check made at submit show its result in the same place as a check
  // made on leaving the field.
  return (
    <ZtvConsumer>
      {(_s, { t, theme }) => {
        // The two fields lock separately, since the store may allow one and not the other. Each
        // flag drives the grey style and the editable property together, so a field cannot look
        // open while refusing input.
        const taxEditable = store.taxInfoInputEditable();
        const nameEditable = store.companyNameInputEditable();
        return (
          <View style={styles.block} testID="tax-block">
            <View style={styles.blockHeader}>
              <Text style={styles.sectionTitle}>{t('Tax Info_')}</Text>
              <Pressable testID="tax-learn-more" onPress={onLearnMore}>
                <Text style={styles.link}>{t('Learn More')}</Text>
              </Pressable>
            </View>
            <View style={[styles.field, taxEditable ? null : styles.fieldLocked]}>
              {store.taxCountry?.showCountryCode4TaxId ? (
                <View style={styles.codeBox} testID="tax-region-code">
                  <Text style={styles.codeText}>{store.taxCountry?.regionCode ?? ''}</Text>
                </View>
              ) : null}
              <TextInput
                testID="tax-number-input"
                style={[styles.input, taxEditable ? null : styles.inputLocked]}
                numberOfLines={1}
                maxLength={160}
                placeholder={t('Tax ID (Optional)')}
                placeholderTextColor="#BBBBBB"
                value={store.getTaxInfoDisplayText()}
                editable={taxEditable}
                onChangeText={text => store.updateTaxIdUserEditedInfo(text)}
                onBlur={() => {
                  // The check runs on the text the buyer typed, not on the display text shown in
                  // the field, which may differ. A blur handler has nobody to wait for it, hence
                  // the void: the outcome arrives later through store.taxInfoError.
                  void store.checkVatErpTaxId(store.taxIdUserEditedText);
                }}
              />
            </View>
            {store.taxInfoError ? (
              <Text style={[styles.error, { color: theme.color_text_primary }]} testID="tax-error">
                {store.taxInfoError}
              </Text>
            ) : null}
            <View style={[styles.field, nameEditable ? null : styles.fieldLocked]}>
              <TextInput
                testID="company-name-input"
                style={[styles.input, nameEditable ? null : styles.inputLocked]}
                numberOfLines={1}
                maxLength={160}
                placeholder={t('Company Name(Optional)')}
                placeholderTextColor="#BBBBBB"
                value={store.buyerComName}
                editable={nameEditable}
                onChangeText={text => store.updateBuyerComName(text)}
                onBlur={() => store.checkBuyerCompanyName()}
              />
            </View>
            {store.buyerComNameError ? (
              <Text style={[styles.error, { color: theme.color_text_primary }]} testID="company-error">
                {store.buyerComNameError}
              </Text>
            ) : null}
            <Text style={styles.grey}>
              {t('Please tell us your company name so that we can better understand your business_')}
            </Text>
          </View>
        );
      }}
    </ZtvConsumer>
  );
}

/** The placeholder of a Tax ID or EORI field: the hint, with "(optional)" when optional. */
export function flatFieldPlaceholder(hint: string, need: number): string {
  // The mark is joined without a space, so the hint 'EORI number' becomes 'EORI number(optional)'.
  // Any other value of need leaves the hint bare, which is how a required field looks.
  return need === TaxOrEoriShowType.optional ? `${hint}(optional)` : hint;
}

export interface FlatPriceSampleBlockProps {
  store: StartOrderStore;
}

/** The flat-price sample's Tax ID and EORI fields (fixed English texts). */
export function FlatPriceSampleBlock({ store }: FlatPriceSampleBlockProps) {
  return (
    <ZtvConsumer>
      {(_s, { theme }) => {
        // Anything but notRequired shows the field, so optional and required differ in the
        // placeholder and not in the layout.
        const showTaxId = store.needTaxId !== TaxOrEoriShowType.notRequired;
        const showEori = store.needEori !== TaxOrEoriShowType.notRequired;
        if (!showTaxId && !showEori) {
          // With neither field needed the whole block goes, including the note about express
          // delivery, which would otherwise stand alone under an empty space.
          return null;
        }
        // Defined inside the consumer's function because it needs the theme colour. An empty text
        // gives null, so a field without an error takes up no line.
        const error = (text: string, testID: string) =>
          text ? (
            <Text style={[styles.error, { color: theme.color_text_primary }]} testID={testID}>
              {text}
            </Text>
          ) : null;
        // Each keystroke is written to the store as typed, inside runInAction because MobX expects
        // observable changes to happen in an action. The store's update method runs when editing
        // ends, falling back to the stored text if the event carries none, so it does not rework
        // the text under the buyer's cursor.
        return (
          <View style={styles.block} testID="flat-sample-block">
            {showTaxId ? (
              <>
                <Text style={styles.sectionTitle}>Tax ID</Text>
                <View style={styles.field}>
                  <TextInput
                    testID="flat-tax-id-input"
                    style={styles.input}
                    maxLength={35}
                    placeholder={flatFieldPlaceholder(store.taxIdHint, store.needTaxId)}
                    placeholderTextColor="#BBBBBB"
                    value={store.taxId}
                    onChangeText={text => runInAction(() => (store.taxId = text))}
                    onEndEditing={e => store.updateTaxId(e?.nativeEvent?.text ?? store.taxId)}
                    onBlur={() => {
                      // Update comes before check, because checkTaxId takes no argument and judges
                      // what the store holds at that moment. In the other order it would judge the
                      // raw typed text.
                      store.updateTaxId(store.taxId);
                      store.checkTaxId();
                    }}
                  />
                </View>
                {error(store.taxIdError, 'flat-tax-id-error')}
              </>
            ) : null}
            {showEori ? (
              <>
                <Text style={[styles.sectionTitle, styles.eoriTitle]}>EORI</Text>
                <View style={styles.field}>
                  <TextInput
                    testID="flat-eori-input"
                    style={styles.input}
                    maxLength={35}
                    placeholder={flatFieldPlaceholder(store.eoriHint, store.needEori)}
                    placeholderTextColor="#BBBBBB"
                    value={store.eori}
                    onChangeText={text => runInAction(() => (store.eori = text))}
                    onEndEditing={e => store.updateEori(e?.nativeEvent?.text ?? store.eori)}
                    onBlur={() => {
                      // The same order as for the Tax ID: the stored text is brought up to date
                      // first, then checked.
                      store.updateEori(store.eori);
                      store.checkEori();
                    }}
                  />
                </View>
                {error(store.eoriError, 'flat-eori-error')}
              </>
            ) : null}
            <Text style={styles.grey}>
              TAX ID or EORI is for the purpose of completing express delivery and will not be used elsewhere.
            </Text>
          </View>
        );
      }}
    </ZtvConsumer>
  );
}

export interface RulesBlockProps {
  store: StartOrderStore;
  /**
   * The page key is a fixed word the owner can switch on, while the title is the translated link
   * text. Choosing the page by title would break in any language but English.
   */
  onOpenRules: (page: 'terms' | 'privacy' | 'returnRefund', title: string) => void;
}

// The tick's touch area stops at the rules text, whose links are targets of their own.
const RULES_TICK_HIT = hitSlopFor(22, 22, { right: 8 });

/** The agreement to the trading rules, with its three links and its error line. */
export function RulesBlock({ store, onOpenRules }: RulesBlockProps) {
  return (
    <ZtvConsumer>
      {(_s, { t, theme }) => {
        // RichText gets these phrases and the press handlers as two parallel lists, so the order
        // here must match the order of onPresses. Moving one phrase alone would make a link open
        // another page's rules.
        const links = [t('Terms and Conditions'), t('Privacy Policy'), t('Return _ Refund Rules')];
        return (
          <View style={styles.rules} testID="rules-block">
            <View style={styles.rulesRow}>
              <FormRadio
                testID="radio_rulers"
                hitSlop={RULES_TICK_HIT}
                checked={store.agreedRules}
                onPress={() => store.updateAgreedRules(!store.agreedRules)}
              />
              <View style={styles.rulesText}>
                <RichText
                  testID="rules-text"
                  text={t('I agree to the Terms and Conditions,Privacy Policy and Return _ Refund Rules_')}
                  richText={links}
                  defaultTextStyle={styles.rulesDefault}
                  richStyle={styles.link}
                  onPresses={[
                    () => onOpenRules('terms', links[0]),
                    () => onOpenRules('privacy', links[1]),
                    () => onOpenRules('returnRefund', links[2]),
                  ]}
                />
              </View>
            </View>
            {store.agreedRulesError ? (
              <Text style={[styles.error, { color: theme.color_text_primary }]} testID="rules-error">
                {t('Please first agree to Zentavo Quarlo rules_')}
              </Text>
            ) : null}
          </View>
        );
      }}
    </ZtvConsumer>
  );
}

/**
 * On notched screens barBangs follows bar in the style list and so wins: the height becomes 74 +
 * 19 = 93 with 19 of bottom padding, leaving the same 74 for the content. The total has
 * flexShrink, so a long amount is shortened and the arrow beside it stays visible.
 */
const styles = StyleSheet.create({
  bar: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  barBangs: { height: 74 + 19, paddingBottom: 19 },
  totalEntry: { flex: 1, marginRight: 12 },
  totalLabel: { fontSize: 12, color: '#666666' },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  total: { fontSize: 18, fontWeight: 'bold', color: '#E64545', flexShrink: 1 },
  totalArrow: { fontSize: 12, color: '#888888', marginLeft: 4 },
  submit: { minWidth: 150 },
  couponRow: { paddingHorizontal: 15 },
  couponLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  discount: { fontSize: 15, fontWeight: 'bold', color: '#E64545' },
  block: { paddingHorizontal: 15, paddingTop: 30 },
  blockHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  eoriTitle: { marginTop: 16 },
  link: { color: '#1470cc' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 4,
    minHeight: 40,
  },
  fieldLocked: { backgroundColor: '#F5F5F5' },
  codeBox: {
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
  codeText: { fontSize: 14, color: '#666666' },
  input: { flex: 1, fontSize: 14, color: '#222222', paddingHorizontal: 10, paddingVertical: 8 },
  inputLocked: { color: '#999999' },
  error: { fontSize: 12, marginTop: 6 },
  grey: { fontSize: 12, color: '#888888', marginTop: 8, lineHeight: 17 },
  rules: { paddingHorizontal: 15, paddingBottom: 24 },
  rulesRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rulesText: { flex: 1, marginLeft: 8 },
  rulesDefault: { fontSize: 13, color: '#444444', lineHeight: 19 },
});
