/** Test helper: key lists the catalogue tests share. */

/** The order actions of a card or the order details: each language gives them distinct texts. */
export const ACTION_KEYS = [
  'Pay Balance Payment',
  'Pay Initial Payment',
  'Pay Now',
  'Use Coupon',
  'Request Revision',
  'Cancel Order',
  'Request Refund',
  'Extend Receipt Time',
  'Confirm Receipt',
  'Write a Review',
  'Check My Review',
  'View Refund',
  'Confirm Now',
  'Payment Details',
  'Shipping Details',
];

/** The glossary terms: every catalogue holds them, ahead of "Free_Sample". */
export const GLOSSARY = [
  'Order Details',
  'Order Placed',
  'Order Time',
  'Refund',
  'View Refund',
  'Refund History',
  'Confirm Receipt',
  'Billing Address',
  'Address',
  'Shipping Cost',
  'Payment Currency',
  'Bank Account Number',
  'Service Provider',
  'Dispatch Days',
  'Please Select',
  'No Data',
  'Success',
  'Save Failed!',
  'loading___',
  'Agreed on: %@',
  '%@ days after buyer pays successfully',
  "Click '%@' to view tracking info",
  'Search by Order ID or Name',
  'Awaiting Check',
];
