/**
 * The screen that ends an operation on an order (negotiated order sent, payment finished,
 * receipt confirmed, order cancelled, revision requested): a status header and a paged
 * two-column You May Like grid.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { afterInteractions } from '../../../common/utils/afterInteractions';
import type { ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { YouMayLikeItem } from '../../../common/product-card';
import type { TradeProduct } from '../../../common/product-card';
import { HostBridge } from '../../../services/host-bridge';
import { ClickSearchResult, HVSDataManager, SearchResultProductExposure } from '../../../services/analytics';
import { YMLSource } from '../../../common/enums';
import { i18n } from '../../../common/translation';
import { OperateHeaderStatus } from './OperateResultEnums';
import { OperateResultStore } from './OperateResultStore';
import { OperateResultHeader, isArabic, type ResultHeaderProps } from './OperateResultHeader';
import { OrderResultHeader } from './OrderResultHeader';
import { runRouterCallback } from './routerCallback';
import { isPresent, stringOrEmpty as text } from '../../../common/replies';
import { ExposureTracker, shownProducts } from '../../../common/exposure';
import { backOrClose } from '../../../app/backOrClose';


/** How near the end of the list (in screen heights) the next page is asked for. */
const END_THRESHOLD = 0.1;
/**
 * Counted from mount: the page-content report goes out 3000 ms (three seconds) after the screen
 * appears.
 */
export const PAGE_CONTENT_DELAY_MS = 3000;
export const CHECKOUT_COUNTER = 'CheckoutCounter';
/**
 * Compared as text with the `errorCode` input; a match fills `pg_reason_type` in the page-content
 * report and has no effect on what is drawn.
 */
export const COUNTRY_NOT_SERVED_CODE = '3000120';

/** Node ids of the host's realtime report. */
const ORDER_NODE = 83;
const OK_NODE = 84;

/** The inputs of the screen, as props of the host's launch or as route params. */
export const OPERATE_RESULT_INPUTS = [
  'titleValue',
  'statusIconValue',
  'operateTitle',
  'operateTips',
  'goOrdersButtonText',
  'goOrderClick',
  'continueButtonText',
  'continueClick',
  'extraButtonText',
  'extraClick',
  'showExtraButton',
  'hideContinueButton',
  'goBack',
  'comId',
  'source',
  'orderBusinessId',
  'errorStatus',
  'fromPage',
  'errorCode',
  'trackName',
] as const;

/**
 * Derived from the list above, so a name added there becomes a legal input and is picked up by
 * `readInputs` without a second edit.
 */
type InputName = (typeof OPERATE_RESULT_INPUTS)[number];
/**
 * Values stay `unknown` because neither props nor route params are checked on arrival; code that
 * uses one converts or compares it first.
 */
export type OperateResultInputs = Partial<Record<InputName, unknown>>;

/** Each input from the props first; a missing or empty prop falls through to the route param. */
export function readInputs(props: BasePageProps): OperateResultInputs {
  const params = (props.route?.params ?? {}) as Record<string, unknown>;
  const inputs: OperateResultInputs = {};
  for (const name of OPERATE_RESULT_INPUTS) {
    const own = (props as Record<string, unknown>)[name];
    // With `operateTips` '' in the props and 'Paid' in the params, the result is 'Paid'. When
    // neither source has the name, the key is still written, holding undefined.
    inputs[name] = isPresent(own) ? own : params[name];
  }
  return inputs;
}

/** The glyph key of the generic header: missing, empty and 0 count as OK. */
export function glyphStatus(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) {
    return OperateHeaderStatus.OK;
  }
  // Strings pass through unchanged, even unknown ones, while other types become ''. So '1' stays
  // '1', the number 0 has already become '0' above, and the number 1 gives ''.
  return typeof value === 'string' ? value : '';
}

/**
 * Inputs are read once in the constructor. Mounting starts the first page load, the currency
 * lookup and the reports, and scrolling then drives paging through `loadMore`. Unmounting cancels
 * or ignores what is still pending, apart from the delayed content report.
 */
export class OperateResultPage extends BasePage<BasePageProps> {
  readonly store: OperateResultStore;
  readonly inputs: OperateResultInputs;
  /**
   * Names this screen's realtime node: `componentDidMount` creates the node under this tag and
   * `componentWillUnmount` removes it, so the value must not change in between. The timestamp
   * tells apart screens built at different milliseconds.
   */
  readonly pageTag: string;
  /**
   * Starting value, kept when the host call fails or returns no non-empty currency string.
   */
  tradeCurrency = 'US$';
  private exposure = new ExposureTracker<TradeProduct>(item => text(item.prodId));
  /** Whether the buyer has scrolled the list: until then the list's first layout, drawn with
   * only a few cells, must not count as reaching the end and fetch the next page early. */
  private scrolled = false;
  /**
   * Lets the currency reply be dropped when it arrives after unmount, since that promise cannot be
   * cancelled.
   */
  private unmounted = false;
  /**
   * Handle of the deferred first load, kept so that unmounting can cancel it.
   */
  private interaction: { cancel?: () => void } | null = null;

