/**
 * The product block of the start-order form: supplier, picture and name, the unit price with
 * the price-tier entry or the minimum order, the quantity stepper and the remark entry. It
 * draws in its own reactive scope, so a quantity change redraws this block, not the page.
 */
import React from 'react';
import { recordList } from '../../../common/replies';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Stepper } from 'ztv-rn-ui';
import { ZtvConsumer } from '../../../common/context';
import { IconGlyph, commitStepper } from '../../../common/widgets';
import type { KitStepper } from '../../../common/widgets';
import { RNImageView } from '../../../services';
import { NativeUI } from '../../../native-ui';
import type { StartOrderStore, StepperHandle } from './StartOrderStore';

/**
 * Draws the product block and links a quantity stepper to the store in both directions. A value
 * reported by the stepper is checked, capped for samples and passed to updateProductNumber; a
 * quantity the store changed by itself reaches the stepper by giving it a new key, which remounts
 * it. While mounted, the component also lends the store a handle for ending text entry. The
 * store's sample state and the number of price tiers decide which price layout appears, and a
 * flat-price sample has no stepper at all.
 */
const LOADING_PICTURE = require('../../../assets/img/bg_loading.png');

const GLYPH_REMARK = '\ue925';
const GLYPH_COMPANY = '\ue935';
const GLYPH_INFO = '\ue90e';

/** Quantity buttons of a direct sale are debounced so a run of taps reads the fees once. */
export const STEPPER_DEBOUNCE_MS = 500;
/**
 * Passed as the stepper's maxNum for orders that are not samples. It has eight digits, while the
 * text field takes nine characters.
 */
export const NORMAL_MAX_QUANTITY = 99999999;
const SAMPLE_TOAST_MS = 3000;

/** The fixed English toast of a sample quantity above its maximum. */
export function sampleMaxText(max: number): string {
  // The text is built without the translation function, so it stays English in every language.
  return `You can add up to ${max} piece(s) of sample.`;
}

/**
 * Both callbacks are optional and are called with ?.(), so without them a tap on the remark entry
 * or the price tip does nothing.
 */
export interface ProductInfoSectionProps {
  store: StartOrderStore;
  onPressRemark?: () => void;
  onPressPriceTip?: () => void;
}

/**
 * The private fields are plain instance state, not React state: changing them does not cause a
 * redraw. They are compared with the store on the next draw, in stepperKey.
 */
export class ProductInfoSection extends React.Component<ProductInfoSectionProps> {
  private stepper: KitStepper | null = null;
  /** The quantity the stepper shows (its starting value or its last report). */
  private shown: number | null = null;
  /** Bumped when the store's quantity moved away from what the stepper shows. */
  private resync = 0;

  componentDidMount(): void {
    this.props.store.stepperRef = this.handle;
  }

  componentWillUnmount(): void {
    // Clears the store's reference only if it is still this instance's handle, so a handle
    // registered by another instance is left in place.
    if (this.props.store.stepperRef === this.handle) {
      this.props.store.stepperRef = null;
    }
  }

  /** Handed to the store: ends text entry so a typed quantity is committed at once. */
  private readonly handle: StepperHandle = {
    // Both functions read this.stepper when they are called, not when the handle is made. The
    // handle therefore keeps working after a key change has replaced the stepper.
    blur: () => commitStepper(this.stepper),
    getInputRef: () => this.stepper?.getInputRef() ?? null,
  };

  /**
   * React calls this with the instance on mount and with null on unmount. As a bound property it
   * keeps one identity, so React does not detach and reattach the ref on each draw.
   */
  private setStepper = (ref: unknown) => {
    this.stepper = (ref as KitStepper | null) ?? null;
  };

  /** The stepper reported a value: after an accepted button press or on leaving its field. */
  onQuantityChange = (value: number | string) => {
    const { store } = this.props;
    // The stepper may report text. Something like "abc" becomes NaN and is dropped here, before
    // shown or the store is touched; an empty string becomes 0 and goes on.
    const quantity = Number(value);
    if (!Number.isFinite(quantity)) {
      return;
    }
    // Records the raw report before any cap. This must come before the store update: a redraw
    // caused by that update would otherwise see a difference and remount the stepper in the middle
    // of an edit.
    this.shown = quantity;
    // A missing or unusable sample maximum becomes 0, which the next check reads as no cap.
    const max = Number(store.productInfo?.sampleOrderProduct?.sampleMaxNum) || 0;
    if (store.isSample() && max !== 0 && quantity > max) {
      // With a maximum of 5 and a report of 8, shown is 8 while the store is given 5. The next
      // draw sees the two differ and remounts the stepper, so the field stops showing 8.
      store.updateProductNumber(max, true);
      NativeUI.Toast.show(sampleMaxText(max), SAMPLE_TOAST_MS);
      return;
    }
    store.updateProductNumber(quantity, true);
  };

