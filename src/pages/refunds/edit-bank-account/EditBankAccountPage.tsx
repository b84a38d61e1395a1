/**
 * The bank account editor of a refund: the account's country from the host's picker, the
 * account and bank fields, each checked for emptiness when the buyer leaves it and all again
 * on Submit, which hands the trimmed account back to the opener.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button, TextInput } from 'ztv-rn-ui';
import { SupportKeys } from 'common-module/i18n';
import { BasePage } from '../../../common/base-page';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { IconCodes, ThemedIcon } from '../../../common/widgets/IconGlyph';
import { i18n } from '../../../common/translation';
import { RNImageView } from '../../../services/host-bridge';
import { hostMethod } from '../../../services/host-bridge/native';
import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import { BankAccountStore } from './BankAccountStore';
import type { BankAccountErrors, CheckedField } from './BankAccountStore';
import { accountOf } from './BankAccountRecords';
import type { RefundBankAccount } from './BankAccountRecords';
import { backOrClose } from '../../../app/backOrClose';

/**
 * Page view content reported on mount. `componentDidMount` passes a copy, so this shared constant
 * isn't handed out itself.
 */
export const EDIT_BANK_ACCOUNT_PAGE_CONTENT = { pg_type: '105', pg_subtype: '10506' } as const;

type Params = NonNullable<RootStackParamList['EditBankAccount']>;
/**
 * The inputs may come as route params or as direct props; the constructor settles which one
 * counts.
 */
export type EditBankAccountPageProps = ScreenProps<'EditBankAccount'> & Partial<Params>;

/**
 * One text row of the form. `field` is the record's key and part of the test ids, `label` is a
 * translation key, and `check` runs on blur. `slot` must be the one `ACCOUNT_CHECKS` names for the
 * same field; otherwise blur would set an error that this row neither shows nor clears on focus.
 */
interface FieldSpec {
  field: CheckedField;
  label: string;
  maxLength: number;
  slot: keyof BankAccountErrors;
  check: (store: BankAccountStore) => void;
}

/**
 * Rows drawn above the fixed currency row, in this order. `check` takes the store as an argument
 * because the list is shared by all instances of the page.
 */
const ACCOUNT_FIELDS: FieldSpec[] = [
  { field: 'accountName', label: 'Bank Account Name', maxLength: 100, slot: 'accountNameError', check: s => s.checkAccountName() },
  { field: 'accountNo', label: 'Bank Account Number', maxLength: 100, slot: 'accountNoError', check: s => s.checkAccountNumber() },
];
/**
 * The routing number has its place here for the order of the rows; `render` leaves it out unless
 * the country is the US.
 */
const BANK_FIELDS: FieldSpec[] = [
  { field: 'bankName', label: 'Bank Name', maxLength: 100, slot: 'bankNameError', check: s => s.checkBankName() },
  { field: 'bankAddress', label: 'Bank Address', maxLength: 1000, slot: 'bankAddressError', check: s => s.checkBankAddress() },
  { field: 'routingNumber', label: 'Bank routing number', maxLength: 100, slot: 'routingNumberError', check: s => s.checkRoutingNumber() },
  { field: 'swiftCode', label: 'SWIFT code', maxLength: 100, slot: 'swiftCodeError', check: s => s.checkSWIFTCode() },
];

export class EditBankAccountPage extends BasePage<EditBankAccountPageProps> {
  readonly store = this.ownStore(new BankAccountStore());
  readonly needShowTip: boolean;
  /**
   * Undefined when the opener gave no function; Submit then still checks the account and goes
   * back, but hands nothing over.
   */
  readonly saveBankAccountListener?: (account: RefundBankAccount) => void;
  private scrollRef = React.createRef<ScrollView>();
  /**
   * Lets a picker answer that arrives after the page is gone be dropped instead of written to the
   * store.
   */
  private unmounted = false;

  constructor(props: EditBankAccountPageProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Params;
    // `accountOf` builds a new record, so editing never changes the opener's object. Without
    // `bankInfo` the store keeps its new account, with the currency "USD".
    if (params.bankInfo && typeof params.bankInfo === 'object') {
      this.store.updateBankAccount(accountOf(params.bankInfo));
    }
    // The route param wins over the prop, and `??` lets an explicit false in the params stand
    // against a true prop.
    const tip = params.needShowTip ?? props.needShowTip;
    // Only the boolean true selects the other notice; a value such as 1 or "true" gives the usual
    // one.
    this.needShowTip = tip === true;
    const listener = params.saveBankAccountListener ?? props.saveBankAccountListener;
    this.saveBankAccountListener = typeof listener === 'function' ? (listener as (a: RefundBankAccount) => void) : undefined;
  }

