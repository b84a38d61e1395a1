/**
 * The `Order` entry: the start-order form until the form reports the order it created, then,
 * in the same stack entry, that order's details. The page holds no order data and makes no
 * request; it only decides which screen to embed and hands it its own props.
 *
 * The form's payment outlives the form: the sheet may be closed (the form then gives way to the
 * details) while the payment still goes through, and the host's later answers are addressed to
 * the form. The entry takes them over and hands each to the details of that order as a reload.
 */
import React from 'react';
import { Platform, StatusBar } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import { HocInterCom } from '../../../services/analytics';
import { addHostListener } from '../../../services/host-events';
import { RouterFunctionName, answersPage, hasActivePayer, readPayAnswer } from '../../../common/with-pay';
import { i18n } from '../../../common/translation';
import StartOrderScreen from '../../order-placement/start-order';
import OrderDetailsScreen from '../order-details';
import { takeAutoShowInputs } from '../order-details/autoShowInputs';
import { OrderPageStore } from './OrderPageStore';

type AnyProps = Record<string, any>;

const formClick = () => ({ module_name: 'form' });

/** An input of the page: its own prop first, then the route param. */
function inputOf(props: AnyProps, name: string): unknown {
  const own = props[name];
  if (own !== undefined && own !== null && own !== '') {
    return own;
  }
  return props.route?.params?.[name];
}

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The entry's title: the order's details with an id, else by the sample flag. */
export function orderTitleKey(orderBusinessId: string, isSample: unknown): string {
  if (orderBusinessId !== '') {
    return 'Order Details';
  }
  if (isSample === '1') {
    return 'Sample Order';
  }
  if (isSample === '2') {
    return 'Buy Sample';
  }
  return 'Start Order';
}

interface OrderPageState {
  /** The answers of the form's payment taken over since the form went. */
  paymentAnswers: number;
}

const PAY_ANSWERS: ReadonlySet<unknown> = new Set([
  RouterFunctionName.RN_PAY_CANCELCALLBACK,
  RouterFunctionName.RN_PAY_REFRESHCALLBACK,
]);

export class OrderPage extends React.Component<AnyProps, OrderPageState> {
  readonly store: OrderPageStore;
  /** The order whose payment the form handed to the sheet ('' while none). */
  private paidOrderId = '';
  private payAnswers: EmitterSubscription | null = null;

  constructor(props: AnyProps) {
    super(props);
    this.store = new OrderPageStore(this.initPage());
    this.state = { paymentAnswers: 0 };
  }

  /** Reads the order id and the sample flag, sets the title and gives the id. */
  initPage(): string {
    const orderBusinessId = idText(inputOf(this.props, 'orderBusinessId'));
    this.setTitle(i18n.t(orderTitleKey(orderBusinessId, inputOf(this.props, 'isSample'))));
    return orderBusinessId;
  }

  componentDidMount(): void {
    if (Platform.OS === 'ios') {
      StatusBar.setBarStyle('dark-content');
    }
    if (this.store.showStartOrder()) {
      // Given with a product, the details' one-shot inputs name no order: the order the form
      // creates opens neither.
      takeAutoShowInputs(this.props);
    }
    this.payAnswers = addHostListener('RNCommonModule', 'RNRouterFunctionEventEmitter', this.onPayAnswer);
  }

  componentWillUnmount(): void {
    this.payAnswers?.remove();
    this.payAnswers = null;
  }

  /** The owner page of the form's payment answers, as the form is given it. */
  private formPageName(): string | undefined {
    const { pageName } = { pageName: 'StartOrder', ...this.props } as AnyProps;
    return typeof pageName === 'string' ? pageName : undefined;
  }

  /**
   * An answer of the form's payment after the form went: while the entry shows that order's
   * details and no screen has opened the sheet since, a cancel or refresh for it (or for no
   * order) reloads them once. While the form is there, it answers itself.
   */
  private onPayAnswer = (payload: unknown): void => {
    const answer = readPayAnswer(payload);
    const paid = this.paidOrderId;
    if (
      !answer ||
      !PAY_ANSWERS.has(answer.funName) ||
      paid === '' ||
      this.shownOrderId() !== paid ||
      hasActivePayer() ||
      !answersPage(answer.ownerPage, this.formPageName()) ||
      (answer.orderId !== undefined && answer.orderId !== paid)
    ) {
      return;
    }
    this.setState(state => ({ paymentAnswers: state.paymentAnswers + 1 }));
  };

  /**
   * A navigate that returns to this entry merges its params into the entry's own: when they
   * come to name another order, the entry shows that order (the form too gives way to it).
   * A return with the same order, or with no order id, leaves the entry as it is.
   */
  componentDidUpdate(prevProps: AnyProps): void {
    const named = idText(this.props.route?.params?.orderBusinessId);
    if (named === '' || named === idText(prevProps.route?.params?.orderBusinessId) || named === this.shownOrderId(prevProps)) {
      return;
    }
    this.store.showDetail(named, this.store.showLoading);
    this.setTitle(i18n.t('Order Details'));
  }

  /** The order whose details the entry shows ('' while it shows the form). */
  private shownOrderId(props: AnyProps = this.props): string {
    if (this.store.showStartOrder()) {
      return '';
    }
    return this.store.orderBusinessId || idText(props.orderBusinessId) || idText(props.route?.params?.orderBusinessId);
  }

  private setTitle(title: string): void {
    const navigation = this.props.navigation as { setOptions?: (options: object) => void } | undefined;
    try {
      navigation?.setOptions?.({ title });
    } catch {
      // A navigation object without options (a test, the host's own) keeps its title.
    }
  }

  orderHasSubmit = (orderBusinessId: string, showLoading?: boolean): void => {
    if (showLoading === true && this.store.showStartOrder()) {
      // Reported from the payment sheet's answer: later answers of that payment are the entry's.
      this.paidOrderId = String(orderBusinessId ?? '');
    }
    this.store.orderHasSubmit(orderBusinessId, showLoading);
    this.setTitle('Order Details');
  };

  render() {
    if (this.store.showStartOrder()) {
      return (
        <HocInterCom hvAutoTrackProperty={formClick}>
          <StartOrderScreen pageName="StartOrder" {...this.props} afterSubmit={this.orderHasSubmit} />
        </HocInterCom>
      );
    }
    const orderBusinessId = this.shownOrderId();
    return (
      <OrderDetailsScreen
        pageName="OrderDetails"
        {...this.props}
        orderBusinessId={orderBusinessId}
        showLoading={this.store.showLoading}
        paymentAnswers={this.state.paymentAnswers}
      />
    );
  }
}

export default OrderPage;
