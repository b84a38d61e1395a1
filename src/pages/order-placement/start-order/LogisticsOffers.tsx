/**
 * The logistics block of the start-order form: the row of offer cards with its "View all"
 * sheet for a direct sale, or the fixed negotiable block. Each offer is drawn by
 * `ServiceProviderCard`; a choice is reported as the offer's index.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FormRadio } from 'ztv-rn-ui';
import { hitSlopFor } from 'ztv-rn-ui/utils/hitArea';
import { ZtvConsumer } from '../../../common/context';
import type { Translate } from '../../../common/context';
import { BottomSheetDialog } from '../../../common/widgets';
import type { ServiceProvider } from './StartOrderRecords';
import { recordList } from '../../../common/replies';
import { fillTemplate } from '../../../common/fillTemplate';

/** Where a card puts its choice mark. */
export enum SelectedStyle {
  /**
   * Draws the mark before the card body, aligned to the top of the card. The scrolling row of
   * `LogisticsInfoSection` uses it.
   */
  Left = 0,
  /**
   * Draws the mark after the card body, centred on the card's height. `LogisticsChooserSheet` uses
   * it.
   */
  Right = 1,
}

/** The card's bold title: multimodal transport (type 1) or express, with the fee as sent. */
export function offerTitle(offer: ServiceProvider, t: Translate): string {
  // Only null and undefined become an empty text here, so a fee of 0 is still shown as "0".
  // Without a fee the multimodal title ends at "US$".
  const fee = offer?.fee ?? '';
  // `Number` lets the type arrive as 1 or as "1". A missing type gives NaN, which equals nothing,
  // so such an offer falls through to the express title.
  if (Number(offer?.logisticsType4App) === 1) {
    // The colon and the currency stand outside the translated words: a fee of 120 gives the
    // translated "Multimodal Transport" followed by ":US$120".
    return `${t('Multimodal Transport')}:US$${fee}`;
  }
  // Here the whole phrase is the translation key, currency included, so a translation may place
  // the amount elsewhere. It has to keep the "%@" that stands for the fee.
  return fillTemplate(t('Express:US$%@'), [fee]);
}

/**
 * The card keeps no state of its own: whether it is marked comes from `selected`, so a tap shows
 * nothing new until the owner passes changed props.
 */
export interface ServiceProviderCardProps {
  serviceProvider: ServiceProvider;
  selected: boolean;
  selectedStyle: SelectedStyle;
  /**
   * The position in the list after `recordList` has dropped entries that are no records. It is
   * what `onSelectDone` hands back, so the owner has to count in the same way when it looks the
   * offer up.
   */
  index: number;
  onSelectDone?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A label that fills its column would run into its value: after a colon the value keeps a
 * blank's width away. A full-width colon ("：") carries its own space and is left as it is.
 */
function endsInColon(label: string): boolean {
  // Matches just the ASCII colon as the very last character: "Service Provider:" gives true, while
  // a label ending in "：" or in a blank after the colon gives false.
  return label.endsWith(':');
}

// The mark sits inside its card, which makes the same choice: its touch area may grow freely.
const RADIO_HIT = hitSlopFor(22, 22);

/** One logistics offer: title, three label-value rows and the choice mark. */
export class ServiceProviderCard extends React.Component<ServiceProviderCardProps> {
  /**
   * An arrow property, so it keeps `this` when handed to both the card and its radio. It does not
   * look at `selected`: tapping the marked card reports its index again and never clears the
   * choice.
   */
  private choose = () => {
    this.props.onSelectDone?.(this.props.index);
  };

  /**
   * The label column has a fixed width, which lines up the values of the three rows. The value
   * takes what is left and is cut after two lines.
   */
  renderInfo(label: string, value: string) {
    return (
      <View style={styles.infoRow}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={[styles.infoValue, endsInColon(label) ? styles.infoValueAfterColon : null]} numberOfLines={2}>
          {value}
        </Text>
      </View>
    );
  }

