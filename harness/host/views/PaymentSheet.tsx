/*
 * Draws a checkout sheet over a dimmed screen and passes the pressed button's word, `back`,
 * `cancel` or `pay`, to `answer`. Once mounted it looks the order up on the backend named in the
 * payload, and the amount area goes from a spinner to a price or a dash. The buttons do not wait
 * for that lookup, so an answer can come while the amount is still loading. Importing the module
 * is enough to make the sheet available, because it registers itself while loading.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { registerSheetView } from './sheets';
import type { SheetViewProps } from './sheets';

interface PaymentPayload {
  orderBizId: string;
  couponCode?: string;
  tradeFrom?: unknown;
  /**
   * Joined to the path with no separator, so it must end in a slash: a base ending in `/api/`
   * gives `/api/trade/ord/detail`, one ending in `/api` gives `/apitrade/ord/detail`.
   */
  requestHost?: string;
}

interface OrderSummary {
  amount: string;
  currency: string;
  productName?: string;
}

/** Reads the order's amount from the demo backend, as the host's cashier does. */
async function loadSummary(payload: PaymentPayload): Promise<OrderSummary | null> {
  if (!payload.requestHost || !payload.orderBizId) {
    return null;
  }
  // A network failure or a body that is not JSON rejects out of this function; the component's
  // `catch` turns that into the same null as the early returns.
  const res = await fetch(`${payload.requestHost}trade/ord/detail`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `orderBusinessId=${encodeURIComponent(payload.orderBizId)}`,
  });
  if (res.status !== 200) {
    return null;
  }
  const body = await res.json();
  const content = body?.content;
  const info = content?.orderContentInfo ?? {};
  // What is still to be paid wins over the order's total. `??` passes over null and undefined
  // only, so a numeric 0 is kept and shown as a price, here `US$0` with the default currency.
  const amount = info.waitPayAmount ?? info.totalAmount ?? content?.totalAmount;
  if (amount === undefined || amount === null || amount === '') {
    return null;
  }
  return {
    amount: String(amount),
    currency: String(content?.currencyTag ?? 'US$'),
    productName: info.products?.[0]?.productName ?? info.products?.[0]?.prodName,
  };
}

/** The host's payment sheet in the browser preview. */
export function PaymentSheet({ payload, answer }: SheetViewProps<PaymentPayload>) {
  // Three states: undefined while loading (spinner), null when no amount could be read (dash), an
  // object when there is one.
  const [summary, setSummary] = React.useState<OrderSummary | null | undefined>(undefined);
  React.useEffect(() => {
    // Each effect run has its own flag. After unmounting or a new `payload` object, a late reply
    // finds it false and cannot overwrite newer state.
    let live = true;
    // The `catch` stands before the `then` so that a failed lookup still sets null; otherwise the
    // spinner would never stop.
    loadSummary(payload)
      .catch(() => null)
      .then(s => live && setSummary(s));
    return () => {
      live = false;
    };
  }, [payload]);
  return (
    <View style={styles.scrim} testID="host-payment-sheet">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Pressable accessibilityRole="button" testID="host-payment-back" onPress={() => answer('back')}>
            <Text style={styles.link}>‹ Back</Text>
          </Pressable>
          <Text style={styles.title}>Checkout</Text>
          <View style={styles.spacer} />
        </View>
        <Text style={styles.label}>Order</Text>
        <Text style={styles.value} testID="host-payment-order">
          {payload.orderBizId}
        </Text>
        {summary?.productName ? <Text style={styles.sub}>{summary.productName}</Text> : null}
        <Text style={styles.label}>Amount due</Text>
        {summary === undefined ? (
          <ActivityIndicator />
        ) : (
          <Text style={styles.amount} testID="host-payment-amount">
            {summary ? `${summary.currency}${summary.amount}` : '—'}
          </Text>
        )}
        {payload.couponCode ? <Text style={styles.sub}>Coupon {payload.couponCode}</Text> : null}
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            testID="host-payment-cancel"
            style={[styles.button, styles.ghost]}
            onPress={() => answer('cancel')}>
            <Text style={styles.ghostText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="host-payment-pay"
            style={[styles.button, styles.primary]}
            onPress={() => answer('pay')}>
            <Text style={styles.primaryText}>Pay</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

registerSheetView('payment', PaymentSheet);

/**
 * `spacer` is as wide as `link` (48), which keeps the title centred under `space-between`; change
 * both widths together.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#222' },
  spacer: { width: 48 },
  link: { color: '#1470cc', fontSize: 15, width: 48 },
  label: { color: '#888', fontSize: 12, marginTop: 8 },
  value: { color: '#222', fontSize: 15 },
  sub: { color: '#555', fontSize: 13, marginTop: 2 },
  amount: { color: '#e54545', fontSize: 24, fontWeight: '700' },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  ghost: { borderWidth: 1, borderColor: '#d8d8d8', marginRight: 8 },
  primary: { backgroundColor: '#e64545', marginLeft: 8 },
  ghostText: { color: '#222', fontSize: 15 },
  primaryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
