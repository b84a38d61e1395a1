/**
 * The address block of the start-order form: the shipping card, the same-as-shipping switch
 * and the billing card. Taps open the address book or the address editor by route key; their
 * results come back into the store (through the callbacks below, or the book calls it).
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { FormSwitch } from 'ztv-rn-ui';
import { ZtvConsumer } from '../../../common/context';
import { IconGlyph } from '../../../common/widgets';
import { CaptionRow } from '../../../common/widgets/CaptionRow';
import { AddressType, OrderType } from '../../../common/enums';
import { openRoute } from '../../../app/openRoute';
import type { StartOrderStore } from './StartOrderStore';
import type { BuyerAddress } from './StartOrderRecords';

/**
 * These are private-use code points that show a picture only in an icon font, so they are drawn
 * through IconGlyph and not as plain text.
 */
const GLYPH_ADD = '\ue905';
const GLYPH_PERSON = '\ue922';
const GLYPH_ARROW = '\ue918';
const GLYPH_INFO = '\ue90e';

/** The name line: a name, a comma, then "+code-" when there is a code, then the number. */
export function addressNameLine(a: Partial<BuyerAddress>): string {
  // The plus and the dash belong to the code and vanish with it: code 49 and number 123 for Lee
  // give "Lee,+49-123", and without a code "Lee,123". The comma always stays, so an empty address
  // gives just ",".
  const code = a?.countryCode ? `+${a.countryCode}-` : '';
  return `${a?.name ?? ''},${code}${a?.phoneNumber ?? ''}`;
}

/** The street line: addr1, addr2 and city each followed by ", " when present, province, zip, region. */
export function addressStreetLine(a: Partial<BuyerAddress>): string {
  // addr2 and city carry their own comma and drop out completely when empty. addr1 is followed by
  // a space only, and the spaces around province and zip stay even if those are missing. For
  // example: "5 Elm Rd Unit 2, Salem, Oregon 97301 US", where "Unit 2" is addr2.
  const addr2 = a?.addr2 ? `${a.addr2}, ` : '';
  const city = a?.city ? `${a.city}, ` : '';
  return `${a?.addr1 ?? ''} ${addr2}${city}${a?.province ?? ''} ${a?.zip ?? ''} ${a?.region ?? ''}`;
}

export interface AddressPanelProps {
  store: StartOrderStore;
}

/**
 * Keeps no state of its own: what it shows is read from the store, and changes go back there
 * directly or through callbacks placed in the route parameters. The handlers are arrow functions
 * so that `this` still points to the panel when an editor or the switch calls them.
 */
export class AddressPanel extends React.Component<AddressPanelProps> {
  /** Callback of the shipping editor: the switch value first, so the store copies the address. */
  updateShippingAddress = (
    address: Partial<BuyerAddress>,
    addressSame: boolean,
    needTaxId?: number,
    needEori?: number,
    taxIdHint?: string,
    eoriHint?: string,
  ) => {
    const { store } = this.props;
    // An editor that reports no switch value counts as "not the same", because `!!` turns
    // undefined into false.
    store.setAddressSame(!!addressSame);
    store.updateShippingAddress(address, needTaxId, needEori, taxIdHint, eoriHint);
  };

  /**
   * Callback of the billing editor. It follows the same order as the shipping one, switch value
   * before address, but has no tax or EORI details to pass on.
   */
  updateBillingAddress = (address: Partial<BuyerAddress>, addressSame: boolean) => {
    const { store } = this.props;
    store.setAddressSame(!!addressSame);
    store.updateBillingAddress(address);
  };

  /**
   * The switch displays the store's value and not its own, so a tap takes effect through this
   * call.
   */
  toggleSwitch = (value: boolean) => {
    this.props.store.setAddressSame(value);
  };

