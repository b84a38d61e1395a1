/**
 * The return-product picker: the order's products with a selection mark and a quantity
 * stepper each, an All toggle and Next, which leaves and hands the chosen rows to the opener.
 * It works on copies: leaving by back changes nothing the opener holds.
 */
import React from 'react';
import { Dimensions, FlatList, KeyboardAvoidingView, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Button, DefaultPage, FormRadio } from 'ztv-rn-ui';
import { BasePage } from '../../../common/base-page';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { isBangsScreen } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { compare, isPlainDecimal, parseAmount, typedAmount } from '../../../common/money';
import { Toast } from '../../../native-ui';
import { navigatorRef } from '../../../app/navigatorRef';
import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import type { RefundableInfo, RefundableProduct } from '../../orders/order-details';
import { SelectReturnProductsStore } from './SelectReturnProductsStore';
import { ReturnProudctItem, quantityOf } from './ReturnProudctItem';
import { fillTemplate } from '../../../common/fillTemplate';
import { backOrClose } from '../../../app/backOrClose';

/**
 * The route may be opened without params, so `undefined` is taken out of the type here and the
 * constructor falls back to an empty object.
 */
type Params = NonNullable<RootStackParamList['SelectReturnProducts']>;
/**
 * The params are also accepted as plain props, each optional; the constructor uses this for the
 * listener.
 */
export type SelectReturnProductsPageProps = ScreenProps<'SelectReturnProducts'> & Partial<Params>;

const TOAST_MS = 2000;
/**
 * Used for both the comparison and the toast text, so the limit that is enforced and the one shown
 * can't drift apart.
 */
const MIN_QUANTITY = '0.0001';

/**
 * The rows live in the store, and `render` reads them from there, so the page has to be wrapped as
 * an observer to redraw on a change. The two private fields only coordinate a focused quantity
 * field with Next; they are plain fields because nothing on screen depends on them.
 */
export class SelectReturnProductsPage extends BasePage<SelectReturnProductsPageProps> {
  /**
   * Field initialisers run before the rest of the constructor body, so the store already exists
   * when the constructor fills it.
   */
  readonly store = this.ownStore(new SelectReturnProductsStore());
  readonly selectProductsListener?: (rows: RefundableProduct[]) => void;
  /** Settles the quantity field that is entered, if any (a row hands it over on entering its field). */
  private commitEntered: (() => void) | null = null;
  /** Set when a typed quantity was reported as another quantity (clamped, rounded, or not read). */
  private typedChanged = false;

  constructor(props: SelectReturnProductsPageProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Params;
    const info = params.refundableInfo as RefundableInfo | undefined;
    // Without an info object the list keeps its initial empty array and the page shows its empty
    // state.
    if (info && typeof info === 'object') {
      this.store.updateProductList(info.refundableProdInfoList, params.selectedProds);
    }
    // The route's listener wins over the prop. Anything that isn't a function becomes `undefined`,
    // and Next then leaves without handing rows to anyone.
    const listener = params.selectProductsListener ?? props.selectProductsListener;
    this.selectProductsListener = typeof listener === 'function' ? (listener as (rows: RefundableProduct[]) => void) : undefined;
  }