  showFixedPriceAlert = () => {
    NativeUI.Modal({
      title: 'Free Sample',
      subTitle: 'Flat price samples are designated by the supplier',
      buttons: [{ text: '' }, { text: 'Got it' }],
    });
  };

  /**
   * Works out the stepper's React key and, as a side effect, brings shown and resync up to date,
   * so it should run once per draw. The first draw adopts the store's quantity without a bump. If
   * the buyer enters 12 and the store keeps 12, the key stays "direct-0" and the field survives;
   * if the store then moves to 50 by itself, the key becomes "direct-1" and a new stepper starts
   * at 50.
   */
  private stepperKey(): string {
    const { store } = this.props;
    if (this.shown !== store.productNumber) {
      if (this.shown !== null) {
        this.resync += 1;
      }
      this.shown = store.productNumber;
    }
    // The prefix also forces a remount when the order switches between negotiable and direct, so
    // the new stepper starts with the debounce time of its mode.
    return `${store.negotiable ? 'negotiable' : 'direct'}-${this.resync}`;
  }

  /**
   * A sample runs from 1 to its own maximum, other orders from the store's minimum order to the
   * general limit. A negotiable order has a debounce time of 0, so its button presses are not held
   * back for half a second.
   */
  private renderStepper() {
    const { store } = this.props;
    const sample = store.isSample();
    const max = Number(store.productInfo?.sampleOrderProduct?.sampleMaxNum) || 0;
    return (
      <Stepper
        key={this.stepperKey()}
        ref={this.setStepper as never}
        size="sm"
        value={store.productNumber}
        supportFloat
        textInputProps={{ maxLength: 9 }}
        time={store.negotiable ? 0 : STEPPER_DEBOUNCE_MS}
        minNum={sample ? 1 : store.getMinOrder()}
        maxNum={sample ? max : NORMAL_MAX_QUANTITY}
        onChange={this.onQuantityChange}
      />
    );
  }

  /**
   * Chooses among three layouts: a flat-price sample, a price with the tier entry, and a price
   * with the minimum order underneath. The last two share the row that holds the stepper.
   */
  renderPrice() {
    const { store, onPressPriceTip } = this.props;
    const info = store.productInfo;
    const trade = info?.tradeInfo;
    // Returning here leaves the stepper out, so the quantity appears as a fixed "x1" that the
    // buyer cannot edit in this block.
    if (store.isFlatPriceSample()) {
      return (
        <View style={styles.priceRow} testID="price-row-flat">
          <View style={styles.priceLeft}>
            <Text style={styles.price}>Free Sample </Text>
            <Pressable testID="flat-price-info" hitSlop={8} onPress={this.showFixedPriceAlert}>
              <IconGlyph value={GLYPH_INFO} style={styles.infoGlyph} />
            </Pressable>
          </View>
          <Text style={styles.times}>x1</Text>
        </View>
      );
    }
    const sample = store.isSample();
    const sampleInfo = info?.sampleOrderProduct;
    const tiers = recordList<(typeof trade.quotations)[number]>(trade?.quotations);
    // For a sample this is a nested bold Text, otherwise a plain string. Both can stand inside the
    // price Text after the slash.
    const unit = sample ? (
      <Text style={styles.bold}>{sampleInfo?.samplePricePackingUnit ?? ''}</Text>
    ) : (
      trade?.pricePackingUnit ?? ''
    );
    // Tag and amount are joined with no space: a tag of "US$" and a price of "5" read "US$5", and
    // a missing part adds nothing.
    const samplePrice = `${info?.currencyTag ?? ''}${sampleInfo?.samplePrice ?? ''}`;
    let pricePart: React.ReactNode;
    // A table is worth opening only with two or more tiers. The test ignores the sample state, so
    // a sample of a product with three tiers also gets the tip icon, next to its sample price.
    if (tiers.length > 1) {
      pricePart = (
        <View style={styles.priceLeft}>
          <Text style={styles.price} numberOfLines={2} testID="price-text">
            {sample ? samplePrice : store.getPriceString()}/{unit}
          </Text>
          <Pressable testID="price-tip" hitSlop={8} onPress={() => onPressPriceTip?.()}>
            <IconGlyph value={GLYPH_INFO} style={styles.infoGlyph} />
          </Pressable>
        </View>
      );
    } else {
      // With no tier or a single one, the price is the FOB text and the minimum order takes the
      // place of the tip icon. A sample states a minimum of 1, the same lower bound its stepper
      // has.
      pricePart = (
        <View style={styles.priceColumn}>
          <Text style={styles.price} numberOfLines={2} testID="price-text">
            {sample ? samplePrice : (trade?.fobPriceWithoutUnit ?? '')}/{unit}
          </Text>
          <Text style={styles.moq} testID="moq-text">
            {sample
              ? `1 ${trade?.pricePackingUnit ?? ''}(MOQ)`
              : `${store.getMinOrder()} ${trade?.pricePackingUnit ?? ''}(MOQ)`}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.priceRow} testID="price-row">
        {pricePart}
        {this.renderStepper()}
      </View>
    );
  }

