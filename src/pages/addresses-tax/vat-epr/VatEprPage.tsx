/*
 * Shows a US card and a card for tax entries outside the US, both working on one store that the
 * page creates. Mounting starts the store's two list loads, and two flags on the store decide
 * whether a card also offers its list button. The add button opens the store's form; the edit
 * sheet below the cards receives that same store, as do the list screens through their route
 * params.
 */
import React from 'react';
import { Image, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from 'ztv-rn-ui';
import { BasePage } from '../../../common/base-page';
import { ZtvConsumer } from '../../../common/context';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { RETURN_TO_ENTRY, navigatorRef } from '../../../app/navigatorRef';
import type { ScreenProps } from '../../../app/routes';
import { TaxInfoStore } from './TaxInfoStore';
import { TaxInfoEditSheet } from './TaxInfoEditSheet';
import { backOrClose } from '../../../app/backOrClose';

const usPicture = require('../../../assets/img/quarlo/tax_us.png');
const euPicture = require('../../../assets/img/quarlo/tax_eu.png');

export type VatEprPageProps = ScreenProps<'VatEpr'>;

/** Sets the dark status bar on white that the tax screens use. */
export function darkStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  // React Native supports a status bar background colour on Android alone, so other platforms get
  // just the bar style.
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('#FFFFFF');
  }
}

/** The buyer's tax information hub: a US sales-tax card and a VAT card. */
export class VatEprPage extends BasePage<VatEprPageProps> {
  readonly store: TaxInfoStore;

  constructor(props: VatEprPageProps) {
    super(props);
    // One instance serves the cards, the edit sheet and the opened lists. A second store for any
    // of them would split the data they share.
    this.store = this.ownStore(new TaxInfoStore());
  }

  componentDidMount(): void {
    darkStatusBar();
    // The two loads start together and neither is awaited, so the first render does not wait for
    // them and one does not hold up the other.
    void this.store.listTaxUs();
    void this.store.listTaxNotUs();
  }

  private openList(route: 'UsTax' | 'EurVat'): void {
    // The params carry the live store object, not ids, so the list works on what this page loaded;
    // the object cannot be turned into text and restored later. With no navigator mounted the
    // press does nothing.
    navigatorRef.current?.navigate(route, { store: this.store }, RETURN_TO_ENTRY);
  }

  private renderCard(kind: 'us' | 'eu', t: (k: string) => string) {
    const us = kind === 'us';
    // The flag has to match the route the button opens: 'us' reads `hasTaxUs` and goes to UsTax,
    // 'eu' reads `hasTax` and goes to EurVat.
    const showCheck = us ? this.store.hasTaxUs : this.store.hasTax;
    return (
      <View style={styles.card} testID={`tax-card-${kind}`}>
        <Image source={us ? usPicture : euPicture} style={styles.picture} />
        <Text style={styles.cardTitle}>{t(us ? 'tax_us_title' : 'tax_eu_title')}</Text>
        <Text style={styles.cardText}>{t(us ? 'tax_us_content' : 'tax_eu_content')}</Text>
        {/* The card centres its content; the buttons take its whole width. */}
        <View style={styles.button}>
          <Button type="primary" onPress={() => this.store.openAddForm(us)} testID={`tax-add-${kind}`}>
            {t('Add tax information')}
          </Button>
        </View>
        {showCheck ? (
          <View style={styles.button}>
            <Button type="ghost" onPress={() => this.openList(us ? 'UsTax' : 'EurVat')} testID={`tax-check-${kind}`}>
              {t(us ? 'check_my_sales_tax' : 'check_my_tax')}
            </Button>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    return (
      <ZtvConsumer>
        {(_s, { t }) => (
          <View style={styles.page} testID="vat-epr-page">
            <SafeAreaView edges={['top']} style={styles.top}>
              <CenteredNavBar title={t('Tax Information')} onBackPress={() => backOrClose(this.props.navigation)} />
            </SafeAreaView>
            <ScrollView contentContainerStyle={styles.body}>
              {this.renderCard('us', t)}
              {this.renderCard('eu', t)}
            </ScrollView>
            <TaxInfoEditSheet store={this.store} />
          </View>
        )}
      </ZtvConsumer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { backgroundColor: '#FFFFFF' },
  body: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, marginBottom: 12, alignItems: 'center' },
  picture: { width: 110, height: 110 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginTop: 12, textAlign: 'center' },
  cardText: { fontSize: 13, color: '#666666', marginTop: 8, textAlign: 'center', lineHeight: 18 },
  button: { marginTop: 14, alignSelf: 'stretch' },
});

export default VatEprPage;
