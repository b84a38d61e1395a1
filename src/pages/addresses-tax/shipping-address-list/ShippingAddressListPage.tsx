/*
 * Shows the buyer's saved shipping addresses and passes what is chosen, added, edited or deleted
 * to a start-order store handed in by the opener. The rows live in a `ShippingAddressListStore`,
 * loaded on mount and by pulling down. Adding and editing happen on the `ShippingAddressEdit`
 * screen, which gets a callback among its route parameters; that callback reloads the list and
 * reports to the start order. Choosing and adding then go back to the order form, while editing
 * and deleting do not navigate and report only when the address is the current one.
 */
import React from 'react';
import { FlatList, Platform, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Button, DefaultPage } from 'ztv-rn-ui';
import { BasePage } from '../../../common/base-page';
import { ZtvConsumer } from '../../../common/context';
import { i18n } from '../../../common/translation';
import { AddressType } from '../../../common/enums';
import { Modal, RefreshView } from '../../../native-ui';
import { RETURN_TO_ENTRY, navigatorRef } from '../../../app/navigatorRef';
import type { ScreenProps } from '../../../app/routes';
import { emptyBuyerAddress, type BuyerAddress } from '../../order-placement/start-order/StartOrderRecords';
import type { StartOrderStore } from '../../order-placement/start-order/StartOrderStore';
import { ShippingAddressListStore } from './ShippingAddressListStore';
import { ShippingAddressItem, type OpenRow } from './ShippingAddressItem';

/** Fixed English, as the platform words it. */
export const DELETE_QUESTION = 'Are you sure to delete this address？';

/** What the book calls of the start order it serves. */
export type BookStartOrder = Pick<StartOrderStore, 'updateShippingAddress' | 'updateAddressBookHasAddress' | 'setAddressSame'>;

export type ShippingAddressListPageProps = ScreenProps<'ShippingAddressList'>;

/** Route names that hold the start-order form, newest first. */
const ORDER_ROUTES = ['Order', 'StartOrder'];

/**
 * The buyer's address book for the start order: choose the address the order ships to, add,
 * edit, or swipe a row to delete it. Every result goes to the start-order store it was handed.
 */
export class ShippingAddressListPage extends BasePage<ShippingAddressListPageProps> {
  readonly store = this.ownStore(new ShippingAddressListStore());
  readonly currentAddress: Partial<BuyerAddress> | undefined;
  readonly sampleMark: string | undefined;
  readonly startOrderStore: BookStartOrder | undefined;
  /**
   * Shared by all rows through `getOpenRow` and `setOpenRow`. It is a plain field, so changing it
   * does not render the page again.
   */
  private openRow: OpenRow | null = null;

  constructor(props: ShippingAddressListPageProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    // A direct prop wins over a route parameter of the same name, and null counts as absent: a
    // null prop with a parameter of 5 gives 5, while a prop of 0 or '' is kept.
    const input = (name: string): unknown => {
      const own = (props as Record<string, unknown>)[name];
      return own !== undefined && own !== null ? own : params[name];
    };
    this.currentAddress = input('currentAddress') as Partial<BuyerAddress> | undefined;
    const sampleMark = input('sampleMark');
    this.sampleMark = sampleMark === undefined || sampleMark === null ? undefined : String(sampleMark);
    const store = input('startOrderStore') as BookStartOrder | undefined;
    // Only an object with a callable `updateShippingAddress` is accepted. Otherwise the page has
    // no order to serve: choosing a row does nothing, and the add form is opened with
    // `showSameSwitch` false.
    this.startOrderStore = store && typeof store.updateShippingAddress === 'function' ? store : undefined;
  }

