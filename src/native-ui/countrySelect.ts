import { hostMethod, missingHost } from './hostModule';

export interface CountryPickerItem {
  code: string;
  name: string;
  value: string | number;
  flag_url?: string;
  tel_country_code?: string;
  tel_area_code?: string;
}

export interface CountrySelectOptions {
  /** JSON text of a list of entries; without it the host offers its own list. */
  countries?: string;
  selectedCountry?: string;
  /** JSON text of the popular entries, or "". */
  popularCountries?: string;
}

/** The host's country picker; resolves with the chosen entry. */
export function CountrySelect({ countries, selectedCountry, popularCountries }: CountrySelectOptions = {}): Promise<CountryPickerItem> {
  if (countries) {
    const fn = hostMethod('RNSelectCountryModule', 'countrySelectWithCountries');
    return fn ? fn(countries, selectedCountry, popularCountries) : missingHost('RNSelectCountryModule', 'countrySelectWithCountries');
  }
  const fn = hostMethod('RNSelectCountryModule', 'countrySelect');
  return fn ? fn(selectedCountry) : missingHost('RNSelectCountryModule', 'countrySelect');
}
