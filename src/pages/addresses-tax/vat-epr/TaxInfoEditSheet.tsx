/*
 * Draws the sheet for entering a tax registration and links it to the host's native picker.
 * Nothing typed is kept here: the fields read from and write to the `TaxInfoStore` passed in, and
 * as an observer the sheet renders again when what it read changes. `isUs` chooses between a fixed
 * country with a state row and a free country row; the two text inputs are shared. Tapping a
 * picker row loads its list through the store, opens the picker and hands the picked entry back to
 * the store.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ActionSheet, Button, TextInput } from 'ztv-rn-ui';
import { RNImageView } from '../../../services/host-bridge';
import { hostMethod } from '../../../services/host-bridge/native';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { i18n } from '../../../common/translation';
import type { TaxInfoStore } from './TaxInfoStore';
import { taxSettings } from './settings';

/** The drop-down glyph of the icon font. */
const DROP_DOWN = '\ue918';

/**
 * All fields are optional because the entry comes from native code and is not checked here; the
 * store gets it as it is.
 */
interface PickedEntry {
  code?: string;
  name?: string;
  flag_url?: string;
}

/** The host's country and province picker, called with the list it should offer. */
function pickFromHost(list: string, selected: string, isCountryList: boolean): Promise<PickedEntry> {
  // Looked up at each call. A missing method becomes a rejected promise, so callers handle it on
  // the same path as a picker that rejects.
  const pick = hostMethod('RNSelectCountryModule', 'countrySelectWithCountries');
  if (!pick) {
    return Promise.reject(new Error('the host offers no country picker'));
  }
  return Promise.resolve(pick(list, selected, '', isCountryList));
}

export function chooseCountry(store: TaxInfoStore): Promise<void> {
  // The picker opens inside the callback because it needs the loaded list. The returned promise is
  // that of the list call and does not wait for the buyer's choice; a rejection from the picker is
  // logged and no entry reaches the store.
  return store.getCountryList(() => {
    pickFromHost(store.getCountriesString(), store.getCurrentCountryName(), true).then(
      entry => store.pickCountry(entry),
      e => console.log('---------- country picker closed:', e?.message ?? e),
    );
  });
}

export function chooseProvince(store: TaxInfoStore): Promise<void> {
  return store.getRegionList(() => {
    // Read inside the callback, so the picker is given the state held at that moment. Anything but
    // text is passed as an empty selection.
    const stateName = store.currentTaxInfoUSA.stateName;
    pickFromHost(store.getStatesString(), typeof stateName === 'string' ? stateName : '', false).then(
      entry => store.pickState(entry),
      e => console.log('---------- state picker closed:', e?.message ?? e),
    );
  });
}

