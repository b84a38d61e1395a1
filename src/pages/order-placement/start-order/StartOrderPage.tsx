/**
 * The start-order form for one product: addresses, product and quantity, logistics, coupon,
 * tax number and company name, the flat-price sample's Tax ID and EORI, the rules agreement,
 * the bottom bar with the total and submit, the sheets and the quit dialog. The page creates
 * one `StartOrderStore` and every block draws from it in its own reactive scope: the page
 * itself reads only what decides its layout, so a quantity change redraws the blocks that
 * show it and not the page.
 */
import React from 'react';
import { reaction } from 'mobx';
import {
  KeyboardAvoidingView,
  NativeModules,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Modal as KitModal, Svg } from 'ztv-rn-ui';
import { BasePage } from '../../../common/base-page';
import { ZtvConsumer } from '../../../common/context';
import {
  CenteredNavBar,
  HairlineDivider,
  IconGlyph,
  RichText,
  SheetSlot,
} from '../../../common/widgets';
import { OrderType } from '../../../common/enums';
import { i18n } from '../../../common/translation';
import { HostBridge } from '../../../services';
import { AppFlyer, HVSDataManager } from '../../../services/analytics';
import type { PayProps, StartPay } from '../../../common/with-pay';
import type { ScreenProps } from '../../../app/routes';
import { StartOrderStore } from './StartOrderStore';
import type { AfterSubmit, SubmitScrollView } from './StartOrderStore';
import { AddressSection } from './AddressSection';
import { ProductInfoSection } from './ProductInfoSection';
import { LogisticsInfoSection, NegotiableLogisticsSection } from './LogisticsOffers';
import {
  CouponRow,
  FlatPriceSampleBlock,
  RulesBlock,
  StartOrderBottomBar,
  TaxBlock,
  returnFloat,
} from './StartOrderBlocks';
import { RulesPage, rulesPageAddress } from './settings';
import type { CouponChooserSheet } from './CouponChooserSheet';
import { PaymentMethodsSection } from './PaymentMethodsSheet';
import { TipBanner } from './RemarkSheet';
import { renderStartOrderSheets } from './StartOrderSheets';
import type { StartOrderSheetFlags, StartOrderSheetHost } from './StartOrderSheets';
import { backOrClose } from '../../../app/backOrClose';

const GLYPH_INFO = '\ue90e';
const GLYPH_TIP = '\ue90d';
const GLYPH_CLOSE = '\ue909';
const REALTIME_NODE_ID = 80;
const QUIT_DELAY_MS = 100;
const LOAD_FAILED_TEXT = 'The order form could not be loaded.';
const RETRY_TEXT = 'Try again';
const FEEDBACK_DELAY_MS = 250;
/** The longest the sections below the coupon row wait for the default coupon after the first frame. */
const TAIL_AT_MOST_MS = 100;
/** The longest the form waits for the default coupon after the prepare reply. */
const FORM_AT_MOST_MS = 60;

const HELP_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.5" fill="none" stroke="#222222" stroke-width="1.4"/><path d="M7.6 7.7a2.4 2.4 0 1 1 3.3 2.2c-.6.3-.9.8-.9 1.4v.5" fill="none" stroke="#222222" stroke-width="1.4" stroke-linecap="round"/><circle cx="10" cy="14.4" r=".9" fill="#222222"/></svg>';

/** Inputs of the form, from its props first (the `Order` page, launch props), then its params. */
export interface StartOrderParams {
  productId?: string | number;
  isSample?: string;
  tradeFrom?: string;
  pg_ads_id?: string;
  pg_ads_tp?: string;
  pg_flx_deliv_tp?: string;
  pageName?: string;
  afterSubmit?: AfterSubmit;
}

export type StartOrderPageProps = Partial<ScreenProps<'StartOrder'>> &
  Partial<PayProps> &
  StartOrderParams & { [name: string]: unknown };

