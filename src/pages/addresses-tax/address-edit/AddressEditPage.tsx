/*
 * Draws the address form and moves its data between the opener, an AddressEditStore and the host.
 * The constructor copies props and route params into the store; the render methods read only from
 * there, and each handler writes back, either one field at a time or as a changed copy that
 * replaces the whole address. Errors live in the store too: most fields clear theirs on focus and
 * check again on blur. Country, city and suggestion picks wait for a store request and finish in
 * its callback. Submit runs all checks, saves if the address is for shipping, leaves the page and
 * only then calls the opener back.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  NativeModules,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { Button, FormRadio, FormSwitch, TextInput } from 'ztv-rn-ui';
import { BasePage } from '../../../common/base-page';
import { IconGlyph, ThemedIcon } from '../../../common/widgets';
import { CaptionRow } from '../../../common/widgets/CaptionRow';
import { i18n } from '../../../common/translation';
import { AddressType, OrderType } from '../../../common/enums';
import { HostBridge, RNImageView } from '../../../services/host-bridge';
import type { CountryPickerItem } from '../../../native-ui';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import { SelectItem } from '../please-select/SelectItem';
import { AddressEditStore } from './AddressEditStore';
import { EDITOR_ADDRESS_FIELDS, emptyEditorAddress, type EditorAddress, type SuggestionItem } from './addressRecords';
import { SuggestionField } from './SuggestionField';
import { stringOrEmpty as text } from '../../../common/replies';
import { backOrClose } from '../../../app/backOrClose';

/** Page type and subtype of the editor's page view (both routes). */
export const ADDRESS_EDIT_PAGE_CONTENT = { pg_type: '105', pg_subtype: '10506' } as const;

export const FLAT_PRICE_TIP =
  'Flat Price Sample only supports about 30 countries and regions, please choose within the range.';

/**
 * Private-use code points: they have a shape only in an icon font, so they must be drawn through
 * the icon components and not as plain text.
 */
const PICKER_GLYPH = '\ue918';
const TIP_GLYPH = '\ue90e';
/**
 * Compared with the picker's country name by exact text. "Hong Kong, China" matches and gets a
 * preset province; any other spelling would take the ordinary path, which leaves the province
 * empty.
 */
const SPECIAL_REGIONS = ['Hong Kong, China', 'Macao, China', 'Taiwan, China'];
/** Street suggestions start at this many characters. */
export const STREET_SUGGEST_FROM = 6;

/**
 * One component serves both routes. The address type in the data, not the route name, decides
 * between saving and handing back.
 */
export type AddressEditPageProps = ScreenProps<'ShippingAddressEdit' | 'BillingAddressEdit'>;

/**
 * The second argument is the final state of the billing switch. It is passed even when the switch
 * was never shown.
 */
type UpdateAddress = (address: EditorAddress, addressSame: boolean) => void;

/**
 * Looks the key up at each call, so texts are resolved while rendering and not once when the
 * module loads.
 */
const t = (key: string): string => i18n.t(key);

/**
 * The form of one shipping or billing address: country from the host's picker, street with
 * suggestions that fill the whole address, province suggestions, a city list for Hong Kong,
 * Macao and Taiwan, contact details. A shipping address is saved to the address book; the
 * result goes back to the opener through `updateAddress`.
 */
export class AddressEditPage extends BasePage<AddressEditPageProps> {
  /**
   * Holds everything on the form that can change. The fields below it are the opener's choices:
   * they are read once in the constructor, so later prop changes do not reach them.
   */
  readonly store: AddressEditStore;
  readonly sampleMark: string;
  readonly updateAddress?: UpdateAddress;
  readonly showSameSwitch: boolean;
  readonly isUpdateAddress: boolean;
  private scrollRef = React.createRef<ScrollView>();
  /**
   * A plain field rather than store state: it changes at once, so a second press sees it without
   * waiting for a render.
   */
  private submitting = false;
  /**
   * Read after each wait that could outlive the page, so that a late answer neither changes the
   * form nor navigates.
   */
  private unmounted = false;