  componentDidMount(): void {
    this.onPageContentFinish({ ...EDIT_BANK_ACCOUNT_PAGE_CONTENT });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Serves the back control as well as Submit. It doesn't call the listener, so leaving by the
   * back control drops the edits.
   */
  goBack = (): void => {
    backOrClose(this.props.navigation);
  };

  /**
   * Runs in three steps: the store loads the list, the host's picker opens with it, and the picked
   * entry goes back to `pickCountry`. The list is requested anew on each press.
   */
  chooseCountry = (): void => {
    const { store } = this;
    // Cleared before the outcome is known. If no country gets chosen the slot stays empty until
    // Submit checks the country again.
    store.clearError('countryError');
    void store.getCountryList(() => {
      // Looked up only once a list has arrived. On a host without this method no picker opens and
      // the account stays unchanged.
      const pick = hostMethod('RNSelectCountryModule', 'countrySelectWithCountries');
      if (!pick) {
        return;
      }
      // `Promise.resolve` lets the host method return either a promise or a plain value. The
      // country name is read at this moment, not when the row was pressed, so the picker gets the
      // name held when the list has arrived.
      Promise.resolve(pick(store.getCountriesString(), store.bankAccount.region, store.getPopularCountriesString(), true)).then(
        entry => {
          // The picker may stay open for long, so the page can be unmounted before the answer
          // comes.
          if (!this.unmounted) {
            store.pickCountry(entry);
          }
        },
        () => {
          // The buyer closed the picker: the account stays as it was.
        },
      );
    });
  };

  /**
   * Submit in a fixed order: trim and check, scroll up, hide the keyboard, and only then stop on
   * errors or hand over. The check must come first because `hasError` reads only the stored errors
   * and the listener is to get trimmed values.
   */
  saveAddress = (): void => {
    const { store } = this;
    store.checkBankAccount();
    // Done before the error test, because the button lies at the bottom of the form while a
    // missing country or account name is reported near the top.
    this.scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    Keyboard.dismiss();
    if (store.hasError()) {
      return;
    }
    store.saveBankAccount(() => {
      // The copy is taken before leaving, so the listener gets a record of its own, separate from
      // the store's. It runs after `goBack`, so the way back has already been started by the time
      // the opener handles the account.
      const account = { ...store.bankAccount };
      this.goBack();
      this.saveBankAccountListener?.(account);
    });
  };

  /**
   * The input is controlled: each change goes to the store with `setField`, and the new record
   * comes back as the value on the next redraw. Focus clears the row's error and blur checks the
   * text as typed, so blanks pass until Submit trims them.
   */
  private renderField(spec: FieldSpec) {
    const { store } = this;
    const value = store.bankAccount[spec.field];
    const error = store.error[spec.slot];
    return (
      <View key={spec.field} style={styles.field}>
        <Text style={styles.label}>{i18n.t(spec.label)}</Text>
        <TextInput
          testID={`bank-${spec.field}`}
          style={styles.input}
          placeholder={i18n.t('Please enter')}
          placeholderTextColor="#B3B3B3"
          numberOfLines={1}
          maxLength={spec.maxLength}
          value={value === undefined || value === null ? '' : String(value)}
          onChangeText={text => store.setField(spec.field, text)}
          onFocus={() => store.clearError(spec.slot)}
          onBlur={() => spec.check(store)}
        />
        {error ? (
          <Text testID={`bank-${spec.field}-error`} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  }

  render() {
    const { store } = this;
    // Reading the record and the errors during rendering is what subscribes the page to them, so
    // replacing either one redraws it.
    const account = store.bankAccount;
    // Controls the routing number row: with region id 88461 the bank block has four rows, with 276
    // it has three.
    const usa = store.isUSACountry();
    // Both texts are translation keys that `i18n.t` resolves below, so changing a character here
    // would stop them matching their entries.
    const notice = this.needShowTip
      ? 'Please provide your bank account details to process your refund request_ Please ensure it_s capable of accepting USD payments_'
      : 'The refund can only be returned to your primary payment bank account_ Please ensure it_s capable of accepting USD payments_';
    return (
      <View style={styles.page} testID="edit-bank-account-page">
        <CenteredNavBar title={i18n.t('Bank Account')} onBackPress={this.goBack} />
        <ScrollView
          ref={this.scrollRef}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.notice} testID="bank-notice">
            <ThemedIcon value={IconCodes.info} size={14} color="#1A6FD6" style={styles.noticeGlyph} />
            <View style={styles.noticeBody}>
              <Text style={styles.noticeTitle}>{`${i18n.t('Notice')}:`}</Text>
              <Text style={styles.noticeText}>{i18n.t(notice)}</Text>
              <Text style={styles.noticeText}>{i18n.t(SupportKeys.questionsTrevalla)}</Text>
            </View>
          </View>
          <View style={styles.block}>
            <Pressable testID="bank-country" style={styles.countryRow} onPress={this.chooseCountry}>
              <Text style={styles.label}>{i18n.t('Country')}</Text>
              <View style={styles.countryValue}>
                {account.regionImgUrl ? (
                  <RNImageView source={{ uri: account.regionImgUrl }} style={styles.flag} resizeMode="cover" />
                ) : null}
                {account.region ? (
                  <Text testID="bank-country-name" numberOfLines={1} style={styles.countryName}>
                    {account.region}
                  </Text>
                ) : (
                  <Text testID="bank-country-name" style={styles.placeholder}>{`${i18n.t('Please Select')} `}</Text>
                )}
                <ThemedIcon value={IconCodes.rightArrow} size={14} color="#666666" />
              </View>
            </Pressable>
            {store.error.countryError ? (
              <Text testID="bank-region-error" style={styles.error}>
                {store.error.countryError}
              </Text>
            ) : null}
          </View>
          <View style={styles.block}>
            {ACCOUNT_FIELDS.map(spec => this.renderField(spec))}
            <View style={styles.field}>
              <Text style={styles.label}>{i18n.t('Currency')}</Text>
              <View style={styles.currency}>
                <Text testID="bank-currency" style={styles.currencyText}>
                  {account.currency || 'USD'}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.block}>
            {BANK_FIELDS.filter(spec => spec.field !== 'routingNumber' || usa).map(spec => this.renderField(spec))}
          </View>
          <View style={styles.gap} />
          <View style={styles.footer}>
            <Button type="primary" size="large" testID="bank-submit" onPress={this.saveAddress}>
              {i18n.t('Submit')}
            </Button>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The page and the gap share one grey, so the white blocks stand apart. The currency box has the
 * height of the inputs but a grey fill and no border, since its value can't be edited.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  notice: { flexDirection: 'row', backgroundColor: '#EAF3FF', padding: 12 },
  noticeGlyph: { marginTop: 2, marginRight: 6 },
  noticeBody: { flex: 1 },
  noticeTitle: { fontSize: 13, fontWeight: 'bold', color: '#222222', marginBottom: 4 },
  noticeText: { fontSize: 13, color: '#444444', lineHeight: 18 },
  block: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
  countryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  countryValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  flag: { width: 21, height: 14, marginRight: 6 },
  countryName: { fontSize: 14, color: '#222222', flexShrink: 1, marginRight: 4 },
  placeholder: { fontSize: 14, color: '#B3B3B3', marginRight: 4 },
  field: { paddingVertical: 8 },
  label: { fontSize: 14, color: '#222222', marginBottom: 6 },
  input: { height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9', borderRadius: 4, paddingHorizontal: 10, fontSize: 14, color: '#222222' },
  currency: { height: 40, borderRadius: 4, backgroundColor: '#F0F0F0', justifyContent: 'center', paddingHorizontal: 10 },
  currencyText: { fontSize: 14, color: '#999999' },
  error: { fontSize: 12, color: '#E62E2E', marginTop: 4 },
  gap: { height: 10, backgroundColor: '#F5F5F5' },
  footer: { paddingHorizontal: 15, paddingBottom: 30 },
});

/**
 * `observer` redraws the page when the store's record or errors are replaced. Without it a chosen
 * country, typed text and error texts would not show up as the store changes.
 */
export default observer(EditBankAccountPage);