  constructor(props: BasePageProps) {
    super(props);
    this.inputs = readInputs(props);
    // Navigation is optional here, because the screen can also be started by the host with plain
    // props.
    props.navigation?.setOptions?.({ title: text(this.inputs.titleValue) });
    this.store = this.ownStore(new OperateResultStore());
    this.pageTag = `OperateResult_${Date.now()}`;
  }

  /**
   * Used for the first page and for later ones alike, so one list is fetched under a single
   * source.
   */
  private get source(): string {
    return isPresent(this.inputs.source) ? String(this.inputs.source) : YMLSource.UNKNOW;
  }

  private get trackName(): string {
    return isPresent(this.inputs.trackName) ? String(this.inputs.trackName) : 'unknown';
  }

  /**
   * Strict comparison with the string '2'; a numeric 2 does not select the order header.
   */
  private isOrderStatus(): boolean {
    return this.inputs.statusIconValue === OperateHeaderStatus.ORDER;
  }

  componentDidMount(): void {
    // Waits for running interactions to finish before fetching. Until then the store's initial
    // `isFetching: true` and `hasMore: false` keep scroll-driven paging from starting ahead of
    // page one.
    this.interaction = afterInteractions(() => {
      void this.store.getMayLike(this.source);
    });
    HostBridge.getTradeConfig()
      .then(config => {
        if (!this.unmounted && typeof config?.tradeCurrency === 'string' && config.tradeCurrency !== '') {
          this.tradeCurrency = config.tradeCurrency;
        }
      })
      .catch(() => {});

    const status = this.inputs.statusIconValue;
    // The checkout counter wins over the status: coming from there with status '2' gives '10515',
    // not '10506'. With neither condition met the subtype is empty.
    const pgSubtype =
      text(this.inputs.fromPage) === CHECKOUT_COUNTER ? '10515' : this.isOrderStatus() ? '10506' : '';
    const reason = text(this.inputs.errorCode) === COUNTRY_NOT_SERVED_CODE ? 'COUNTRY_OR_REGION_NOT_SUPPORT' : '';
    // Sent also when the screen has gone by then: the content was shown.
    setTimeout(() => {
      // `pg_pay_result` is '0' for the caution status '1' alone; any other value, a missing one
      // included, reports '1'.
      this.onPageContentFinish(
        {
          pg_type: '105',
          pg_subtype: pgSubtype,
          pg_company_id: text(this.inputs.comId),
          pg_order_business_id: text(this.inputs.orderBusinessId),
          pg_pay_result: text(status) === OperateHeaderStatus.CAUTION ? '0' : '1',
          pg_reason_type: reason,
        },
        'OperateResult',
      );
    }, PAGE_CONTENT_DELAY_MS);

    // Tests the raw input rather than `glyphStatus`: a missing status is passed to the header as
    // '0' but gets neither the notification alert nor a node here.
    if (status === OperateHeaderStatus.ORDER || status === OperateHeaderStatus.OK) {
      HostBridge.openNotificationAlert();
      this.createNode(status === OperateHeaderStatus.ORDER ? ORDER_NODE : OK_NODE, this.pageTag, true, false, {
        orderBusinessId: text(this.inputs.orderBusinessId),
      });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.interaction?.cancel?.();
    this.removeNode(this.pageTag);
  }

  private goBack = (): void => {
    // A supplied `goBack` input replaces the default navigation entirely.
    if (isPresent(this.inputs.goBack)) {
      runRouterCallback(this.inputs.goBack);
      return;
    }
    backOrClose(this.props.navigation);
  };

  private onScroll = (event: {
    nativeEvent?: { contentOffset?: { y?: number }; contentSize?: { height?: number }; layoutMeasurement?: { height?: number } };
  }): void => {
    const native = event?.nativeEvent;
    const y = native?.contentOffset?.y ?? 0;
    // Offsets at or above the top, such as a bounce, do not count as the buyer scrolling.
    if (y <= 0) {
      return;
    }
    this.scrolled = true;
    // The list reports reaching its end only once per content length, and that report may
    // have come before the buyer scrolled: a scroll that reaches the end asks for the next
    // page itself (the store ignores a second ask while one is on its way).
    const visible = native?.layoutMeasurement?.height ?? 0;
    const content = native?.contentSize?.height ?? 0;
    // With a visible height of 800 and content of 4000 the margin is 80: y = 3120 leaves 80 and
    // asks for a page, y = 3100 leaves 100 and does not. The `content > 0` test matters because
    // missing measurements default to 0 and would otherwise look like the end.
    if (content > 0 && content - (y + visible) <= visible * END_THRESHOLD) {
      this.loadMore();
    }
  };

  private onEndReached = (): void => {
    if (this.scrolled) {
      this.loadMore();
    }
  };

  loadMore = (): void => {
    // `hasMore` is set after a page that came back full, 30 products; a page of 12 ends the list.
    if (this.store.listStatus.hasMore) {
      void this.store.loadMore(this.source);
    }
  };

  private eventFields(item: TradeProduct, index: number): Record<string, unknown> {
    const fields: Record<string, unknown> = {
      rank_number: String(index),
      module_name: 'm_you_may_like',
      ads_type: '-1',
      ads_id: '-1',
      product_id: text(item?.prodId),
      Prodcut_trade_type: '1',
      page_name: this.trackName,
    };
    // Without a company id the key is left out rather than sent empty.
    if (isPresent(item?.comId)) {
      fields.company_id = String(item.comId);
    }
    return fields;
  }

  /** Reports every card that has come into view since the last report. */
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    // The tracker identifies cards by product id, and one callback sends both reports, so the two
    // analytics channels stay in step on the same card and index.
    this.exposure.update(shownProducts<TradeProduct>(viewableItems), (item, index) => {
      SearchResultProductExposure(this.eventFields(item, index));
      HVSDataManager.trackAppExpo({
        pvId: this.pv_id ?? undefined,
        pgtype: '105',
        pgSubType: '10506',
        url: 'OperateResult',
        screenName: 'OperateResult',
        moduleName: 'YML',
        st: '30',
        rankNum: index,
        eleProductId: text(item.prodId),
        eleCompanyId: text(item.comId),
      });
    });
  };

