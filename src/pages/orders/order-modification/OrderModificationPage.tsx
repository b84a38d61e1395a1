/**
 * The review of one supplier revision: the draft set against the order as it was (addresses,
 * tax number, company name, products, costs, remarks, logistics), with an answer bar while the
 * revision waits for the buyer. After an answer the draft is reloaded, so the backend's state
 * decides what shows; a successful answer also tells the opener and goes to the order.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Button } from 'ztv-rn-ui/components/Button';
import { ListItem } from 'ztv-rn-ui/components/List';
import { BasePage } from '../../../common/base-page';
import { CenteredNavBar, ICON_FONT_FAMILY } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { recordList, recordOf, textOrEmpty as txt } from '../../../common/replies';
import { Loading, Modal, Toast } from '../../../native-ui';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import type { PayProps } from '../../../common/with-pay';
import { TaxInfoSheet } from '../../order-placement/start-order/TaxInfoSheet';
import { AttachmentList } from '../order-details/AttachmentList';
import type { OrderAttachment } from '../order-details/OrderDetailRecords';
import { OrderModificationStore, STALE_DRAFT_CODE, type DraftAnswer } from './OrderModificationStore';
import {
  CHANGED_COLOR,
  COST_ROWS,
  OriginOrderModificationStatus,
  decorateUSPrice,
  fillIn,
  getShowPriceByToBeNegotiated,
  isChanged,
  type OrderDraft,
} from './OrderDraft';
import { ModificationAddressView, ModificationLogisticsView, ModificationProductList, ReviewRow } from './ModificationBlocks';
import { backOrClose } from '../../../app/backOrClose';

/**
 * String() gives callers a plain string whatever type the lookup is declared to return, so the
 * result fits props and fields typed as string.
 */
const t = (key: string): string => String(i18n.t(key));

/**
 * These values can arrive as route params or directly as props. The constructor reads both places
 * and lets the route win, which is why each one is optional here.
 */
export interface OrderModificationParams {
  orderBusinessId?: string;
  draftId?: string;
  /**
   * Called only after the backend accepted the answer, with the same flag that was sent: '1' for
   * agree, '0' for reject.
   */
  updateDraftListener?: (answer: string) => void;
}

/**
 * Both prop groups are partial because the page can also be created without a navigator, so code
 * that reads `route` or `navigation` must allow for their absence.
 */
export type OrderModificationPageProps = Partial<ScreenProps<'OrderModification'>> &
  Partial<PayProps> &
  OrderModificationParams & { [name: string]: unknown };

/**
 * Only the visibility of the tax sheet is React state. The draft itself lives in the store, so
 * loading it does not go through setState.
 */
interface OrderModificationState {
  showTaxInfoDialog: boolean;
}

/**
 * An empty `tip` means that the banner draws no second line at all; the description is drawn even
 * when it is empty.
 */
interface Banner {
  glyph: string;
  color: string;
  description: string;
  tip: string;
}

const RED = '#E64545';

/** The status banner of a draft, by its `modifyConfirmState`. */
export function bannerOf(draft: OrderDraft): Banner {
  // A draft without a usable `modifyState` becomes an empty record here and ends in the default
  // case instead of throwing. The switch compares strictly, with no conversion between number and
  // text.
  const state = recordOf(draft.modifyState) ?? {};
  // Only the agreed and rejected cases put this time into their tip; the waiting tip is fixed
  // text, and the remaining cases have no tip.
  const time = state.modifyConfirmTime;
  switch (state.modifyConfirmState) {
    case OriginOrderModificationStatus.ToBeConfirmed:
      return {
        glyph: '\ue90d',
        color: '#007DFA',
        description: t('The supplier has revised the order_ Do you agree to the updates?'),
        tip: t('Click the “Agree” button to confirm this update_'),
      };
    case OriginOrderModificationStatus.Confirmed:
      return {
        glyph: '\ue90b',
        color: '#00C88C',
        description: t('You have agreed to the revision of this order_'),
        tip: fillIn(t('Agreed on: %@'), time),
      };
    case OriginOrderModificationStatus.Rejected:
      return {
        glyph: '\ue90c',
        color: RED,
        description: t('You have declined to revise the order, and it has been restored to the original status_'),
        tip: fillIn(t('Rejected on: %@'), time),
      };
    case OriginOrderModificationStatus.Recall:
      return { glyph: '\ue90c', color: RED, description: t('The supplier withdrew the revision_'), tip: '' };
    case OriginOrderModificationStatus.Closed:
      return { glyph: '\ue90c', color: RED, description: t('The revision has been closed due to refund or chargeback_'), tip: '' };
    // A state that matches no case gets the red glyph without any wording, so an unexpected value
    // from the backend still leaves a drawable banner. The empty draft of a new store would also
    // end here, but render() shows no banner before the first good load.
    default:
      return { glyph: '\ue90c', color: RED, description: '', tip: '' };
  }
}