  render() {
    const { serviceProvider: offer, selected, selectedStyle, index, style } = this.props;
    // Built once and placed by one of the two `selectedStyle` checks below, so a card has a single
    // mark. Its margin lies on the side that faces the card body, which is why the style depends
    // on the side too.
    const radio = (
      <FormRadio
        checked={selected}
        onPress={this.choose}
        testID={`offer-radio-${index}`}
        hitSlop={RADIO_HIT}
        style={selectedStyle === SelectedStyle.Left ? styles.radioLeft : styles.radioRight}
      />
    );
    return (
      <ZtvConsumer>
        {(_s, { t }) => (
          <Pressable
            testID={`offer-card-${index}`}
            accessibilityState={{ selected }}
            style={[styles.card, selected ? styles.cardSelected : null, style]}
            onPress={this.choose}
          >
            {selectedStyle === SelectedStyle.Left ? radio : null}
            <View style={styles.cardBody}>
              <Text style={styles.cardTitle}>{offerTitle(offer, t)}</Text>
              {this.renderInfo(t('Service Provider:'), String(offer?.serviceProvider ?? ''))}
              {this.renderInfo(
                t('Dispatch Days:'),
                fillTemplate(t('%@ days after buyer pays successfully'), [offer?.dispatchDays]),
              )}
              {this.renderInfo(t('Delivery Time:'), fillTemplate(t('%@ Days'), [offer?.deliveryTimeRange]))}
            </View>
            {selectedStyle === SelectedStyle.Right ? radio : null}
          </Pressable>
        )}
      </ZtvConsumer>
    );
  }
}

export interface LogisticsInfoSectionProps {
  serviceProviderList: ServiceProvider[];
  /**
   * Compared with each card's position; a value that matches none, such as -1, leaves every card
   * unmarked.
   */
  selected: number;
  onSelectDone?: (index: number) => void;
  showChooseLogostics?: () => void;
}

/** The horizontally scrolling row of offers with the "View all" link. */
export class LogisticsInfoSection extends React.Component<LogisticsInfoSectionProps> {
  /**
   * Reads the callback from the props at the moment of the tap, so a handler the parent has
   * replaced since takes effect without rebuilding this function.
   */
  selectServiceProvider = (index: number) => {
    this.props.onSelectDone?.(index);
  };

  /**
   * `last` decides the right margin, which closes the row at its end. Three cards get left margins
   * of 15, 10 and 10 and right margins of 0, 0 and 15; a single card gets 15 on both sides. The
   * index in the key keeps keys distinct when offers share a `tplDetailId` or have none.
   */
  renderSingleLogisticsInfo(offer: ServiceProvider, index: number, last: boolean) {
    return (
      <ServiceProviderCard
        key={`${offer?.tplDetailId ?? ''}-${index}`}
        serviceProvider={offer}
        index={index}
        selected={index === this.props.selected}
        selectedStyle={SelectedStyle.Left}
        onSelectDone={this.selectServiceProvider}
        style={[styles.rowCard, { marginLeft: index === 0 ? 15 : 10, marginRight: last ? 15 : 0 }]}
      />
    );
  }

  render() {
    // Filtered before mapping, so the indexes and the test for the last card both refer to the
    // offers that are drawn. The sheet below filters in the same way, which lets one `selected`
    // value fit both.
    const list = recordList<ServiceProvider>(this.props.serviceProviderList);
    return (
      <ZtvConsumer>
        {(_s, { t }) => (
          <View testID="logistics-section">
            <View style={styles.header}>
              <Text style={styles.title}>{t('Logistics Info_')}</Text>
              <Pressable testID="logistics-view-all" onPress={() => this.props.showChooseLogostics?.()}>
                <Text style={styles.viewAll}>{t('View all')}</Text>
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {list.map((offer, i) => this.renderSingleLogisticsInfo(offer, i, i === list.length - 1))}
            </ScrollView>
          </View>
        )}
      </ZtvConsumer>
    );
  }
}

export interface LogisticsChooserSheetProps {
  visible: boolean;
  /**
   * Gets false from `close`, and is also handed to the dialog as it is, so it has to accept
   * whichever flag the dialog reports.
   */
  setChooseLogisticsDialogVisible: (flag: boolean) => void;
  serviceProviderList: ServiceProvider[];
  selected: number;
  onSelectDone?: (index: number) => void;
}

/** The sheet that lists every offer; a choice closes it first. */
export class LogisticsChooserSheet extends React.Component<LogisticsChooserSheetProps> {
  close = () => {
    this.props.setChooseLogisticsDialogVisible(false);
  };