  render() {
    const { store, onPressRemark } = this.props;
    return (
      <ZtvConsumer>
        {(_s, { t }) => {
          // The store is read inside this callback, not in the outer render. A value captured
          // outside would stay old when the consumer reruns only its callback.
          const info = store.productInfo;
          // Turns both the remark icon and its label red. The highlight comes last in each style
          // array, so it overrides the grey.
          const remarked = store.hasRemark();
          return (
            <View style={styles.section} testID="product-section">
              <View style={styles.titleRow}>
                <Text style={styles.title}>{t('Product Info_')}</Text>
                <Pressable
                  testID="remark-entry"
                  style={styles.remark}
                  onPress={() => onPressRemark?.()}
                >
                  <IconGlyph
                    value={GLYPH_REMARK}
                    style={[styles.remarkGlyph, remarked ? styles.remarkOn : null]}
                  />
                  <Text style={[styles.remarkText, remarked ? styles.remarkOn : null]}>
                    {t('Remark')}
                  </Text>
                </Pressable>
              </View>
              <View style={styles.companyRow}>
                <IconGlyph value={GLYPH_COMPANY} style={styles.companyGlyph} />
                <Text style={styles.company} numberOfLines={1}>
                  {store.companyName}
                </Text>
              </View>
              <View style={styles.productRow}>
                <View style={styles.picture}>
                  <RNImageView
                    source={{ uri: info?.prodPicUrl ?? '' }}
                    defaultSource={LOADING_PICTURE}
                    resizeMode="cover"
                    borderRadius={6}
                    foregroundColor="rgba(0,0,0,0.03)"
                    style={styles.pictureImage}
                  />
                </View>
                <View style={styles.productBody}>
                  <Text style={styles.name} numberOfLines={2}>
                    {info?.prodName ?? ''}
                  </Text>
                  {this.renderPrice()}
                </View>
              </View>
            </View>
          );
        }}
      </ZtvConsumer>
    );
  }
}

/**
 * The flexShrink on price lets a long price wrap to its second line instead of pushing the tip
 * icon out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  remark: { flexDirection: 'row', alignItems: 'center' },
  remarkGlyph: { fontSize: 14, color: '#888888', marginRight: 4 },
  remarkText: { fontSize: 13, color: '#888888' },
  remarkOn: { color: '#E64545' },
  companyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  companyGlyph: { fontSize: 14, color: '#666666', marginRight: 6 },
  company: { flex: 1, fontSize: 13, color: '#444444' },
  productRow: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 90, height: 90, borderRadius: 6, overflow: 'hidden' },
  pictureImage: { width: 90, height: 90, borderRadius: 6 },
  productBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#222222', lineHeight: 19 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  priceLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  priceColumn: { flex: 1, marginRight: 8 },
  price: { fontSize: 14, color: '#222222', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  moq: { fontSize: 12, color: '#888888', marginTop: 2 },
  infoGlyph: { fontSize: 14, color: '#888888', marginLeft: 4 },
  times: { fontSize: 14, color: '#222222' },
});
