/*
 * Draws one address row that can be swiped, and works with its screen to keep a single row open.
 * The open row is held by the screen and reached through getOpenRow and setOpenRow: a row that
 * opens closes the one held and takes its place, and a row that closes gives the place up. A tap
 * passes two checks, sideways travel and an open row, before the address reaches onPress. Editing
 * and deleting go straight to the screen's callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { Swipeable } from 'ztv-rn-ui';
import { ThemedIcon } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { HVSDataManager } from '../../../services/analytics';
import type { BuyerAddress } from '../../order-placement/start-order/StartOrderRecords';

const EDIT_GLYPH = '\ue925';
/** Points a press may travel sideways and still count as a tap. */
const SWIPE_SLOP = 10;
const SELECTED_MARK = require('../../../assets/img/quarlo/address_book_selected.png');

/** What the screen keeps of the one row that is swiped open. */
export interface OpenRow {
  close(): void;
}

export interface ShippingAddressItemProps {
  address: BuyerAddress;
  selected: boolean;
  onPress: (address: BuyerAddress) => void;
  onEditAddress: (address: BuyerAddress) => void;
  onDeleteAddress: (address: BuyerAddress) => void;
  /**
   * A function rather than a value, so the row reads the current holder at the moment of the event
   * and not the one from its last render.
   */
  getOpenRow: () => OpenRow | null;
  setOpenRow: (row: OpenRow | null) => void;
  testID?: string;
}

/** "Name, +1-4155550132" */
export function contactLine(address: Partial<BuyerAddress>): string {
  // Without a country code both the plus and the dash go, giving "Maria Keller, 4155550132".
  const code = address.countryCode ? `+${address.countryCode}-` : '';
  return `${address.name ?? ''}, ${code}${address.phoneNumber ?? ''}`;
}

/** "1450 Mission Street Suite 300, San Francisco, California 94103 United States" */
export function addressLine(address: Partial<BuyerAddress>): string {
  // The building part brings its own comma. When addr2 is empty, street and city are parted by a
  // space alone: "Leopoldstraße 51 Munich, Bavaria 80331 Germany".
  const building = address.addr2 ? `${address.addr2}, ` : '';
  return `${address.addr1 ?? ''} ${building}${address.city ?? ''}, ${address.province ?? ''} ${address.zip ?? ''} ${address.region ?? ''}`;
}

/** One address of the book: tap to choose, the glyph to edit, swipe left to delete. */
export class ShippingAddressItem extends React.Component<ShippingAddressItemProps> implements OpenRow {
  private swipe = React.createRef<React.ElementRef<typeof Swipeable>>();

  componentDidMount(): void {
    // The exposure record names none of the fields the builder reads: the event carries its id only.
    HVSDataManager.trackAppExpo({});
  }

  close(): void {
    // The ref is null before mounting and after unmounting, so closing a row that has left the
    // list does nothing.
    this.swipe.current?.close();
  }

  private onOpen = (): void => {
    // The held row is closed before this one registers. If its close event comes at once, it
    // clears the place and this row then fills it; if it comes later, the check in onClose leaves
    // this row registered.
    const held = this.props.getOpenRow();
    if (held && held !== this) {
      held.close();
    }
    this.props.setOpenRow(this);
  };

  private onClose = (): void => {
    // A late close event from an earlier row must not wipe out the row that has opened since.
    if (this.props.getOpenRow() === this) {
      this.props.setOpenRow(null);
    }
  };

  private pressStartX: number | null = null;

  /** Notes where each touch on the row starts; it never claims the touch. */
  private noteTouchStart = (event?: GestureResponderEvent): boolean => {
    const x = event?.nativeEvent?.pageX;
    // Each touch overwrites the last start, and one without a coordinate resets it to null, so an
    // old position is not compared with a new press.
    this.pressStartX = typeof x === 'number' ? x : null;
    return false;
  };

  /** A finger that travelled sideways was swiping the row, not tapping it. */
  private wasSwipe(event?: GestureResponderEvent): boolean {
    const x = event?.nativeEvent?.pageX;
    // With a start at 100, a release at 110 is still a tap and one at 111 is a swipe, to either
    // side. If either position is unknown the press counts as a tap.
    return typeof x === 'number' && this.pressStartX !== null && Math.abs(x - this.pressStartX) > SWIPE_SLOP;
  }

  private onPress = (event?: GestureResponderEvent): void => {
    if (this.wasSwipe(event)) {
      return;
    }
    const held = this.props.getOpenRow();
    // While a row is open, be it this one or another, a tap only closes it. The place is cleared
    // here without waiting for the close event, so the next tap can choose an address.
    if (held) {
      held.close();
      this.props.setOpenRow(null);
      return;
    }
    this.props.onPress(this.props.address);
  };

  render() {
    const { address, selected, onEditAddress, onDeleteAddress, testID } = this.props;
    return (
      <Swipeable
        ref={this.swipe}
        testID={testID}
        autoClose
        onSwipeableOpen={this.onOpen}
        onSwipeableClose={this.onClose}
        right={[
          {
            text: i18n.t('Delete'),
            x: 70,
            style: { backgroundColor: '#E64545', color: '#ffffff' },
            // The row does not remove itself; it goes when the screen's list no longer holds the
            // address.
            onPress: () => onDeleteAddress(address),
          },
        ]}
      >
        <Pressable
          style={[styles.row, selected && styles.selected]}
          onStartShouldSetResponderCapture={this.noteTouchStart}
          onPress={this.onPress}
          testID={testID ? `${testID}-body` : undefined}
        >
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              <Text style={styles.contact} numberOfLines={1}>
                {contactLine(address)}
              </Text>
              {address.defaultAddress ? <Text style={styles.defaultTag}>{i18n.t('Default')}</Text> : null}
            </View>
            <Text style={styles.address} numberOfLines={2}>
              {addressLine(address)}
            </Text>
          </View>
          <Pressable
            hitSlop={10}
            onPress={() => onEditAddress(address)}
            style={styles.edit}
            testID={testID ? `${testID}-edit` : undefined}
          >
            <ThemedIcon value={EDIT_GLYPH} color="#007DFA" size={18} />
          </Pressable>
          {selected ? <Image source={SELECTED_MARK} style={styles.mark} testID={testID ? `${testID}-selected` : undefined} /> : null}
        </Pressable>
      </Swipeable>
    );
  }
}

/**
 * The unselected row has a transparent border of the same width as the blue one, so selecting a
 * row does not shift the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#007DFA' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  contact: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#222222' },
  defaultTag: {
    marginLeft: 6,
    fontSize: 11,
    color: '#666666',
    backgroundColor: '#F0F0F0',
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  address: { fontSize: 13, color: '#666666', marginTop: 6, lineHeight: 18 },
  edit: { paddingLeft: 16, paddingVertical: 6 },
  mark: { position: 'absolute', right: 0, bottom: 0, width: 15, height: 15 },
});

export default ShippingAddressItem;