  /**
   * Chooses between two screens. The address book opens when the form already has a shipping
   * address or the book is known to hold one; the editor opens directly only when both are empty,
   * since the list would have nothing to offer.
   */
  editShippingAddress = () => {
    const { store } = this.props;
    if (!store.shippingAddressEmpty() || store.addressBookHasAddress) {
      // The list gets the store itself and no callback, so its selection is written to the store
      // from there. The editor below gets updateShippingAddress instead.
      openRoute('ShippingAddressList', {
        currentAddress: store.shippingAddress,
        sampleMark: store.sampleMark,
        startOrderStore: store,
      });
      return;
    }
    // The address is spread first so that the named parameters after it win if the address has a
    // field of the same name. Moving the spread to the end would let the record override them.
    openRoute('ShippingAddressEdit', {
      ...store.shippingAddress,
      addressSame: store.billingAddressSameAsShipping,
      updateAddress: this.updateShippingAddress,
      pageType: 'editShippingAddress',
      sampleMark: store.sampleMark,
      showSameSwitch: true,
      isUpdateAddress: false,
    });
  };

  /**
   * Opens the editor whether or not the book holds addresses; there is no list step for billing.
   * As with shipping, the spread comes first so that the named parameters take precedence.
   */
  editBillingAddress = () => {
    const { store } = this.props;
    openRoute('BillingAddressEdit', {
      ...store.billingAddress,
      addressSame: store.billingAddressSameAsShipping,
      updateAddress: this.updateBillingAddress,
      pageType: 'editBillingAddress',
      sampleMark: store.sampleMark,
    });
  };

  /**
   * Builds the summary for both cards. The default tag needs a shipping-type address and
   * `defaultAddress` exactly true, so a text or a 1 in that field does not count. The type goes
   * through Number, so it may arrive as text.
   */
  getAddressShow(address: BuyerAddress) {
    const isDefault =
      Number(address?.addressType) === AddressType.ShippingAddress && address?.defaultAddress === true;
    // Used only when the tag is shown: the name is then limited to the window width less 133, for
    // example 242 in a window 375 wide, and is cut to one line so that the tag keeps its place.
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.summary}>
        <View style={styles.nameRow}>
          <IconGlyph value={GLYPH_PERSON} style={styles.personGlyph} />
          <Text
            style={[styles.nameLine, isDefault ? { maxWidth: width - 133 } : null]}
            numberOfLines={1}
          >
            {addressNameLine(address)}
          </Text>
          {isDefault ? (
            <ZtvConsumer>
              {(_s, { t }) => (
                <View style={styles.defaultTag} testID="default-tag">
                  <Text style={styles.defaultText}>{t('Default')}</Text>
                </View>
              )}
            </ZtvConsumer>
          ) : null}
        </View>
        <View style={styles.streetRow}>
          <Text style={styles.streetLine}>{addressStreetLine(address)}</Text>
          <IconGlyph value={GLYPH_ARROW} style={styles.arrowGlyph} />
        </View>
      </View>
    );
  }

  /**
   * One card for both kinds, with `kind` choosing the store's checks, the tap handler and the
   * label. An empty address gives the "add" row, otherwise the summary. An error only recolours
   * the border here; its text is drawn by render below the card.
   */
  private renderCard(kind: 'shipping' | 'billing', t: (k: string) => string) {
    const { store } = this.props;
    const shipping = kind === 'shipping';
    const empty = shipping ? store.shippingAddressEmpty() : store.billingAddressEmpty();
    const error = shipping ? store.showShippingAddressError() : store.showBillingAddressError();
    return (
      <Pressable
        testID={`${kind}-address-card`}
        style={[styles.card, error ? styles.cardError : null]}
        onPress={shipping ? this.editShippingAddress : this.editBillingAddress}
      >
        {empty ? (
          <View style={styles.addRow}>
            <IconGlyph value={GLYPH_ADD} style={styles.addGlyph} />
            <Text style={styles.addText}>
              {t(shipping ? 'Add Shipping Address' : 'Add Billing Address')}
            </Text>
          </View>
        ) : (
          this.getAddressShow(shipping ? store.shippingAddress : store.billingAddress)
        )}
      </Pressable>
    );
  }

  /**
   * Takes the translate function as an argument because it comes from the ZtvConsumer in render
   * and is not available on the class.
   */
  getBillingAddressSwitch(t: (k: string) => string) {
    const { store } = this.props;
    return (
      <CaptionRow
        label={t('Billing Address')}
        caption={t('Same as the shipping address')}
        style={styles.switchRow}
        labelStyle={styles.switchLabel}
        captionStyle={styles.switchCaption}
        testID="same-address-row"
      >
        <FormSwitch
          testID="same-address-switch"
          value={store.billingAddressSameAsShipping}
          offBgColor="#E5E5E5"
          onValueChange={this.toggleSwitch}
        />
      </CaptionRow>
    );
  }

  /**
   * The billing card and its error exist only while the switch is off. The shipping message
   * depends on showShippingAddressError(), while the billing message appears whenever
   * billingAddressError has text. The flat-price note is tied to the order's sample mark and not
   * to the chosen address.
   */
  render() {
    const { store } = this.props;
    return (
      <ZtvConsumer>
        {(_s, { t, theme }) => (
          <View testID="address-panel">
            <Text style={styles.title}>{t('Shipping Address')}</Text>
            {this.renderCard('shipping', t)}
            {store.showShippingAddressError() ? (
              <Text style={[styles.error, { color: theme.color_text_primary }]} testID="shipping-error">
                {store.shippingAddressError}
              </Text>
            ) : null}
            {store.sampleMark === OrderType.fixedPriceSample ? (
              <View style={styles.flatNote}>
                <IconGlyph value={GLYPH_INFO} style={styles.flatGlyph} />
                <Text style={styles.flatText}>
                  Flat Price Sample only supports about 30 countries and regions, please choose within the range.
                </Text>
              </View>
            ) : null}
            {this.getBillingAddressSwitch(t)}
            {!store.billingAddressSameAsShipping ? (
              <>
                {this.renderCard('billing', t)}
                {store.billingAddressError ? (
                  <Text style={[styles.error, { color: theme.color_text_primary }]} testID="billing-error">
                    {store.billingAddressError}
                  </Text>
                ) : null}
              </>
            ) : null}
          </View>
        )}
      </ZtvConsumer>
    );
  }
}

