import { i18n } from '../translation';

/**
 * The translated names of the order actions. The order screens keep these texts in their
 * action lists and pick a tapped action's handler by comparing texts, so `initialize` must
 * have run (in the current language) before such a list is built.
 */
export class OrderDetailTopActioon {
  static Pay_the_Balance: string;
  static Pay_the_Initial: string;
  static Pay_Now: string;
  static Use_Coupon: string;
  static Request_Revision: string;
  static Cancel_Order: string;
  static Request_Refund: string;
  static Extend_Receipt_Time: string;
  static Confirm_Receipt: string;
  static Write_a_Review: string;
  static Check_My_Review: string;
  static View_Refund: string;
  static Confirm_Now: string;
  static Payment_Details: string;
  static Shipping_Details: string;

  /** Field -> translation key, in filling order. */
  static readonly keys = Object.freeze({
    Pay_the_Balance: 'Pay Balance Payment',
    Pay_the_Initial: 'Pay Initial Payment',
    Pay_Now: 'Pay Now',
    Use_Coupon: 'Use Coupon',
    Request_Revision: 'Request Revision',
    Cancel_Order: 'Cancel Order',
    Request_Refund: 'Request Refund',
    Extend_Receipt_Time: 'Extend Receipt Time',
    Confirm_Receipt: 'Confirm Receipt',
    Write_a_Review: 'Write a Review',
    Check_My_Review: 'Check My Review',
    View_Refund: 'View Refund',
    Confirm_Now: 'Confirm Now',
    Payment_Details: 'Payment Details',
    Shipping_Details: 'Shipping Details',
  } as const);

  /** Fills the 15 labels in the translation instance's current language. */
  static initialize(): void {
    const target = OrderDetailTopActioon as unknown as Record<string, string>;
    for (const [field, key] of Object.entries(OrderDetailTopActioon.keys)) {
      target[field] = i18n.t(key);
    }
  }
}

export type OrderActionField = keyof typeof OrderDetailTopActioon.keys;