interface StartOrderPageState extends StartOrderSheetFlags {
  backAlertVisible: boolean;
  headerClose: boolean;
  /**
   * The store has prepared: the form may show. It follows the store's `isRefreshing` one task
   * later, so that the requests the prepare reply starts leave before the form is drawn.
   */
  prepared: boolean;
  /**
   * The sections below the coupon row are drawn. The form's first drawing holds what the first
   * screen shows and the bottom bar; the rest follows right after that drawing is on screen, so
   * the replies that land meanwhile (the default coupon's, the tax country's) are applied
   * without waiting behind the whole form.
   */
  tailDrawn: boolean;
}

/** What the form needs of the coupon sheet's handle. */
export interface CouponSheetHandle {
  onSetVisible(visible: boolean, couponId?: string): void;
}

/** An input of the form: the prop when given, else the route param. */
export function readInput<T = unknown>(props: StartOrderPageProps, name: string): T | undefined {
  const own = (props as Record<string, unknown>)[name];
  if (own !== undefined && own !== null) {
    return own as T;
  }
  const params = props.route?.params as Record<string, unknown> | undefined;
  const param = params?.[name];
  return param === undefined || param === null ? undefined : (param as T);
}

function textInput(props: StartOrderPageProps, name: string): string {
  const v = readInput(props, name);
  return v === undefined ? '' : String(v);
}

function hostModule(name: string): Record<string, any> | undefined {
  return (NativeModules as Record<string, any>)[name];
}

/** Reads the form's blocks once: each module loads on its first read. */
function loadFormModules(): unknown[] {
  return [
    AddressSection,
    ProductInfoSection,
    LogisticsInfoSection,
    NegotiableLogisticsSection,
    CouponRow,
    StartOrderBottomBar,
    TaxBlock,
    RulesBlock,
    PaymentMethodsSection,
  ];
}

const helpClick = () =>
  HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'top_function', st: '35' });