/**
 * Walks the candidates from left to right and returns the first one that converts to non-empty
 * text, so an empty route param does not hide a filled prop: with '' and 'A1' the result is 'A1'.
 * When none qualifies the result is '', not undefined, which keeps the two id fields plain
 * strings.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = txt(value);
    if (text !== '') {
      return text;
    }
  }
  return '';
}

/** A value, or the revised value over the original struck through grey when `changed`. */
function Changeable({ changed, revised, original, testID, bold }: { changed: boolean; revised: string; original: string; testID: string; bold?: boolean }) {
  // The flag alone decides. While it is false `revised` is ignored, even if its text differs from
  // `original`, and the single line carries the `-value` test id.
  if (!changed) {
    return (
      <Text style={[styles.plain, bold ? styles.bold : null]} testID={`${testID}-value`}>
        {original}
      </Text>
    );
  }
  // For a change from '10' to '12', '12' stands on top in the change colour and '10' below it,
  // struck through. With an empty original only the revised line is drawn, so a newly added value
  // has no blank struck line under it.
  return (
    <View style={styles.changedColumn}>
      <Text style={[styles.plain, styles.changed, bold ? styles.bold : null]} testID={`${testID}-revised`}>
        {revised}
      </Text>
      {original !== '' ? (
        <Text style={[styles.plain, styles.greyStruck, bold ? styles.bold : null]} testID={`${testID}-original`}>
          {original}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ids are read once in the constructor and stay fixed, so changed props on a mounted page do
 * not lead to another draft. Every load goes through getOrderDetails, and both answer buttons go
 * through ask and then answer, which keeps the overlay, the redraw and the follow-up of an answer
 * in one place each.
 */
export class OrderModificationPage extends BasePage<OrderModificationPageProps, OrderModificationState> {
  readonly store = this.ownStore(new OrderModificationStore());
  readonly orderBusinessId: string;
  readonly draftId: string;
  readonly updateDraftListener: ((answer: string) => void) | undefined;
  /**
   * Set on unmount because a load or an answer can settle after the page has gone; getOrderDetails
   * checks it before asking for a redraw.
   */
  private unmounted = false;

  constructor(props: OrderModificationPageProps) {
    super(props);
    // Without a route this is an empty record, so the reads below simply fall through to the
    // props.
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    this.orderBusinessId = firstText(params.orderBusinessId, props.orderBusinessId);
    this.draftId = firstText(params.draftId, props.draftId);
    // `??` moves on to the prop only when the param is null or undefined. The type check on the
    // next line then drops anything that cannot be called, so `answer` can use the listener
    // without testing it again.
    const listener = params.updateDraftListener ?? props.updateDraftListener;
    this.updateDraftListener = typeof listener === 'function' ? (listener as (answer: string) => void) : undefined;
    this.state = { showTaxInfoDialog: false };
  }

  componentDidMount(): void {
    // The promise is deliberately not awaited: the store handles its own load failures and
    // resolves either way.
    void this.getOrderDetails();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Used for the first load and for each reload after an answer. A failed first load leaves the
   * store unloaded, so only the navigation bar remains on the page; a failed reload leaves the
   * previous draft on screen.
   */
  getOrderDetails = (): Promise<void> => {
    Loading.show(t('common_loading'));
    return this.store.getOrderDetail(this.orderBusinessId, this.draftId).finally(() => {
      // Closing comes before the unmount check and does not depend on it. The overlay is not part
      // of this component's tree, so if the page were left during a load, skipping this would
      // leave the overlay up.
      Loading.close();
      if (!this.unmounted) {
        // The new draft is in the store rather than in component state, so the redraw is requested
        // explicitly once the load has settled.
        this.forceUpdate();
      }
    });
  };

  goBack = (): void => {
    backOrClose(this.props.navigation);
  };

  goOrderDetail = (): void => {
    openRoute('Order', { orderBusinessId: this.orderBusinessId }, { navigation: this.props.navigation });
  };

  /**
   * Opens the confirmation only; nothing is sent until the buyer presses Confirm there.
   */
  agree = (): void => {
    this.ask(t('Agree Revision'), t('Please confirm whether to accept the order revisions_'), '1');
  };

  reject = (): void => {
    this.ask(t('Reject Revision'), t('Please confirm whether to reject the order revisions_'), '0');
  };

  /**
   * Both answers share this dialog and differ only in texts and flag. Cancel has an empty handler,
   * so backing out leaves the store and the backend untouched, and the buyer can open the dialog
   * again.
   */
  private ask(title: string, subTitle: string, processFlag: '1' | '0'): void {
    Modal({
      title,
      subTitle,
      buttons: [{ text: t('Cancel'), onPress: () => {} }, { text: t('Confirm'), onPress: () => void this.answer(processFlag) }],
    });
  }

  /**
   * Sends the answer and picks one of three follow-ups: success reloads, informs the opener and
   * navigates; a stale draft reloads and stays; any other failure only reports. The store turns
   * request failures into a result, so there is no try/catch here.
   */
  private async answer(processFlag: '1' | '0'): Promise<void> {
    // Taken from the draft in the store when Confirm is pressed, before the request starts. It
    // tells the backend which version of the revision the buyer is answering. A missing version is
    // sent as empty text by the store.
    const snapshotVersion = recordOf(this.store.detail.modifyState)?.snapshotVersion;
    const result: DraftAnswer | undefined = await this.store.agreeOrReject(
      this.orderBusinessId,
      this.draftId,
      snapshotVersion,
      processFlag,
    );
    if (!result) {
      // An answer was already on its way.
      return;
    }
    // The message can be undefined, for example after a network failure without an error text. In
    // that case this shows nothing instead of an empty toast.
    const toast = () => {
      if (result.message) {
        Toast.show(result.message, 3000);
      }
    };
    if (result.success) {
      toast();
      // Started but not awaited, so the opener is told and the order page is opened while the
      // reload may still be running. The reload refreshes this page too, in case it stays mounted
      // beneath the order.
      void this.getOrderDetails();
      // Runs before the navigation, so the opener learns of the answer before the order page is
      // requested. It is skipped on every failure path, since the draft was not answered then.
      this.updateDraftListener?.(processFlag);
      this.goOrderDetail();
    } else if (Number(result.code) === STALE_DRAFT_CODE) {
      // The code may be a number or text, so it is converted before the comparison: '-2047'
      // matches as well as -2047, while an undefined code becomes NaN and never matches. The buyer
      // stays here and gets the newer revision to look at, and has to answer again.
      toast();
      void this.getOrderDetails();
    } else {
      // Nothing was settled and the draft is not known to be outdated, so the page stays as it is
      // and the answer bar remains available for another try.
      toast();
    }
  }

  modificationDescription(): string {
    return bannerOf(this.store.detail).description;
  }

  modificationTip(): string {
    return bannerOf(this.store.detail).tip;
  }

  decorateUSPrice(value: unknown): string {
    // Inside the method the bare name refers to the imported function, not to this method, so this
    // is no recursion. The wrapper supplies the current draft, which the formatter needs besides
    // the amount.
    return decorateUSPrice(this.store.detail, value);
  }

  getShowPriceByToBeNegotiated(value: unknown): string {
    // The imported function again, called with the current draft; the shipping row uses this one
    // in place of the US price formatter.
    return getShowPriceByToBeNegotiated(this.store.detail, value);
  }

  setTaxInfoDialogVisible = (visible: boolean): void => {
    this.setState({ showTaxInfoDialog: visible });
  };

  private renderBanner() {
    const banner = bannerOf(this.store.detail);
    return (
      <View style={styles.banner} testID="draft-banner">
        <Text style={[styles.bannerGlyph, { color: banner.color }]} testID="draft-banner-glyph">
          {banner.glyph}
        </Text>
        <View style={styles.flex}>
          <Text style={styles.bannerText} testID="draft-banner-description">{banner.description}</Text>
          {banner.tip !== '' ? (
            <Text style={styles.bannerTip} testID="draft-banner-tip">
              {'· '}
              {banner.tip}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The two rows draw on different parts of the draft: the tax number and its flag come from
   * `addressDraft`, the company name and its flag from `orderBasicInfo`. Either part may be
   * missing, in which case its row falls back to the unchanged form.
   */
  private renderTax() {
    const draft = this.store.detail;
    const addressDraft = recordOf(draft.addressDraft) ?? {};
    const basic = recordOf(draft.orderBasicInfo) ?? {};
    // The change flags sent with the draft decide what is highlighted; the old and new texts are
    // not compared here.
    const taxChanged = isChanged(addressDraft.modifyTaxId);
    const nameChanged = isChanged(basic.buyerComNameModified);
    // An empty old name is treated in two ways. When the name changed it stays empty, so
    // Changeable leaves out the struck line: '' to 'Acme' shows just 'Acme'. When nothing changed
    // it becomes '--', so that the row is not blank. An empty new name shows as '--' too.
    const before = txt(basic.buyerComName);
    const after = txt(basic.currentBuyerComName);
    return (
      <View style={styles.card} testID="draft-tax">
        <View style={styles.headingRow}>
          <Text style={[styles.heading, styles.inlineHeading]}>{t('Tax Info_')}</Text>
          <Pressable onPress={() => this.setTaxInfoDialogVisible(true)} testID="draft-tax-learn-more">
            <Text style={styles.link}>{t('Learn More')}</Text>
          </Pressable>
        </View>
        <ReviewRow label={t('VAT/Tax ID')} testID="draft-tax-id">
          <Changeable
            changed={taxChanged}
            revised={this.store.getAfterTaxIdDesc()}
            original={this.store.getTaxIdDesc()}
            testID="draft-tax-id"
          />
        </ReviewRow>
        <ReviewRow label={t('Company Name')} testID="draft-company">
          <Changeable
            changed={nameChanged}
            revised={after === '' ? '--' : after}
            original={nameChanged ? before : before === '' ? '--' : before}
            testID="draft-company"
          />
        </ReviewRow>
      </View>
    );
  }

  private renderCosts() {
    const draft = this.store.detail;
    const amounts = recordOf(draft.amountDraft) ?? {};
    // Only the number 1 marks a sample order; the mark affects just the title of the products row,
    // not its amounts.
    const sample = recordOf(draft.orderBasicInfo)?.sampleMark === 1;
    // The rows look up their title by key, so a key added to COST_ROWS needs an entry here as
    // well.
    const titles: Record<(typeof COST_ROWS)[number]['key'], string> = {
      products: sample ? t('Total Price of Samples') : t('Total Price of Products'),
      shipping: t('Shipping Cost'),
      insurance: t('Insurance'),
      total: t('Total Order Amount'),
      initial: t('Initial Payment'),
      balance: t('Balance Payment'),
    };
    return (
      <View style={styles.card} testID="draft-costs">
        <Text style={styles.heading}>{t('Cost Info_')}</Text>
        {COST_ROWS.map(row => {
          // The revised and the original amount of a row pass through the same formatter, so the
          // two stay comparable. Shipping is the one row that may have to express something other
          // than a fixed price.
          const format = (value: unknown) =>
            row.key === 'shipping' ? this.getShowPriceByToBeNegotiated(value) : this.decorateUSPrice(value);
          const total = row.key === 'total';
          // `flag`, `revised` and `original` are field names, not values: each row says which
          // three fields of `amountDraft` to read. With no `amountDraft` the rows still appear,
          // with the formatters receiving undefined.
          return (
            <ListItem
              key={row.key}
              testID={`draft-cost-${row.key}`}
              title={<Text style={[styles.label, total ? styles.totalTitle : null]} testID={`draft-cost-${row.key}-label`}>{titles[row.key]}</Text>}
              style={total ? styles.totalRow : undefined}
              extra={
                <Changeable
                  bold
                  changed={isChanged(amounts[row.flag])}
                  revised={format(amounts[row.revised])}
                  original={format(amounts[row.original])}
                  testID={`draft-cost-${row.key}`}
                />
              }
            />
          );
        })}
      </View>
    );
  }

  /**
   * Returns null when neither side has text or files, so no card with a bare heading appears. The
   * buyer's block has no change marking; only the supplier's remark text can be shown as revised.
   */
  private renderRemarks() {
    const remark = recordOf(this.store.detail.remarkDraft) ?? {};
    const buyerRemark = txt(remark.buyerRemark);
    const sellerRemark = txt(remark.sellerRemark);
    const currentSellerRemark = txt(remark.currentSellerRemark);
    const buyerFiles = recordList<OrderAttachment>(remark.buyerAttachmentList);
    const sellerFiles = recordList<OrderAttachment>(remark.sellerAttachmentList);
    const showBuyer = buyerRemark !== '' || buyerFiles.length > 0;
    // Either version counts. A remark that the revision adds has only the current text, and one
    // that it removes has only the original, yet both must bring up the supplier block.
    const sellerText = sellerRemark !== '' || currentSellerRemark !== '';
    const showSeller = sellerText || sellerFiles.length > 0;
    if (!showBuyer && !showSeller) {
      return null;
    }
    // When changed, the current text is drawn above the struck original: 'A' revised to 'B' shows
    // 'B', then 'A' struck through. When unchanged, only the original is drawn. Attachments follow
    // the text in both cases and carry no change marking.
    const sellerChanged = isChanged(remark.sellerRemarkModified);
    return (
      <View style={styles.card} testID="draft-remarks">
        <Text style={styles.heading}>{t('Remark_')}</Text>
        {showBuyer ? (
          <>
            <Text style={styles.remarkLabel}>{t('Buyer Remarks:')}</Text>
            <View style={styles.remarkBox} testID="draft-buyer-remark">
              {buyerRemark !== '' ? <Text style={styles.plainLeft}>{buyerRemark}</Text> : null}
              {buyerFiles.length > 0 ? <AttachmentList attach={buyerFiles} /> : null}
            </View>
          </>
        ) : null}
        {showSeller ? (
          <>
            <Text style={styles.remarkLabel}>{t('Supplier Remarks:')}</Text>
            <View style={styles.remarkBox} testID="draft-seller-remark">
              {sellerText && sellerChanged ? (
                <>
                  <Text style={[styles.plainLeft, styles.changed]} testID="draft-seller-remark-revised">{currentSellerRemark}</Text>
                  {sellerRemark !== '' ? (
                    <Text style={[styles.plainLeft, styles.greyStruck]} testID="draft-seller-remark-original">{sellerRemark}</Text>
                  ) : null}
                </>
              ) : null}
              {sellerText && !sellerChanged && sellerRemark !== '' ? (
                <Text style={styles.plainLeft} testID="draft-seller-remark-original">{sellerRemark}</Text>
              ) : null}
              {sellerFiles.length > 0 ? <AttachmentList attach={sellerFiles} /> : null}
            </View>
          </>
        ) : null}
      </View>
    );
  }

  private renderAnswerBar() {
    const state = recordOf(this.store.detail.modifyState)?.modifyConfirmState;
    // The same state that selects the waiting banner also opens the bar. Once a reload brings any
    // other state the buttons disappear, so an answered, withdrawn or closed revision offers no
    // answer here.
    if (state !== OriginOrderModificationStatus.ToBeConfirmed) {
      return null;
    }
    // The label width is worked out at each render from the current window: at a width of 390 it
    // is (390 - 102) / 2 = 144 for each of the two buttons. Changes to the padding or margins of
    // the bar should be weighed against the 102.
    const width = (Dimensions.get('window').width - 102) / 2;
    return (
      <View style={styles.bar} testID="draft-answer-bar">
        <Button type="secondary" size="large" style={styles.barButton} textStyle={{ width, textAlign: 'center' }} onPress={this.reject} testID="draft-reject">
          {t('Reject')}
        </Button>
        <Button type="primary" size="large" style={styles.barButton} textStyle={{ width, textAlign: 'center' }} onPress={this.agree} testID="draft-agree">
          {t('Agree')}
        </Button>
      </View>
    );
  }

  render() {
    // Nothing of the draft is drawn until the first good load. The store's loaded flag is not
    // reset by a later load, so a reload keeps the old content on screen until the reply replaces
    // it. The tax sheet sits outside the scroll view and outside that condition.
    const draft = this.store.detail;
    return (
      <View style={styles.page} testID="order-modification-page">
        <CenteredNavBar title={t('Order Modification')} onBackPress={this.goBack} />
        {this.store.firstLoadingCompelete ? (
          <>
            <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
              {this.renderBanner()}
              <ModificationAddressView addressDraft={draft.addressDraft} />
              {this.renderTax()}
              <ModificationProductList orderContent={draft} />
              {this.renderCosts()}
              {this.renderRemarks()}
              <ModificationLogisticsView logisticsInfo={draft.logisticDraft} />
            </ScrollView>
            {this.renderAnswerBar()}
          </>
        ) : null}
        <TaxInfoSheet visible={this.state.showTaxInfoDialog} setTaxInfoDialogVisible={this.setTaxInfoDialogVisible} />
      </View>
    );
  }
}

/** A small text button on a light gradient. */
export function SmallBtn({ text, onPress, colors = ['#FAFAFA', '#F2F2F2'] }: { text: string; onPress?: () => void; colors?: string[] }) {
  // The gradient runs from left to right, since only x differs between start and end. Callers may
  // pass their own colours; the default is a pair of light greys.
  return (
    <Pressable onPress={onPress}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.smallBtn}>
        <Text style={styles.smallBtnText}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Colour styles such as `changed` and `greyStruck` work only when listed after `plain` in a style
 * array, because later entries override earlier ones. `inlineHeading` likewise cancels the bottom
 * margin of `heading`, as the surrounding row already has its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  flex: { flex: 1 },
  body: { paddingBottom: 20 },
  banner: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 16, marginBottom: 10 },
  bannerGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, marginRight: 8, marginTop: 2 },
  bannerText: { fontSize: 14, fontWeight: 'bold', color: '#222222', lineHeight: 20 },
  bannerTip: { fontSize: 12, color: '#999999', marginTop: 4 },
  card: { backgroundColor: '#ffffff', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 14 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 10 },
  inlineHeading: { marginBottom: 0 },
  link: { fontSize: 14, color: '#007DFA' },
  label: { fontSize: 14, color: '#666666' },
  totalTitle: { fontWeight: 'bold', color: '#222222' },
  totalRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  plain: { fontSize: 14, color: '#222222', textAlign: 'right' },
  plainLeft: { fontSize: 14, color: '#222222', lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  changed: { color: CHANGED_COLOR },
  greyStruck: { color: '#CCCCCC', textDecorationLine: 'line-through' },
  changedColumn: { alignItems: 'flex-end', maxWidth: 220 },
  remarkLabel: { fontSize: 14, color: '#666666', marginTop: 6, marginBottom: 6 },
  remarkBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5', borderRadius: 4, padding: 12, minHeight: 44 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  barButton: { flex: 1, marginHorizontal: 6 },
  smallBtn: { borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  smallBtnText: { fontSize: 10, color: '#222222' },
});

export default OrderModificationPage;