  /**
   * A card counts as seen once half of it is visible. Kept as a field, like the handler, so each
   * render passes the same object; FlatList does not support changing viewability settings after
   * mount.
   */
  private viewabilityConfig = { itemVisiblePercentThreshold: 50 };

  private openProduct = (item: TradeProduct, index: number | undefined): void => {
    HostBridge.jump({
      type: 'native',
      module: 'Product/ProductDetail',
      data: { productId: text(item?.prodId), companyId: text(item?.comId) },
    }).catch(() => {});
    // Sent without waiting for the jump, so a click is recorded even if the host rejects the
    // navigation.
    ClickSearchResult(this.eventFields(item, index ?? 0));
  };

  private renderHeader() {
    const i = this.inputs;
    const shared: ResultHeaderProps = {
      operateTitle: i.operateTitle,
      operateTips: i.operateTips,
      goOrdersButtonText: text(i.goOrdersButtonText),
      goOrderClick: i.goOrderClick,
      continueButtonText: text(i.continueButtonText),
      continueClick: i.continueClick,
      isShowMayLikeTitle: this.store.product.length > 0,
    };
    // The order header takes the company and order ids; the generic one takes the error status and
    // the extra-button inputs, whose flags count as on just for the text '1'.
    if (this.isOrderStatus()) {
      return (
        <OrderResultHeader {...shared} statusIconValue={i.statusIconValue} comId={i.comId} orderBusinessId={i.orderBusinessId} />
      );
    }
    return (
      <OperateResultHeader
        {...shared}
        statusIconValue={glyphStatus(i.statusIconValue)}
        errorStatus={i.errorStatus}
        hideContinueButton={text(i.hideContinueButton) === '1'}
        extraButtonText={text(i.extraButtonText)}
        extraClick={i.extraClick}
        showExtraButton={text(i.showExtraButton) === '1'}
      />
    );
  }

  private renderFooter() {
    const { product, listStatus } = this.store;
    // No footer until products exist, so an empty list shows neither the loading text nor the end
    // text.
    if (product.length === 0) {
      return null;
    }
    return (
      <Text style={styles.footer} testID="operate-result-footer">
        {listStatus.hasMore ? i18n.t('common_loading') : i18n.t('Already in the end_')}
      </Text>
    );
  }

  render() {
    // Reading the store during render is what makes the observer redraw. The store tracks
    // `product` by reference and replaces the array for each page; pushing into it would not
    // refresh the grid. For Arabic the header is drawn alone in a scroll view, so paging and
    // exposure reports, which hang on the list, do not run.
    const products = this.store.product;
    return (
      <View style={styles.page} testID="operate-result-page">
        <SafeAreaView edges={['top']} style={styles.top}>
          <CenteredNavBar title={text(this.inputs.titleValue)} onBackPress={this.goBack} />
        </SafeAreaView>
        {isArabic() ? (
          <ScrollView>{this.renderHeader()}</ScrollView>
        ) : (
          <FlatList
            testID="operate-result-grid"
            style={styles.grid}
            data={products}
            numColumns={2}
            keyExtractor={(item, index) => (isPresent(item?.prodId) ? String(item.prodId) : `yml-${index}`)}
            renderItem={({ item, index }) => (
              <View style={styles.cell}>
                <YouMayLikeItem
                  product={item}
                  index={index}
                  tradeCurrency={this.tradeCurrency}
                  onPress={this.openProduct}
                />
              </View>
            )}
            initialNumToRender={6}
            windowSize={10}
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={this.onEndReached}
            onScroll={this.onScroll}
            scrollEventThrottle={100}
            onViewableItemsChanged={this.onViewableItemsChanged}
            viewabilityConfig={this.viewabilityConfig}
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={this.renderFooter()}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { backgroundColor: '#FFFFFF' },
  grid: { flex: 1 },
  cell: { paddingHorizontal: 5, paddingBottom: 10 },
  footer: { textAlign: 'center', fontSize: 13, color: '#999999', paddingVertical: 16 },
});

/** The `OperateResult` route's screen: the page class, redrawn from its store. */
export default observer(OperateResultPage);