  constructor(props: AddressEditPageProps) {
    super(props);
    this.store = this.ownStore(new AddressEditStore());
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    // Skips only undefined, null and the empty string, so a prop of false still wins:
    // showSameSwitch={false} hides the row even when the route param is true. Address fields
    // follow a stricter rule in initProps.
    const fromPropsFirst = (name: string): unknown => {
      const own = (props as Record<string, unknown>)[name];
      return own !== undefined && own !== null && own !== '' ? own : params[name];
    };
    // A missing or empty mark falls back to the normal order type, so the later comparison with
    // the sample type always has a value.
    this.sampleMark = text(fromPropsFirst('sampleMark')) || OrderType.normal;
    this.showSameSwitch = !!fromPropsFirst('showSameSwitch');
    this.isUpdateAddress = !!fromPropsFirst('isUpdateAddress');
    // Taken from the route params alone and checked for being a function. Without one the page
    // still saves and goes back, and reports to nobody.
    this.updateAddress = typeof params.updateAddress === 'function' ? (params.updateAddress as UpdateAddress) : undefined;

    this.initProps(props, params);
    this.store.setAddressSame(!!params.addressSame);
    this.store.pageType = text(params.pageType);
    this.store.sampleMark = this.sampleMark;
  }

  /** Takes each address field that the inputs give truthy, the props before the route params. */
  private initProps(props: AddressEditPageProps, params: Record<string, unknown>): void {
    // Starts from an empty address, so a field that neither source gives keeps its default instead
    // of becoming undefined.
    const address = emptyEditorAddress() as unknown as Record<string, unknown>;
    for (const field of EDITOR_ADDRESS_FIELDS) {
      // Truthiness decides here. With the prop city 'Dallas' and the param 'Austin' the result is
      // 'Dallas'; a zip that is empty in both is not copied. A numeric 0 is skipped as well, so
      // addressType 0 leaves the default from emptyEditorAddress.
      const own = (props as Record<string, unknown>)[field];
      const value = own ? own : params[field];
      if (value) {
        address[field] = value;
      }
    }
    const filled = address as unknown as EditorAddress;
    // A given name ends the work here. Only a form without one goes on to ask the host, and the
    // address is in the store before that answer can arrive.
    if (filled.name) {
      this.store.updateAddress(filled);
      return;
    }
    this.store.updateAddress(filled);
    HostBridge.getUserInfo().then(
      info => {
        if (this.unmounted) {
          return;
        }
        const fullName = text((info as { fullName?: unknown } | undefined)?.fullName);
        // The buyer may have started typing; only an untouched name takes the host's.
        if (fullName && !this.store.address.name) {
          this.store.setAddressField('name', fullName);
        }
      },
      () => {
        // No user record: the form stays empty.
      },
    );
  }