export class StartOrderPage
  extends BasePage<StartOrderPageProps, StartOrderPageState>
  implements StartOrderSheetHost
{
  readonly store: StartOrderStore;
  readonly productId: string;
  readonly isSample: string | undefined;
  readonly pageTag: string;
  scrollView: ScrollView | null = null;
  couponSheet: CouponSheetHandle | null = null;
  private mounted = false;
  /**
   * The buyer's e-mail from the host's login record, once it arrives. Only the success text of
   * a submit shows it, so it is kept on the page rather than in its state: its arrival does
   * not redraw the page.
   */
  email = '';
  /** The prepare request, started with the page so that it leaves before the first frame. */
  private prepared: Promise<void>;
  private stopFollowingPrepare: (() => void) | null = null;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private frame: number | null = null;
  private tailPending = false;
  /** Counts the prepares followed, so a form shown late belongs to the newest one. */
  private prepareRound = 0;

  constructor(props: StartOrderPageProps) {
    super(props);
    this.productId = textInput(props, 'productId');
    const isSample = readInput(props, 'isSample');
    this.isSample = isSample === undefined ? undefined : String(isSample);
    this.pageTag = `StartOrder_${Date.now()}`;
    this.store = this.ownStore(new StartOrderStore());
    this.store.tradeFrom = textInput(props, 'tradeFrom');
    this.state = {
      showSecurityPayment: false,
      showLogisticsCost: false,
      showOrderCost: false,
      showChooseLogisticsDialog: false,
      showTaxInfoDialog: false,
      showRemarkAttachment: false,
      showPriceDetail: false,
      applayCoupon: false,
      showPaymentMethodsDialog: false,
      backAlertVisible: false,
      headerClose: false,
      couponSheetMounted: false,
      prepared: false,
      tailDrawn: false,
    };
    Promise.resolve()
      .then(() => HostBridge.getUserInfo())
      .then(
        user => {
          this.email = String(user?.loginUserEmail ?? '');
        },
        () => {},
      );
    AppFlyer('StartOrder', {});
    hostModule('RNRiskifiedBeaconModule')?.logRequest?.('/Quarlo/StartOrder');
    // Started here rather than on mount: the store is preparing from the first frame, so that
    // frame draws no empty form, and the request is on its way while the page draws.
    this.prepared = this.store.prepareOrder(this.productId, this.isSample as string);
  }

  componentDidMount(): void {
    this.mounted = true;
    const { store } = this;
    // The form's first drawing is the largest of the page. It is not done in the step that
    // applies the prepare reply, where it would hold back the tax and coupon requests that step
    // starts (they leave only once the host has answered their queries), but in a task of its
    // own right after it, while those requests are on their way.
    this.stopFollowingPrepare = reaction(
      () => store.isRefreshing,
      refreshing => {
        const round = ++this.prepareRound;
        if (refreshing) {
          this.setState({ prepared: false });
          return;
        }
        this.later(() => {
          // The form is drawn once the default coupon has been applied (at most shortly
          // after the reply), so the total is drawn with it rather than redrawn behind the
          // form's first layout.
          let shown = false;
          const show = () => {
            if (!shown && this.mounted && round === this.prepareRound) {
              shown = true;
              this.setState({ prepared: !store.isRefreshing });
            }
          };
          void store.defaultCouponReply.then(show);
          this.later(show, FORM_AT_MOST_MS);
          // The form's modules load while the coupon request is on its way, rather than in
          // the form's first drawing.
          loadFormModules();
        }, 0);
      },
    );
    if (!store.isRefreshing) {
      this.setState({ prepared: true });
    }
    void this.prepared.then(() => {
      if (!this.mounted) {
        return;
      }
      this.onPageContentFinish(
        {
          pg_type: '105',
          pg_subtype: '10506',
          ele_product_id: store.productId,
          ele_company_id: store.comId,
          pg_order_business_id: String(store.startOrderInfo?.orderBusinessId ?? ''),
          pg_ads_id: textInput(this.props, 'pg_ads_id'),
          pg_ads_tp: textInput(this.props, 'pg_ads_tp'),
          pg_flx_deliv_tp: textInput(this.props, 'pg_flx_deliv_tp'),
        },
        'Order',
      );
    });
    this.createNode(REALTIME_NODE_ID, this.pageTag, true, false, { productId: this.productId });
  }

  componentDidUpdate(): void {
    if (this.state.prepared && !this.state.tailDrawn && !this.tailPending) {
      this.tailPending = true;
      // Drawn after the form's first frame, once the default coupon (the total's) has been
      // applied, so that its redraw of the total does not wait behind these sections; at most
      // shortly after that frame.
      let asked = false;
      let framed = false;
      let couponIn = false;
      const draw = () => {
        if (!asked && this.mounted) {
          asked = true;
          this.later(() => this.setState({ tailDrawn: true }), 0);
        }
      };
      void this.store.defaultCouponReply.then(() => {
        couponIn = true;
        if (framed) {
          draw();
        }
      });
      this.afterFrame(() => {
        framed = true;
        if (couponIn) {
          draw();
        }
        this.later(draw, TAIL_AT_MOST_MS);
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.stopFollowingPrepare?.();
    this.stopFollowingPrepare = null;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.store.dispose();
  }

  private setScrollView = (ref: ScrollView | null) => {
    this.scrollView = ref;
  };

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** Runs `run` once the next frame is being drawn. */
  private afterFrame(run: () => void): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      run();
    });
  }

  // ---------------------------------------------------------------- sheet flags

  setSecurityPayment = (flag: boolean) => this.setState({ showSecurityPayment: flag });
  setLogisticsCost = (flag: boolean) => this.setState({ showLogisticsCost: flag });
  setShowOrderCost = (flag: boolean) => this.setState({ showOrderCost: flag });
  setChooseLogisticsDialogVisible = (flag: boolean) =>
    this.setState({ showChooseLogisticsDialog: flag });
  setTaxInfoDialogVisible = (flag: boolean) => this.setState({ showTaxInfoDialog: flag });
  setRemarkAttachmentVisible = (flag: boolean) => this.setState({ showRemarkAttachment: flag });
  setPriceTipVisible = (flag: boolean) => this.setState({ showPriceDetail: flag });
  setApplyCoupon = (flag: boolean) => this.setState({ applayCoupon: flag });
  setPaymentMethodsDialogVisible = (flag: boolean) =>
    this.setState({ showPaymentMethodsDialog: flag });

  // ---------------------------------------------------------------- header and quit dialog

  showAlert = () => {
    this.setState({ backAlertVisible: true });
    hostModule('RNUsersnapModule')?.configureFeedback?.();
  };

  private closeAlert = () => this.setState({ backAlertVisible: false });

  private quit = () => {
    this.closeAlert();
    this.later(() => {
      backOrClose(this.props.navigation);
    }, QUIT_DELAY_MS);
  };

  showUsernapFeedback = () => {
    this.closeAlert();
    this.later(() => {
      hostModule('RNUsersnapModule')?.openFeedbackView?.();
    }, FEEDBACK_DELAY_MS);
  };

  closeHeaderTips = () => this.setState({ headerClose: true });

  goCustemerService = () => {
    Promise.resolve(HostBridge.jump({ type: 'native', module: 'VQ/CustomerService' })).catch(
      () => {},
    );
  };

  showQuarloRulesDialog = (url: string, title: string) => {
    HostBridge.showQuarloRulesDialog(url, title);
  };

  private openRules = (page: keyof typeof RulesPage, title: string) => {
    this.showQuarloRulesDialog(rulesPageAddress(RulesPage[page]), title);
  };

  // ---------------------------------------------------------------- money and submit

  returnFloat = returnFloat;

  /** The negotiated order's success sentence (fixed English), with the buyer's e-mail. */
  getSuccessText = (linkStyle?: object) => (
    <Text>
      {"Notification of supplier's reply will be sent to "}
      <Text style={linkStyle ?? styles.successLink}>{this.email}</Text>
      {'. You can also view more detailed info in "My Account".'}
    </Text>
  );

  showPay: StartPay = (orderBizId, cancelCallBack, refreshCallBack, flag, couponCode, goBack) => {
    this.props.startPay?.(orderBizId, cancelCallBack, refreshCallBack, flag, couponCode, goBack);
  };

  submitOrder = () => {
    const { store } = this;
    store.stepperRef?.blur?.();
    const min = store.getMinOrder();
    if (store.productNumber < min) {
      store.updateProductNumber(min);
    }
    const check = () => {
      void store.checkAndSubmit(
        this.scrollView as unknown as SubmitScrollView,
        this.getSuccessText(styles.successLink),
        this.props.afterSubmit,
        this.showPay,
      );
    };
    if (this.state.tailDrawn) {
      check();
      return;
    }
    // The checks scroll to the tax and rules blocks below the coupon row: those are drawn
    // first, so the scroll reaches them and their errors show on screen.
    this.setState({ tailDrawn: true }, check);
  };

  // ---------------------------------------------------------------- coupon seam

  /** Opens the coupon sheet through its handle, mounting the sheet first when it is not yet. */
  openCouponSheet = () => {
    if (this.couponSheet) {
      this.couponSheet.onSetVisible(true, this.store.couponId);
      return;
    }
    this.setState({ couponSheetMounted: true }, () => {
      this.couponSheet?.onSetVisible(true, this.store.couponId);
    });
  };

  // ---------------------------------------------------------------- drawing

  /** The repurchase-coupon banner's place (shown while `newOrder` and not closed). */
  renderRepurchaseBanner(): React.ReactNode {
    return (
      <TipBanner
        leftIcon={<IconGlyph value={GLYPH_TIP} style={styles.tipGlyph} />}
        text={i18n.t('Total over $200 to get repurchase coupon_')}
        close={<IconGlyph value={GLYPH_CLOSE} style={styles.tipGlyph} />}
        closeClick={this.closeHeaderTips}
      />
    );
  }

  /** The payment methods section's place, below the tax blocks. */
  renderPaymentMethods(): React.ReactNode {
    return (
      <PaymentMethodsSection
        payMethod={this.store.startOrderInfo?.paymentMethodList}
        showPaymentMethodsDialog={() => this.setPaymentMethodsDialogVisible(true)}
        showSecurityPayment={() => this.setSecurityPayment(true)}
        hideTrevalla={this.store.sampleMark === OrderType.fixedPriceSample}
      />
    );
  }

  setCouponSheet = (sheet: CouponChooserSheet | null) => {
    this.couponSheet = sheet;
  };

  private renderHeader(t: (k: string) => string) {
    const mark = this.store.sampleMark;
    const title =
      mark === OrderType.sampleMark
        ? t('Sample Order')
        : mark === OrderType.fixedPriceSample
          ? t('Buy Sample')
          : t('Start Order');
    return (
      <CenteredNavBar
        title={title}
        onBackPress={this.showAlert}
        rightEle={
          <Pressable
            testID="start-order-help"
            style={styles.help}
            hvAutoTrackProperty={helpClick}
            onPress={this.goCustemerService}
          >
            <Svg svgXml={HELP_PICTURE} size={20} />
            <Text style={styles.helpText}>{t('Help')}</Text>
          </Pressable>
        }
      />
    );
  }

  private renderForm(tailDrawn: boolean) {
    const { store } = this;
    const flat = store.sampleMark === OrderType.fixedPriceSample;
    const negotiable = store.negotiable;
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={this.setScrollView}
          testID="start-order-scroll"
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
        >
          {flat ? (
            <View style={styles.flatTip} testID="flat-sample-tip">
              <IconGlyph value={GLYPH_INFO} style={styles.flatTipGlyph} />
              <Text style={styles.flatTipText}>
                Buy flat price samples does not include after-sales service.
              </Text>
            </View>
          ) : null}
          <AddressSection store={store} />
          <ProductInfoSection
            store={store}
            onPressRemark={() => this.setRemarkAttachmentVisible(true)}
            onPressPriceTip={() => this.setPriceTipVisible(true)}
          />
          <View style={styles.band30} />
          {negotiable ? (
            <NegotiableLogisticsSection />
          ) : (
            <LogisticsOffersBlock
              store={store}
              showChooseLogostics={() => this.setChooseLogisticsDialogVisible(true)}
            />
          )}
          {!negotiable && !flat ? (
            <>
              <View style={styles.band30} />
              <CouponRow store={store} onOpenCoupons={this.openCouponSheet} />
            </>
          ) : null}
          {tailDrawn ? this.renderFormTail(flat) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /** The form below the coupon row: tax, the flat-price sample's block, payment and rules. */
  private renderFormTail(flat: boolean) {
    const { store } = this;
    return (
      <>
        <TaxBlock store={store} onLearnMore={() => this.setTaxInfoDialogVisible(true)} />
        {flat ? <FlatPriceSampleBlock store={store} /> : null}
        <View style={styles.band30} />
        {this.renderPaymentMethods()}
        <HairlineDivider style={styles.band32} />
        <RulesBlock store={store} onOpenRules={this.openRules} />
      </>
    );
  }

  /** In place of the form when it could not be loaded: what happened and a way to try again. */
  private renderLoadFailure() {
    return (
      <View style={styles.failure} testID="start-order-load-failed">
        <Text style={styles.failureText}>{LOAD_FAILED_TEXT}</Text>
        <Button type="primary" inline testID="start-order-retry" onPress={this.retryPrepare}>
          {RETRY_TEXT}
        </Button>
      </View>
    );
  }

  private retryPrepare = () => {
    void this.store.prepareOrder(this.productId, this.isSample as string);
  };

  private renderQuitDialog(t: (k: string) => string, locale: string, visible: boolean) {
    const english = locale === 'en';
    const trouble = t('Have any trouble?');
    const feedback = t('Leave us a feedback');
    return (
      <KitModal
        visible={visible}
        title={<Text style={styles.quitTitle}>{t('Are you sure to quit?')}</Text>}
        message={
          english ? (
            <View style={styles.quitLine} testID="quit-message">
              <Text style={styles.quitText}>{trouble} </Text>
              <Text
                style={[styles.quitText, styles.underline]}
                testID="quit-feedback"
                onPress={this.showUsernapFeedback}
              >
                {feedback}
              </Text>
            </View>
          ) : (
            <RichText
              testID="quit-message"
              text={`${trouble} ${feedback}`}
              richText={[feedback]}
              defaultTextStyle={styles.quitText}
              richStyle={styles.underline}
              onPresses={[this.showUsernapFeedback]}
            />
          )
        }
        options={[
          { text: t('YES'), onPress: this.quit },
          { text: t('NO'), onPress: this.closeAlert },
        ]}
        onClose={this.closeAlert}
      />
    );
  }

  render() {
    const { store } = this;
    // State is read here, outside the consumer's reactive scope below.
    const state = this.state;
    return (
      <ZtvConsumer>
        {(_s, { t, locale }) => {
          // Hidden at once when a prepare starts; shown once the page has taken the reply in.
          const refreshing = store.isRefreshing || !state.prepared;
          const showBanner = store.newOrder && !state.headerClose;
          return (
            <View style={styles.page} testID="start-order-page">
              <SafeAreaView edges={['top']} style={styles.top}>
                {this.renderHeader(t)}
              </SafeAreaView>
              {showBanner ? this.renderRepurchaseBanner() : null}
              {refreshing ? (
                <View style={styles.fill} />
              ) : store.prepareFailed ? (
                this.renderLoadFailure()
              ) : (
                this.renderForm(state.tailDrawn)
              )}
              {refreshing || store.prepareFailed ? null : (
                <StartOrderBottomBar
                  store={store}
                  isSample={this.isSample}
                  onPressTotal={() => this.setShowOrderCost(true)}
                  onSubmit={this.submitOrder}
                />
              )}
              {renderStartOrderSheets(this, state)}
              <SheetSlot visible={state.backAlertVisible}>
                {() => this.renderQuitDialog(t, locale || i18n.locale, state.backAlertVisible)}
              </SheetSlot>
            </View>
          );
        }}
      </ZtvConsumer>
    );
  }
}

/** The offer row, in its own reactive scope (the offers change with the quantity). */
function LogisticsOffersBlock({
  store,
  showChooseLogostics,
}: {
  store: StartOrderStore;
  showChooseLogostics: () => void;
}) {
  return (
    <ZtvConsumer>
      {() => (
        <LogisticsInfoSection
          serviceProviderList={store.serviceProviders}
          selected={store.selectedServiceProvider}
          onSelectDone={index => store.updateServiceProvider(index)}
          showChooseLogostics={showChooseLogostics}
        />
      )}
    </ZtvConsumer>
  );
}

const styles = StyleSheet.create({
  tipGlyph: { fontSize: 16, color: '#007DFA' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { fontSize: 13, color: '#222222', marginLeft: 4 },
  flatTip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#EEF5FD',
  },
  flatTipGlyph: { fontSize: 16, color: '#1470cc', marginRight: 6 },
  flatTipText: { flex: 1, fontSize: 12, color: '#1470cc' },
  band30: { height: 30 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failureText: { fontSize: 14, color: '#666666', textAlign: 'center', marginBottom: 16 },
  band32: { height: 32, backgroundColor: '#FFFFFF' },
  successLink: { color: '#1470cc' },
  quitTitle: { fontSize: 17, fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  quitLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  quitText: { fontSize: 14, color: '#666666', textAlign: 'center' },
  underline: { textDecorationLine: 'underline', color: '#222222' },
});

export default StartOrderPage;
