/*
 * Draws the list of one kind of tax registration, US or non-US, from a store it is handed,
 * together with its empty page and the question asked before a delete. Both components are MobX
 * observers, so a reply written to the store redraws them without local state. Pulling down or
 * confirming a delete calls the store, which then changes the list and flags read here. The caller
 * supplies the title, the back action and the drawing of each card.
 */
import React from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { DefaultPage } from 'ztv-rn-ui';
import { NativeUI } from '../../../native-ui';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { i18n } from '../../../common/translation';
import type { TaxInfo } from '../../order-placement/start-order/StartOrderRecords';
import type { TaxInfoStore } from './TaxInfoStore';

export interface TaxListEmptyViewProps {
  store: TaxInfoStore;
  /**
   * False while a load runs, so that the empty page does not flash before the first reply.
   */
  showEmpty: boolean;
  isUs: boolean;
}

/** The empty list: a "no data" page whose button opens the add sheet of the list's kind. */
export const TaxListEmptyView = observer(function TaxListEmptyView({ store, showEmpty, isUs }: TaxListEmptyViewProps) {
  if (!showEmpty) {
    return null;
  }
  // The list's kind is passed because the store may still be set to the other one; openAddForm
  // switches it before showing the sheet.
  return (
    <View style={styles.empty} testID="tax-list-empty">
      <DefaultPage
        type="noResult"
        title={i18n.t('No data available, Please add_')}
        isShowDes={false}
        btnText={i18n.t('Add tax information')}
        onPress={() => store.openAddForm(isUs)}
      />
    </View>
  );
});

export interface TaxListScreenProps {
  store: TaxInfoStore;
  isUs: boolean;
  title: string;
  onBack: () => void;
  renderItem: (registration: TaxInfo, index: number) => React.ReactElement;
}

/** The list of one kind of registrations, with pull to refresh and the empty view. */
export const TaxListScreen = observer(function TaxListScreen({ store, isUs, title, onBack, renderItem }: TaxListScreenProps) {
  const list = isUs ? store.usTaxList : store.taxList;
  const refreshing = isUs ? store.isUsRefreshing : store.isEurRefreshing;
  // Raised by every load, while the refreshing flag is raised only by a pulled one: the reload
  // after a delete holds back the empty page without starting the spinner.
  const fetching = isUs ? store.isUsFetching : store.isEurFetching;
  const onRefresh = () => void (isUs ? store.listTaxUs(() => {}, true) : store.listTaxNotUs(() => {}, true));
  const refreshControl =
    Platform.OS === 'android' ? (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
    ) : (
      <NativeUI.RefreshView refreshing={refreshing} onRefresh={onRefresh} />
    );
  // The slice gives FlatList a plain array and reads the observable one during this render. The
  // index in the key keeps entries with the same vatId apart: id 7 in rows 0 and 1 gives 7+0 and
  // 7+1.
  return (
    <View style={styles.page} testID={isUs ? 'us-tax-page' : 'eur-vat-page'}>
      <SafeAreaView edges={['top']} style={styles.top}>
        <CenteredNavBar title={title} onBackPress={onBack} />
      </SafeAreaView>
      <FlatList
        data={list.slice()}
        keyExtractor={(item, index) => `${item.vatId}+${index}`}
        renderItem={({ item, index }) => renderItem(item, index)}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl as React.ReactElement<any>}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<TaxListEmptyView store={store} isUs={isUs} showEmpty={!fetching} />}
      />
    </View>
  );
});

/** Asks before deleting a registration; Confirm deletes it and reloads its list. */
export function confirmDelete(store: TaxInfoStore, registration: TaxInfo, isUs: boolean): void {
  // Cancel has no handler, so it leaves the store untouched. The store ignores a Confirm while
  // another change is in flight.
  NativeUI.Modal({
    title: i18n.t('Delete the tax information'),
    subTitle: i18n.t('Please confirm whether to delete this tax information?'),
    buttons: [{ text: i18n.t('Cancel') }, { text: i18n.t('Confirm'), onPress: () => void store.deleteTaxInfo(registration, isUs, () => {}) }],
  });
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, marginHorizontal: 12, marginTop: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  line: { fontSize: 14, color: '#555555', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    marginLeft: 10,
  },
  pillText: { fontSize: 13, color: '#222222', marginLeft: 4 },
  glyph: { fontSize: 14, color: '#222222' },
});

/**
 * flexGrow stretches the content to the viewport when there are no cards, which gives the empty
 * page's flex: 1 a height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40, flexGrow: 1 },
  empty: { flex: 1 },
});