  componentDidMount(): void {
    // Reports the page view once per mount. The spread passes a fresh object, so the exported
    // constant cannot be changed by the receiver.
    this.onPageContentFinish({ ...ADDRESS_EDIT_PAGE_CONTENT });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Does nothing while the scroll view is not mounted, because the ref is null then.
   */
  private scrollTo(y: number): void {
    this.scrollRef.current?.scrollTo({ x: 0, y, animated: true });
  }

  // ------------------------------------------------------------------ country

  chooseCountry = (): void => {
    const { store } = this;
    // Clears the message before the list loads, so an old error does not stay on screen while the
    // buyer chooses. The other errors are carried over by the spread.
    store.updateError({ ...store.error, countryError: '' });
    // The picker opens from the callback because it needs the loaded countries, and
    // afterCountryPicked later searches the same list.
    void store.getCountryList(() => {
      const picker = NativeModules.RNSelectCountryModule?.countrySelectWithCountries as
        | ((countries: string, selected: string, popular: string, isCountry: boolean) => Promise<CountryPickerItem>)
        | undefined;
      // The module belongs to the host app and may be absent. The optional chaining above then
      // gives undefined, and the form stays as it was.
      if (typeof picker !== 'function') {
        console.log('---------- RNSelectCountryModule.countrySelectWithCountries is not offered by the host');
        return;
      }
      // Promise.resolve also accepts a plain return value from the native call. The rejection
      // handler is the second argument of then, so it covers the picker's own rejection and not an
      // error thrown while the choice is applied.
      Promise.resolve(
        picker(store.getCountriesString(), store.address.region, store.getPopularCountriesString(), true),
      ).then(
        entry => this.afterCountryPicked(entry),
        () => {
          // The buyer closed the picker.
        },
      );
    });
  };

  private afterCountryPicked(entry: CountryPickerItem | undefined): void {
    const { store } = this;
    // Choosing the current country again must not count as a change: the reset below would wipe a
    // street and zip that still fit.
    if (!entry || this.unmounted || text(entry.value) === text(store.address.regionId)) {
      return;
    }
    // The chosen id must also be in the store's own list, because the three-letter code is taken
    // from there and not from the picker's entry. An unknown id leaves the form untouched.
    const country = store.countries.find(c => text(c.regionId) === text(entry.value));
    if (!country) {
      return;
    }
    // All changes are made on a copy and published by one updateAddress call, so the form never
    // shows the new country with the old street.
    const copy = store.copyAddress();
    copy.regionId = text(entry.value);
    copy.region = text(entry.name);
    copy.regionImg = text(entry.flag_url);
    copy.countryCode = text(entry.tel_country_code);
    copy.addr1 = '';
    copy.addr2 = '';
    copy.regionCodeAlphaThree = text(country.regionCodeAlphaThree);
    // Suggestions found for the previous street text must not stay open under a field that has
    // just been emptied.
    store.setHereTransferData(null);
    // Has to come before the reset below: these regions get a first province from their list, and
    // they publish the copy themselves once it has loaded.
    if (SPECIAL_REGIONS.includes(copy.region)) {
      this.chooseSpecialCountryOrRegion(copy);
      return;
    }
    copy.province = '';
    copy.provinceId = '';
    copy.cityId = '';
    copy.city = '';
    copy.zip = '';
    store.updateAddress(copy);
  }

  /**
   * The copy stays private until the provinces arrive, so the form shows the old country until
   * then. That is why the new region id is passed along explicitly: the store's address still
   * holds the former one.
   */
  private chooseSpecialCountryOrRegion(copy: EditorAddress): void {
    const { store } = this;
    void store.getRegionList(() => {
      // An empty list gives an empty province and id. For Hong Kong the first entry is "Hong
      // Kong", so the buyer only has the city and zip left to fill in for the region.
      const first = store.provinces[0];
      copy.province = first ? text(first.provinceName) : '';
      copy.provinceId = first ? text(first.provinceId) : '';
      copy.cityId = '';
      copy.city = '';
      copy.zip = '';
      store.updateAddress(copy);
    }, copy.regionId);
  }

  // ------------------------------------------------------------------ city list

  chooseCity = (): void => {
    const { store } = this;
    // Clears the error on opening the list, as focusing does for the text version of the city
    // field.
    store.updateError({ ...store.error, cityError: '' });
    void store.getCityList(() => {
      // Pairs the visible name with the id. The list page marks the current choice through
      // selected, which is the city id and is empty after a country change.
      const list = store.cities.map(c => new SelectItem(text(c.cityName), text(c.cityId)));
      openRoute(
        'PleaseSelect',
        { list, selected: store.address.cityId, afterSelect: item => this.afterCitySelect(item as SelectItem) },
        { navigation: this.props.navigation },
      );
    });
  };

  /**
   * Sets name and id in the same update, so the two cannot describe different cities. It is passed
   * to the list page as a callback, which is why it is an arrow function bound to this page.
   */
  afterCitySelect = (item: SelectItem): void => {
    const copy = this.store.copyAddress();
    copy.city = item.name;
    copy.cityId = text(item.value);
    this.store.updateAddress(copy);
  };

  // ------------------------------------------------------------------ street

  private onStreetFocus = (): void => {
    const { store } = this;
    this.scrollTo(100);
    store.updateError({ ...store.error, streetError: '' });
    // On entry the hint depends on the field being empty, not on the six-character limit. That
    // limit takes over with the first change.
    store.setHereTip(text(store.address.addr1) === '');
  };

  /**
   * The text is stored first, then its length decides: "785 M" (5) removes the list and shows the
   * hint, "785 Ma" (6) hides the hint and asks for suggestions.
   */
  onStreetChange = (value: string): void => {
    const { store } = this;
    store.setAddressField('addr1', value);
    if (value.length >= STREET_SUGGEST_FROM) {
      store.setHereTip(false);
      void store.getHereList(value);
    } else {
      // null takes the list away entirely, which differs from an answer without matches: that one
      // keeps the list open with "No data".
      store.setHereTransferData(null);
    }
    store.setHereTip(value.length < STREET_SUGGEST_FROM);
  };

  private onStreetClear = (): void => {
    // The value must be emptied before the check, since checkStreet takes no argument and judges
    // what the store holds.
    this.store.setAddressField('addr1', '');
    this.store.checkStreet();
  };

  private onStreetSelect = (item: SuggestionItem | undefined): void => {
    // The place is looked up by id, so a row without one cannot be resolved and is ignored.
    if (!item || !item.id) {
      return;
    }
    // The form is filled only in the callback, after the place has loaded. Until then the field
    // keeps the typed text.
    void this.store.reqCountryInfo(item.id, item.title, () => this.setCountry());
  };

  /** Fills the form from the place of a chosen street suggestion. */
  setCountry(): void {
    const { store } = this;
    // A part the place does not have becomes an empty string rather than keeping its old value, so
    // pieces of two addresses never mix. Name, phone and the address id are not listed below and
    // survive through the copy. Picking "785 Market Street" gives San Francisco, California, 94103
    // and country code 1.
    const info = store.countryInfo ?? {};
    const region = info.regionInfo ?? {};
    const copy = store.copyAddress();
    copy.regionId = text(region.regionId);
    copy.region = text(region.countryName);
    copy.regionImg = text(region.imgUrl);
    copy.countryCode = text(region.telCountryCode);
    copy.regionCodeAlphaThree = text(region.regionCodeAlphaThree);
    copy.addr1 = text(info.address1);
    copy.addr2 = text(info.address2);
    copy.city = text(info.cityInfo?.city);
    copy.cityId = text(info.cityInfo?.cityId);
    copy.province = text(info.provinceInfo?.province);
    copy.provinceId = text(info.provinceInfo?.provinceId);
    copy.zip = text(info.zipCode);
    store.updateAddress(copy);
  }

  // ------------------------------------------------------------------ province

  private onProvinceFocus = (): void => {
    // Moves further down than the street field does, as the province sits lower in the form and
    // needs room for its list.
    this.scrollTo(300);
    this.store.updateError({ ...this.store.error, regionError: '' });
  };

  /**
   * The id belongs to a picked name, so any typing drops it. After picking "New York", typing "Ne"
   * leaves the province "Ne" with an empty id until another row is chosen.
   */
  onProvinceChange = (value: string): void => {
    const { store } = this;
    store.setAddressField('province', value);
    store.setAddressField('provinceId', '');
    void store.getRegionList2(value);
  };

  private onProvinceClear = (): void => {
    this.store.setAddressField('province', '');
    this.store.checkRegion();
  };

  /**
   * Unlike a street pick, this needs no further request: the row already has both values, and
   * writing the id restores what typing had cleared.
   */
  private onProvinceSelect = (item: SuggestionItem | undefined): void => {
    if (!item || !item.title) {
      return;
    }
    this.store.setAddressField('province', item.title);
    this.store.setAddressField('provinceId', item.id);
  };

  // ------------------------------------------------------------------ submit

  toggleSwitch = (value: boolean): void => {
    this.store.setAddressSame(value);
  };

  private toggleDefault = (): void => {
    // An address without this field counts as not default, so the first press gives true and the
    // next one false.
    this.store.setAddressField('defaultAddress', !this.store.address.defaultAddress);
  };

  private goBack(): void {
    backOrClose(this.props.navigation);
  }

  /**
   * Address and switch state are read before leaving, because going back may tear the page down.
   * The opener is called last, so it handles the result when this page has already been told to
   * close.
   */
  private handBack(): void {
    const address = this.store.copyAddress();
    const same = this.store.addressSame;
    this.goBack();
    this.updateAddress?.(address, same);
  }

  /** Submit: every check, then hand back a billing address or save a shipping one. Ignored while one runs. */
  saveAddress = async (): Promise<void> => {
    // Without this guard a double tap on a new address would send two add requests and hand back
    // two results.
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    try {
      const { store } = this;
      // Includes the zip check with the backend, so the errors must not be read before this has
      // finished. The page may be closed in the meantime, hence the test that follows.
      await store.checkAddress();
      if (this.unmounted) {
        return;
      }
      // Goes to the top so that messages on the upper fields come into view. It also happens when
      // the form is valid.
      this.scrollTo(0);
      Keyboard.dismiss();
      // The tax id has no field here: its rule cannot block a form that shows no message for it.
      if (store.hasVisibleError() || store.zipUnverified) {
        // zipUnverified is tested separately because a zip check that got no answer sets no field
        // error; without it an unchecked zip would be saved.
        return;
      }
      // A billing address ends here without a request, and the opener gets it as typed. Number
      // lets a type given as the string '1' match as well as the number 1.
      if (Number(store.address.addressType) === AddressType.BillingAddress) {
        this.handBack();
        return;
      }
      // The flag chooses between updating an existing book entry and adding a new one. The result
      // is handed back from the store afterwards, so a new address already has its id by then.
      const saved = await store.submitAddress(this.isUpdateAddress);
      // A refused save leaves the form open for another try. If the page was closed during the
      // request, nothing is handed back even though the save went through.
      if (saved && !this.unmounted) {
        this.handBack();
      }
    } finally {
      // Runs on each way out, including the early returns and a thrown error. If it were skipped,
      // Submit would stay dead for the rest of the page's life.
      this.submitting = false;
    }
  };

  // ------------------------------------------------------------------ drawing

  private errorLine(message: string, testID: string) {
    // An empty message draws nothing at all, so a valid field takes no extra space and its error
    // test id is absent.
    return message ? (
      <Text style={styles.error} testID={testID}>
        {message}
      </Text>
    ) : null;
  }

  /**
   * The region name doubles as the label: while it is empty the row shows the translated caption
   * in the placeholder colour, and the flag is left out when there is no image.
   */
  private renderCountry() {
    const { address, error } = this.store;
    return (
      <View>
        <Text style={styles.sectionTitle}>{t('Country/Region')}</Text>
        <Pressable style={styles.pickerRow} onPress={this.chooseCountry} testID="address-country">
          {address.regionImg ? (
            <RNImageView source={{ uri: address.regionImg }} style={styles.flag} resizeMode="cover" />
          ) : null}
          <Text
            style={[styles.pickerText, !address.region && styles.placeholder]}
            numberOfLines={1}
            testID="address-country-name"
          >
            {address.region || t('Country/Region')}
          </Text>
          <IconGlyph value={PICKER_GLYPH} style={styles.pickerGlyph} />
        </Pressable>
        {this.errorLine(error.countryError, 'address-country-error')}
      </View>
    );
  }

  /**
   * hasCityList decides whether the city is a picker row or a text input; both share one error
   * line. The street has no check on blur, so it is judged when cleared and on submit, while the
   * other typed fields are checked as soon as they are left. Both suggestion fields get their
   * items and loading state from the store, so a new answer redraws the list without local state.
   */
  private renderAddress() {
    const { store } = this;
    const { address, error } = store;
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{t('Address')}</Text>
        <SuggestionField
          testID="address-street"
          style={styles.streetLayer}
          value={text(address.addr1)}
          placeholder={t('Street, Company, Etc')}
          maxLength={500}
          items={store.hereTransferData}
          loading={store.hereLoading}
          twoLineRows
          emptyText={t('No data')}
          onFocus={this.onStreetFocus}
          onChangeText={this.onStreetChange}
          onSelectItem={this.onStreetSelect}
          onClear={this.onStreetClear}
        />
        {store.hereTip ? (
          <Text style={styles.hint} testID="address-street-hint">
            {t('Start typing, then select from the list_')}
          </Text>
        ) : null}
        {this.errorLine(error.streetError, 'address-street-error')}
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text(address.addr2)}
            placeholder={t('Building/Block, Floor, Suite Number Etc_')}
            placeholderTextColor="#B3B3B3"
            maxLength={160}
            onFocus={() => store.updateError({ ...store.error, buildingError: '' })}
            onChangeText={(value: string) => store.setAddressField('addr2', value)}
            onBlur={store.checkBuilding}
            testID="address-building"
          />
        </View>
        {this.errorLine(error.buildingError, 'address-building-error')}
        {store.hasCityList() ? (
          <Pressable style={styles.pickerRow} onPress={this.chooseCity} testID="address-city-picker">
            <Text style={[styles.pickerText, !address.city && styles.placeholder]} numberOfLines={1}>
              {address.city || t('City')}
            </Text>
            <IconGlyph value={PICKER_GLYPH} style={styles.pickerGlyph} />
          </Pressable>
        ) : (
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={text(address.city)}
              placeholder={t('City')}
              placeholderTextColor="#B3B3B3"
              maxLength={100}
              onFocus={() => store.updateError({ ...store.error, cityError: '' })}
              onChangeText={(value: string) => store.setAddressField('city', value)}
              onBlur={() => store.checkCity()}
              testID="address-city"
            />
          </View>
        )}
        {this.errorLine(error.cityError, 'address-city-error')}
        <SuggestionField
          testID="address-province"
          style={styles.provinceLayer}
          value={text(address.province)}
          placeholder={t('State/Province/Region')}
          maxLength={160}
          items={store.stateTransferData}
          loading={store.stateLoading}
          emptyText={t('No data')}
          onFocus={this.onProvinceFocus}
          onBlur={store.checkRegion}
          onChangeText={this.onProvinceChange}
          onSelectItem={this.onProvinceSelect}
          onClear={this.onProvinceClear}
        />
        {this.errorLine(error.regionError, 'address-province-error')}
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text(address.zip)}
            placeholder={t('Zip Code')}
            placeholderTextColor="#B3B3B3"
            maxLength={20}
            onFocus={() => store.updateError({ ...store.error, zipError: '' })}
            onChangeText={(value: string) => store.setAddressField('zip', value)}
            onBlur={() => void store.checkZipCode()}
            testID="address-zip"
          />
        </View>
        {this.errorLine(error.zipError, 'address-zip-error')}
      </View>
    );
  }

  /**
   * Country code and phone number are two inputs with a single rule: leaving either one runs
   * checkMobile, and one message line serves both. The plus sign is drawn as fixed text and is not
   * part of the stored code.
   */
  private renderContact() {
    const { store } = this;
    const { address, error } = store;
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{t('Contact Information')}</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text(address.name)}
            placeholder={t('Full Name')}
            placeholderTextColor="#B3B3B3"
            maxLength={45}
            onFocus={() => store.updateError({ ...store.error, fullNameError: '' })}
            onChangeText={(value: string) => store.setAddressField('name', value)}
            onBlur={store.checkName}
            testID="address-name"
          />
        </View>
        {this.errorLine(error.fullNameError, 'address-name-error')}
        <View style={[styles.field, styles.phoneRow]}>
          <Text style={styles.plus}>+</Text>
          <TextInput
            style={[styles.input, styles.countryCode]}
            value={text(address.countryCode)}
            placeholder={t('Country Code')}
            placeholderTextColor="#B3B3B3"
            keyboardType="number-pad"
            maxLength={6}
            onChangeText={(value: string) => store.setAddressField('countryCode', value)}
            onBlur={store.checkMobile}
            testID="address-country-code"
          />
          <View style={styles.phoneDivider} />
          <TextInput
            style={styles.input}
            value={text(address.phoneNumber)}
            placeholder={t('Phone Number')}
            placeholderTextColor="#B3B3B3"
            maxLength={20}
            onFocus={() => store.updateError({ ...store.error, mobileError: '' })}
            onChangeText={(value: string) => store.setAddressField('phoneNumber', value)}
            onBlur={store.checkMobile}
            testID="address-phone"
          />
        </View>
        {this.errorLine(error.mobileError, 'address-phone-error')}
      </View>
    );
  }

  /**
   * Taps are set to "handled" so that a press on a suggestion row reaches it while the keyboard is
   * open, instead of only closing the keyboard. The switch row follows the opener's flag, while
   * the default choice follows the address type, so a billing address never offers it.
   */
  render() {
    const { store } = this;
    const { address } = store;
    return (
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 93 : 65}
      >
        <ScrollView
          ref={this.scrollRef}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
          testID="address-edit-form"
        >
          {this.sampleMark === OrderType.fixedPriceSample ? (
            <View style={styles.tip} testID="address-flat-price-tip">
              <ThemedIcon value={TIP_GLYPH} size={16} color="#007DFA" />
              <Text style={styles.tipText}>{FLAT_PRICE_TIP}</Text>
            </View>
          ) : null}
          {this.renderCountry()}
          {this.renderAddress()}
          {this.renderContact()}
          {this.showSameSwitch ? (
            <CaptionRow
              label={t('Billing Address')}
              caption={t('Same as the shipping address')}
              style={styles.switchRow}
              labelStyle={styles.switchLabel}
              captionStyle={styles.switchCaption}
              testID="address-same-row"
            >
              <FormSwitch
                value={store.addressSame}
                offBgColor="#e6e6e6"
                onValueChange={this.toggleSwitch}
                testID="address-same-switch"
              />
            </CaptionRow>
          ) : null}
          {Number(address.addressType) === AddressType.ShippingAddress ? (
            <View style={styles.defaultRow}>
              <FormRadio checked={!!address.defaultAddress} onPress={this.toggleDefault} testID="address-default" />
              <Text style={styles.defaultText}>{t('Set as default shipping address')}</Text>
            </View>
          ) : null}
          <Button type="primary" size="large" onPress={this.saveAddress} style={styles.submit} testID="address-submit">
            {t('Submit')}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The layer order matters here: the street field (30) lies above the province field (25), so an
 * open street list covers the fields under it instead of sliding behind them. countryCode comes
 * after input in its style array, so its flex 0 and width 96 override input's flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingHorizontal: 16, paddingBottom: 40 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#EAF4FF', padding: 10, marginTop: 12, borderRadius: 4 },
  tipText: { flex: 1, marginLeft: 6, fontSize: 12, color: '#333333', lineHeight: 17 },
  section: { marginTop: 4 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginTop: 20, marginBottom: 8 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  flag: { width: 21, height: 14, marginRight: 8 },
  pickerText: { flex: 1, fontSize: 15, color: '#222222' },
  placeholder: { color: '#B3B3B3' },
  pickerGlyph: { color: '#999999', fontSize: 14 },
  streetLayer: { zIndex: 30, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  provinceLayer: { zIndex: 25, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd', minHeight: 44, justifyContent: 'center' },
  input: { flex: 1, fontSize: 15, color: '#222222', paddingVertical: 10 },
  hint: { fontSize: 12, color: '#999999', marginTop: 4 },
  error: { fontSize: 12, color: '#E64545', marginTop: 4 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  plus: { fontSize: 15, color: '#222222', marginRight: 4 },
  countryCode: { flex: 0, width: 96 },
  phoneDivider: { width: 1, height: 16, backgroundColor: '#dddddd', marginHorizontal: 10 },
  switchRow: { marginTop: 24 },
  switchLabel: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  switchCaption: { fontSize: 12, color: '#999999', maxWidth: 170 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  defaultText: { marginLeft: 8, fontSize: 14, color: '#222222' },
  submit: { marginTop: 28 },
});

/**
 * The observer wrapper makes the page draw again when a store value read during render changes.
 * Handlers only write to the store and never call setState, so without it typed text and errors
 * would not appear.
 */
export default observer(AddressEditPage);