  componentDidMount(): void {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor('#ffffff');
    }
    this.onPageContentFinish({});
    void this.store.refresh();
  }

  private getOpenRow = (): OpenRow | null => this.openRow;
  private setOpenRow = (row: OpenRow | null): void => {
    this.openRow = row;
  };

  /**
   * An empty string stands for no current address. Callers test for it before comparing, so an
   * address whose own id is '' is not mistaken for the current one.
   */
  private currentId(): string {
    return String(this.currentAddress?.addressId ?? '');
  }

  /** Back to the start-order form below the book. */
  private backToOrder(): void {
    const nav = navigatorRef.current;
    if (!nav || (typeof nav.isReady === 'function' && !nav.isReady())) {
      return;
    }
    const state = nav.getRootState();
    // Copied before reversing, because `reverse` works in place and would reorder the navigator's
    // own state. Searching from the top finds the nearest form: with routes StartOrder, Order,
    // ShippingAddressList the result is Order.
    const below = [...(state?.routes ?? [])].reverse().find(r => ORDER_ROUTES.includes(r.name));
    if (below) {
      nav.dispatch(StackActions.popTo(below.name, {}));
    } else if (state?.routeNames?.includes('Order')) {
      // `routeNames` lists what the navigator defines, not what is open, so this branch runs when
      // neither form is on the stack but an Order screen exists.
      nav.dispatch(StackActions.popTo('Order', {}));
    } else if (nav.canGoBack()) {
      // No start-order form in this container: back to whatever opened the book.
      nav.goBack();
    }
  }

  private reportAddress(address: Partial<BuyerAddress>): void {
    this.startOrderStore?.updateShippingAddress(address);
    this.startOrderStore?.updateAddressBookHasAddress(this.store.addressList.length > 0);
  }

  choose = (address: BuyerAddress): void => {
    if (!this.startOrderStore) {
      return;
    }
    this.reportAddress(address);
    this.backToOrder();
  };

  addAddress = (): void => {
    navigatorRef.current?.navigate('ShippingAddressEdit', {
      addressSame: true,
      updateAddress: this.addShippingAddressHandler as (value: unknown) => void,
      pageType: 'editShippingAddress',
      sampleMark: this.sampleMark,
      showSameSwitch: !!this.startOrderStore,
      isUpdateAddress: false,
    }, RETURN_TO_ENTRY);
  };

  addShippingAddressHandler = (address: BuyerAddress, addressSame: boolean): void => {
    // Taken before the reload replaces the list; the id lookup below needs the old rows to tell
    // which one is new.
    const before = this.store.addressList;
    const hadAddresses = before.length > 0;
    const reload = this.store.refresh();
    const order = this.startOrderStore;
    if (!order) {
      return;
    }
    const report = (saved: BuyerAddress) => {
      order.setAddressSame(addressSame);
      order.updateShippingAddress(saved);
      // The reload may still be running here, so the list length cannot be used. A first address
      // saved with id '7' gives false || true, hence true.
      order.updateAddressBookHasAddress(hadAddresses || !!saved.addressId);
      this.backToOrder();
    };
    if (address.addressId) {
      report(address);
      return;
    }
    // The save reply named no id: take it from the re-read book, so that later edits and
    // deletes of this address still reach the order.
    void reload.then(() => {
      // Ids are compared as text. Excluding the old ones keeps an earlier address with the same
      // contents from being taken for the new one.
      const known = new Set(before.map(a => String(a.addressId)));
      const listed = this.store.addressList.find(a => !known.has(String(a.addressId)) && sameBookAddress(a, address));
      // `refresh` resolves even when the request fails, so the report still goes out. Without a
      // match the address is reported as it was saved, with no id.
      report(listed?.addressId ? { ...address, addressId: String(listed.addressId) } : address);
    });
  };

  editAddress = (address: BuyerAddress): void => {
    // The address's fields are spread first, so the keys written after them win over any of the
    // same name.
    navigatorRef.current?.navigate('ShippingAddressEdit', {
      ...address,
      addressSame: true,
      updateAddress: this.editShippingAddressHandler as (value: unknown) => void,
      pageType: 'editShippingAddress',
      sampleMark: this.sampleMark,
      showSameSwitch: false,
      isUpdateAddress: true,
    }, RETURN_TO_ENTRY);
  };

  editShippingAddressHandler = (address: BuyerAddress): void => {
    void this.store.refresh();
    if (this.currentId() !== '' && address.addressId === this.currentId()) {
      this.reportAddress(address);
    }
  };

  alertConfirmDelete = (address: BuyerAddress): void => {
    Modal({
      title: DELETE_QUESTION,
      subTitle: '',
      buttons: [
        { text: i18n.t('Cancel'), onPress: () => {} },
        {
          text: i18n.t('Confirm'),
          onPress: () => {
            // The callback runs only after the backend has accepted the delete and the row has
            // left the list. Deleting the sole address, when it is the current one, therefore
            // reports an empty address and then false for the book.
            void this.store.deleteAddress(address, () => {
              if (this.currentId() !== '' && address.addressId === this.currentId()) {
                this.reportAddress(emptyBuyerAddress(AddressType.ShippingAddress));
              }
            });
          },
        },
      ],
    });
  };

  private renderRow = ({ item, index }: { item: BuyerAddress; index: number }) => (
    <ShippingAddressItem
      address={item}
      selected={this.currentId() !== '' && item.addressId === this.currentId()}
      onPress={this.choose}
      onEditAddress={this.editAddress}
      onDeleteAddress={this.alertConfirmDelete}
      getOpenRow={this.getOpenRow}
      setOpenRow={this.setOpenRow}
      testID={`address-row-${index}`}
    />
  );

  private refreshControl() {
    const { isRefreshing } = this.store.listStatus;
    const onRefresh = () => void this.store.refresh();
    return Platform.OS === 'android' ? (
      <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />
    ) : (
      <RefreshView refreshing={isRefreshing} onRefresh={onRefresh} />
    );
  }

  render() {
    return (
      <ZtvConsumer>
        {(_styles, { t }) => {
          const { addressList, listStatus } = this.store;
          // With no rows the footer is left out, and the 'No Data' placeholder is held back while
          // a fetch is running, so loading does not look like an empty book.
          const empty = addressList.length === 0;
          return (
            <View style={styles.page} testID="address-book">
              <FlatList
                style={styles.list}
                data={addressList.slice()}
                keyExtractor={(item, index) => `${item.addressId}-${index}`}
                renderItem={this.renderRow}
                showsVerticalScrollIndicator={false}
                refreshControl={this.refreshControl()}
                ItemSeparatorComponent={Separator}
                ListFooterComponent={
                  empty ? null : (
                    <Text style={styles.end} testID="address-book-end">
                      {t('scroll_to_end')}
                    </Text>
                  )
                }
                ListEmptyComponent={
                  listStatus.isFetching ? null : (
                    <DefaultPage type="noResult" title={t('No Data')} isShowDes={false} isShowButton={false} />
                  )
                }
              />
              <View style={styles.bottom}>
                <Button type="primary" size="large" onPress={this.addAddress} testID="address-book-add">
                  {t('Add New Address')}
                </Button>
              </View>
            </View>
          );
        }}
      </ZtvConsumer>
    );
  }
}

/**
 * There is no `addressId` here, because the comparison serves the case where the saved address
 * came back without one.
 */
const BOOK_MATCH_FIELDS: Array<keyof BuyerAddress> = ['name', 'phoneNumber', 'countryCode', 'addr1', 'addr2', 'city', 'province', 'zip', 'regionId'];

/** A listed address holds what the editor saved. */
function sameBookAddress(listed: Partial<BuyerAddress>, saved: Partial<BuyerAddress>): boolean {
  // Missing values equal empty text, and numbers equal their text form: undefined matches '',
  // 88449 matches '88449', and 'Berlin ' matches 'Berlin'.
  const value = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  return BOOK_MATCH_FIELDS.every(field => value(listed[field]) === value(saved[field]));
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
  separator: { height: 8 },
  end: { fontSize: 12, color: '#999999', textAlign: 'center', paddingVertical: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, backgroundColor: '#ffffff' },
});

export default ShippingAddressListPage;