  componentDidMount(): void {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor?.('#FFFFFF');
    }
  }

  goBack = (): void => {
    backOrClose(this.props.navigation);
  };

  choiceProduct = (row: RefundableProduct): void => {
    // Only an explicit `true` lets a row be selected; a row with the flag missing is answered like
    // a refunded one.
    if (row.refundAble === true) {
      this.store.selectProduct(row);
    } else {
      Toast.show(i18n.t('The product has been refunded'), TOAST_MS);
    }
  };

  /**
   * Receives what a row's stepper settled on, along with the raw text when it was typed. The row
   * is addressed by index because the store replaces the row object on every change, so a
   * reference kept by the caller could be outdated. Checks on the typed text come first, then the
   * store is written, then the settled value is checked against both limits.
   */
  onQuantity = (index: number, value: string | number, typed: string | undefined, fromButton: boolean): void => {
    const row = this.store.returnProductsList[index];
    if (!row) {
      return;
    }
    const maxText = `${i18n.t('Max_ refundable quantity')} ${row.refundableQuality ?? ''}`;
    // Steps made with the buttons have no typed text to judge, so they only meet the limit checks
    // further down.
    if (!fromButton && typed !== undefined) {
      if (!isPlainDecimal(typed)) {
        Toast.show(i18n.t('Please enter an Arabic number'), TOAST_MS);
      } else if (compare(typed, row.refundableQuality as number) > 0) {
        Toast.show(maxText, TOAST_MS);
      }
    }
    // Tells Next whether the buyer would be surprised by the settled value. Amounts are compared
    // numerically: "3." and 3 are the same, while "12.34567" and 12.3457 differ. If either side
    // can't be read, it counts as changed. Emptied text is left out of this comparison.
    if (!fromButton && typed !== undefined && typed !== '') {
      const meant = typedAmount(typed);
      const got = parseAmount(value);
      this.typedChanged = !meant || !got || compare(meant, got) !== 0;
    }
    // The store swaps in a new row object here. `row` is still the earlier one, which is fine
    // below because only its limit is read, and that doesn't change.
    this.store.updateQuantity(index, value);
    const reported = parseAmount(value);
    // Reaching the limit is announced however it was reached, so typing exactly 20 of 20 shows the
    // toast as well. With a limit of 0 this branch also takes a reported 0, ahead of the minimum
    // check.
    if (reported && compare(reported, quantityOf(row.refundableQuality)) === 0) {
      Toast.show(maxText, TOAST_MS);
    } else if (!reported || compare(reported, MIN_QUANTITY) < 0) {
      Toast.show(fillTemplate(i18n.t('Min_ returnable quantity s%'), [MIN_QUANTITY], 's%'), TOAST_MS);
    }
  };

  choiceOrCancelAllProduct = (): void => {
    // The store decides the direction: if any refundable row is still unselected the press selects
    // them all, otherwise it clears every row.
    if (this.store.isSelectAllProduct()) {
      this.store.cancelAllProduct();
    } else {
      this.store.selectAllProduct();
    }
  };

  private onFieldEntered = (commit: () => void): void => {
    // Only one field is held at a time, so entering another field replaces the earlier commit.
    this.commitEntered = commit;
  };

  private onFieldLeft = (commit: () => void): void => {
    // When focus moves straight to another row, that row may enter before this one reports
    // leaving. The identity check keeps the late leave from dropping the new field's commit.
    if (this.commitEntered === commit) {
      this.commitEntered = null;
    }
  };

  userClickNextBtn = (): void => {
    // Next sits outside the list, so a quantity field may still have focus and its blur come
    // later or never: what is typed there is committed now. Where that gave another quantity
    // than the one typed (held at the maximum, rounded, or not read), the buyer sees it first
    // and nothing is handed back.
    const commit = this.commitEntered;
    if (commit) {
      // Cleared first, so that a change from an earlier edit can't stop this press. The commit has
      // to report through `onQuantity` before it returns, because the flag is read directly after
      // it.
      this.typedChanged = false;
      commit();
      if (this.typedChanged) {
        return;
      }
    }
    // This must come after the commit, which may just have written a 0 for a selected row.
    if (this.store.checkSelectedProduct()) {
      Toast.show(i18n.t('Refund Quantity is mandatory'), 3000);
      return;
    }
    // The rows are collected before leaving. The pop comes next and the listener last, so the
    // opener is called once the picker has been told to go. If no navigator is set, the pop is
    // skipped but the listener still gets the rows.
    const picked = this.store.gainSelectedProducts();
    navigatorRef.current?.dispatch(StackActions.pop(1));
    this.selectProductsListener?.(picked);
  };

  private renderEmpty = () => (
    <View style={styles.empty}>
      <DefaultPage type="noResult" title={i18n.t('No products listed')} isShowDes={false} isShowButton={false} />
    </View>
  );

  render() {
    const { store } = this;
    const rows = store.returnProductsList;
    // Both flags are derived from the rows on every draw and not stored, so they can't disagree
    // with the marks. With an empty list `allChecked` is true while `canGoOn` is false.
    const allChecked = store.isSelectAllProduct();
    const canGoOn = !store.hasNotSelectedProduct();
    return (
      <View style={styles.page} testID="select-return-products-page">
        <CenteredNavBar title={i18n.t('Option to return products')} onBackPress={this.goBack} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <FlatList
            testID="return-list"
            data={rows}
            keyExtractor={(row, i) => `${row.orderProdId ?? ''}-${i}`}
            renderItem={({ item, index }) => (
              <ReturnProudctItem
                returnProd={item}
                index={index}
                onSelectPress={this.choiceProduct}
                onQuantity={this.onQuantity}
                onFieldEntered={this.onFieldEntered}
                onFieldLeft={this.onFieldLeft}
              />
            )}
            ListEmptyComponent={this.renderEmpty}
            keyboardShouldPersistTaps="handled"
          />
        </KeyboardAvoidingView>
        <View style={[styles.bar, { height: isBangsScreen() ? 90 : 58 }]}>
          <Pressable testID="return-all" style={styles.all} onPress={this.choiceOrCancelAllProduct}>
            <FormRadio type="2" checked={allChecked} onPress={this.choiceOrCancelAllProduct} testID="return-all-radio" />
            <Text style={styles.allText}>{i18n.t('All')}</Text>
          </Pressable>
          <View style={{ opacity: canGoOn ? 1 : 0.5 }}>
            <Button
              type="primary"
              testID="return-next"
              disabled={!canGoOn}
              style={[styles.next, { width: Dimensions.get('window').width - 100 }]}
              onPress={this.userClickNextBtn}
            >
              {i18n.t('Next')}
            </Button>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The bar's height is missing here because `render` picks 90 or 58. Its controls are 38 high below
 * 10 of padding, so they end at 48 and the remainder stays free beneath them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  empty: { marginTop: 30 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  all: { flexDirection: 'row', alignItems: 'center', height: 38 },
  allText: { marginLeft: 6, fontSize: 14, color: '#222222' },
  next: { height: 38 },
});