function ErrorLine({ text, testID }: { text: string; testID: string }) {
  // Empty text renders nothing, so a field without an error takes up no extra space.
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

export interface TaxInfoEditSheetProps {
  store: TaxInfoStore;
}

/** The sheet in which a registration of either kind is added, or a US one edited. */
export const TaxInfoEditSheet = observer(function TaxInfoEditSheet({ store }: TaxInfoEditSheetProps) {
  const t = (key: string) => i18n.t(key);
  // The record of the kind now being edited. The inputs and the country code box read it, whereas
  // the state row reads `currentTaxInfoUSA` directly.
  const form = store.getCurrentTaxInfo();
  // Closing clears the error messages but not the typed values, which stay in the store for the
  // next opening of the add form.
  const close = () => {
    store.dialogVisible(false);
    store.resetError();
  };
  // The inputs are controlled and need text; a field not yet filled in is undefined and shows as
  // ''.
  const taxNo = typeof form.taxNo === 'string' ? form.taxNo : '';
  const fullRegName = typeof form.fullRegName === 'string' ? form.fullRegName : '';
  const stateName = typeof store.currentTaxInfoUSA.stateName === 'string' ? store.currentTaxInfoUSA.stateName : '';

  return (
    <ActionSheet
      visible={store.editDialogVisible}
      onClose={close}
      hideCancel
      keyboardAvoid
      title={<Text style={styles.title}>{store.getDialogTitle()}</Text>}
      wrapStyle={styles.wrap}
    >
      <View style={styles.body} testID="tax-edit-sheet">
        {store.isUs ? (
          <>
            <View style={[styles.row, styles.fixedRow]} testID="tax-us-country">
              <RNImageView source={{ uri: taxSettings.usFlagUrl }} style={styles.flag} />
              <Text style={[styles.rowText, styles.greyText]}>{t('United States of America')}</Text>
            </View>
            <Pressable style={styles.row} onPress={() => void chooseProvince(store)} testID="tax-state-row">
              <Text style={[styles.rowText, !stateName && styles.hint]} numberOfLines={1}>
                {stateName || t('State/Province')}
              </Text>
              <IconGlyph value={DROP_DOWN} style={styles.dropDown} />
            </Pressable>
            <ErrorLine text={store.provinceError} testID="tax-province-error" />
          </>
        ) : (
          <>
            <Pressable style={styles.row} onPress={() => void chooseCountry(store)} testID="tax-country-row">
              {store.countryImg ? <RNImageView source={{ uri: store.countryImg }} style={styles.flag} /> : null}
              <Text style={[styles.rowText, !store.countryName && styles.hint]} numberOfLines={1}>
                {store.countryName || t('Country/Region')}
              </Text>
              <IconGlyph value={DROP_DOWN} style={styles.dropDown} />
            </Pressable>
            <ErrorLine text={store.countryError} testID="tax-country-error" />
          </>
        )}

        <View style={styles.row}>
          {store.showCountryCode() ? (
            <View style={styles.codeBox} testID="tax-country-code">
              <Text style={styles.codeText}>{String(form.countryCode)}</Text>
            </View>
          ) : null}
          <TextInput
            style={styles.input}
            placeholder={t('Please input a valid tax number')}
            placeholderTextColor="#BBBBBB"
            maxLength={100}
            value={taxNo}
            onFocus={() => store.checkLocalError()}
            onChangeText={(text: string) => {
              // Stored first, since the check reads the number from the store. For country RO,
              // '1854729' shows the 8 digit message and typing one more digit removes it.
              store.setFormField('taxNo', text);
              store.checkTaxNumError();
            }}
            onBlur={() => store.checkTaxNumError()}
            testID="tax-number-input"
          />
        </View>
        <ErrorLine text={store.taxNumError} testID="tax-number-error" />

        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder={t('Please input a valid full registration name')}
            placeholderTextColor="#BBBBBB"
            maxLength={160}
            value={fullRegName}
            onFocus={() => store.checkLocalError()}
            onChangeText={(text: string) => {
              // Same order as for the number: the check must see the text just typed, not the
              // previous one.
              store.setFormField('fullRegName', text);
              store.checkfullRegNameError();
            }}
            onBlur={() => store.checkfullRegNameError()}
            testID="tax-name-input"
          />
        </View>
        <ErrorLine text={store.fullRegNameError} testID="tax-name-error" />

        <Button type="primary" style={styles.submit} onPress={() => void store.submit(() => {})} testID="tax-submit">
          {t('Submit')}
        </Button>
      </View>
    </ActionSheet>
  );
});

/**
 * In the style arrays the later entry wins, so `fixedRow` changes only the background of `row`,
 * and `hint` or `greyText` only the colour of `rowText`.
 */
const styles = StyleSheet.create({
  wrap: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#222222', textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  fixedRow: { backgroundColor: '#F5F5F5' },
  rowText: { flex: 1, fontSize: 14, color: '#222222' },
  greyText: { color: '#888888' },
  hint: { color: '#BBBBBB' },
  flag: { width: 22, height: 15, marginRight: 8, borderRadius: 2 },
  dropDown: { fontSize: 12, color: '#888888' },
  codeBox: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#DDDDDD', paddingRight: 10, marginRight: 10 },
  codeText: { fontSize: 14, color: '#222222' },
  input: { flex: 1, fontSize: 14, color: '#222222', paddingVertical: 10 },
  error: { color: '#E64545', fontSize: 12, marginTop: 4 },
  submit: { marginTop: 24 },
});
