/**
 * The order's shipping address and its billing address, or the one line saying that the
 * billing address is the shipping address. Draws from its props only.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../../common/translation';
import { ICON_FONT_FAMILY } from '../../../common/widgets';
import { CaptionRow } from '../../../common/widgets/CaptionRow';
import { textOrEmpty as txt } from '../../../common/replies';
import type { OrderBillAddress, OrderBuyerInfo, OrderShippingAddress } from './OrderDetailRecords';

/**
 * A private-use code point: it has a picture only in the icon font, so the Text that draws it must
 * keep `styles.glyph`, which sets ICON_FONT_FAMILY.
 */
const ADDRESS_GLYPH = '\ue922';

export interface OrderAddressInfoProps {
  /**
   * Null and absent are treated alike: render falls back to an empty record, so the card and its
   * headings still appear.
   */
  buyerInfo?: OrderBuyerInfo | null;
}

/** "name, +code-phone"; the "+code-" part only with a country code. */
export function shippingNameLine(address: OrderShippingAddress | undefined): string {
  // With name "N", code "49" and number "555" the line is "N, +49-555"; without the code it is "N,
  // 555". The comma stays even when the name is empty.
  const code = txt(address?.countryCode);
  return `${txt(address?.name)}, ${code !== '' ? `+${code}-` : ''}${txt(address?.phoneNumber)}`;
}

/** The billing line adds, after two blanks, "telCode-phone". */
export function billingNameLine(address: OrderBillAddress | undefined): string {
  // The first half comes from shippingNameLine, which works because both address types build on
  // BuyerAddress. The billing address has a second number of its own, `phone`, and its code gets
  // no plus sign: "N, +49-555  49-777".
  const tel = txt(address?.telCountryCode);
  return `${shippingNameLine(address)}  ${tel !== '' ? `${tel}-` : ''}${txt(address?.phone)}`;
}

/** "addr1 addr2, city, province zip region"; the ", " after addr2 only with an addr2. */
export function addressLine(address: OrderShippingAddress | OrderBillAddress | undefined): string {
  // addr2 brings its own separator, the rest of the punctuation is fixed. "1 Main St" with "Floor
  // 2" in "Bonn" starts "1 Main St Floor 2, Bonn, "; without addr2 it starts "1 Main St Bonn, ".
  const addr2 = txt(address?.addr2);
  return (
    `${txt(address?.addr1)} ${addr2 !== '' ? `${addr2}, ` : ''}` +
    `${txt(address?.city)}, ${txt(address?.province)} ${txt(address?.zip)} ${txt(address?.region)}`
  );
}

/**
 * Takes finished texts, so the same box serves both addresses. The text column has flex 1 and
 * minWidth 0, which lets a long address wrap beside the glyph.
 */
function AddressBox({ nameLine, line, testID }: { nameLine: string; line: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.glyph}>{ADDRESS_GLYPH}</Text>
      <View style={styles.boxBody}>
        <Text style={styles.nameLine}>{nameLine}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * Holds no state and is not a MobX observer: a change inside the same buyerInfo object shows only
 * once the parent renders again.
 */
export class OrderAddressInfo extends React.Component<OrderAddressInfoProps> {
  /**
   * Compared strictly with true: a 1, a text or a missing flag counts as different, and the
   * billing address is then written out in full.
   */
  isSame(): boolean {
    return this.props.buyerInfo?.sameAddress === true;
  }

  render() {
    const info = this.props.buyerInfo ?? {};
    // Turns a null from the wire into undefined, the one empty value the line functions accept by
    // type.
    const shipping = info.shippingAddress ?? undefined;
    const billing = info.billAddress ?? undefined;
    return (
      <View style={styles.card} testID="order-address-info">
        <Text style={styles.title}>{i18n.t('Shipping Address')}</Text>
        <AddressBox nameLine={shippingNameLine(shipping)} line={addressLine(shipping)} testID="order-shipping-address" />
        {this.isSame() ? (
          <CaptionRow
            label={i18n.t('Billing Address')}
            caption={i18n.t('Same as the shipping address')}
            style={styles.sameRow}
            labelStyle={styles.sameLabel}
            captionStyle={styles.sameValue}
            testID="order-billing-same"
          />
        ) : (
          <>
            <Text style={styles.subTitle}>{i18n.t('Billing Address')}</Text>
            <AddressBox nameLine={billingNameLine(billing)} line={addressLine(billing)} testID="order-billing-address" />
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 10 },
  subTitle: { fontSize: 14, color: '#222222', marginTop: 14, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    backgroundColor: '#F7F8FA',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    padding: 12,
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: '#222222', marginRight: 10 },
  boxBody: { flex: 1, minWidth: 0 },
  nameLine: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  line: { fontSize: 12, color: '#888888', marginTop: 4, lineHeight: 17 },
  // 49 high, taller only when the two texts take more lines than that holds.
  sameRow: {
    minHeight: 49,
    paddingVertical: 6,
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  sameLabel: { fontSize: 14, color: '#222222' },
  sameValue: { fontSize: 14, color: '#666666' },
});

export default OrderAddressInfo;