export interface AddressSectionProps {
  store: StartOrderStore;
}

/** The address block as the form mounts it. */
export function AddressSection({ store }: AddressSectionProps) {
  return (
    <View style={styles.section}>
      <AddressPanel store={store} />
    </View>
  );
}

/**
 * The card's border is 1 wide in both states, so an error changes its colour without moving the
 * content. `error` sets no colour because render adds it from the theme. `streetLine` takes the
 * free width, so long addresses wrap beside the arrow.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'column', paddingHorizontal: 15, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 10 },
  card: {
    minHeight: 79,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    padding: 12,
    justifyContent: 'center',
  },
  cardError: { borderColor: '#888888' },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addGlyph: { fontSize: 14, color: '#222222', marginRight: 6 },
  addText: { fontSize: 14, color: '#222222' },
  summary: {},
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  personGlyph: { fontSize: 14, color: '#222222', marginRight: 6 },
  nameLine: { fontSize: 14, fontWeight: 'bold', color: '#222222', flexShrink: 1 },
  defaultTag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 2,
    backgroundColor: '#FDECEC',
  },
  defaultText: { fontSize: 11, color: '#E64545' },
  streetRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  streetLine: { flex: 1, fontSize: 13, color: '#666666', lineHeight: 18 },
  arrowGlyph: { fontSize: 12, color: '#888888', marginLeft: 6 },
  error: { fontSize: 12, marginTop: 6 },
  flatNote: { flexDirection: 'row', marginTop: 8 },
  flatGlyph: { fontSize: 14, color: '#888888', marginRight: 6, marginTop: 1 },
  flatText: { flex: 1, fontSize: 12, color: '#888888', lineHeight: 17 },
  switchRow: { marginTop: 16, marginBottom: 10 },
  switchLabel: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  switchCaption: { maxWidth: 170, fontSize: 12, color: '#888888' },
});