  /**
   * The owner is asked to hide the sheet before it hears of the choice, so whatever `onSelectDone`
   * opens or shows comes after the request to close.
   */
  selectServiceProvider = (index: number) => {
    this.close();
    this.props.onSelectDone?.(index);
  };

  render() {
    const { visible, serviceProviderList, selected } = this.props;
    const list = recordList<ServiceProvider>(serviceProviderList);
    // The content exists only while `visible` is true. Closing unmounts the list, so no cards are
    // built for a hidden sheet and the next opening starts at the top of the list.
    return (
      <BottomSheetDialog
        modalVisible={visible}
        setModalVisible={this.props.setChooseLogisticsDialogVisible}
        heightPercent={0.7}
      >
        {visible ? (
          <ZtvConsumer>
            {(_s, { t }) => (
              <View style={styles.sheet} testID="logistics-sheet">
                <Text style={styles.sheetTitle}>{t('Logistics Info_')}</Text>
                <ScrollView contentContainerStyle={styles.sheetList}>
                  {list.map((offer, i) => (
                    <ServiceProviderCard
                      key={`${offer?.tplDetailId ?? ''}-${i}`}
                      serviceProvider={offer}
                      index={i}
                      selected={i === selected}
                      selectedStyle={SelectedStyle.Right}
                      onSelectDone={this.selectServiceProvider}
                      style={i > 0 ? styles.sheetCardGap : null}
                    />
                  ))}
                </ScrollView>
              </View>
            )}
          </ZtvConsumer>
        ) : null}
      </BottomSheetDialog>
    );
  }
}

/** The fixed block of a negotiated order: method, cost and insurance are all negotiable. */
export function NegotiableLogisticsSection() {
  // Takes no props, so it looks the same for each negotiated order. Every label serves as
  // translation key and as React key, so the labels must stay distinct; the check for "Insurance"
  // compares the untranslated text and therefore works in any language.
  return (
    <ZtvConsumer>
      {(_s, { t }) => (
        <View testID="negotiable-logistics" style={styles.negotiable}>
          <Text style={styles.title}>{t('Logistics Info_')}</Text>
          {(['Shipping Method', 'Shipping Cost', 'Insurance'] as const).map(label => (
            <View key={label} style={styles.negotiableRow}>
              <Text style={styles.negotiableLabel}>{t(label)}</Text>
              <Text
                style={[styles.negotiableValue, label === 'Insurance' ? styles.insurance : null]}
              >
                {t('Negotiable')}
              </Text>
            </View>
          ))}
        </View>
      )}
    </ZtvConsumer>
  );
}

/**
 * Declared after the classes that use it. That works because they read `styles` while rendering,
 * which happens after the module has been evaluated; reading it in a static field or at module
 * level above this line would throw.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  viewAll: { fontSize: 13, color: '#1470cc' },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#D9E2EC',
    borderRadius: 6,
    backgroundColor: '#F5F8FC',
    padding: 12,
  },
  cardSelected: { borderColor: '#E64545' },
  rowCard: { width: 300 },
  cardBody: { flex: 1 },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#222222', marginBottom: 6 },
  infoRow: { flexDirection: 'row', marginTop: 4 },
  infoLabel: { width: 110, fontSize: 12, color: '#888888' },
  infoValue: { flex: 1, fontSize: 12, color: '#222222' },
  // About a blank of the 12-point text.
  infoValueAfterColon: { marginLeft: 4 },
  radioLeft: { marginRight: 10, alignSelf: 'flex-start' },
  radioRight: { marginLeft: 10, alignSelf: 'center' },
  sheet: { flex: 1, paddingTop: 16 },
  sheetTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
    marginBottom: 12,
  },
  sheetList: { paddingHorizontal: 15, paddingBottom: 30 },
  sheetCardGap: { marginTop: 10 },
  negotiable: { paddingHorizontal: 15 },
  negotiableRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  negotiableLabel: { fontSize: 13, color: '#666666' },
  negotiableValue: { fontSize: 13, color: '#222222' },
  insurance: { maxWidth: 200, textAlign: 'right' },
});
