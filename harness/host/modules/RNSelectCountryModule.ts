import { defineHostModule } from '../core';
import { hostCountries } from './pickerSamples';

export interface CountrySelectRequest {
  countries: Array<Record<string, unknown>>;
  selectedCountry: string;
  popularCountries: Array<Record<string, unknown>>;
  /** false when the list holds provinces. */
  isCountry: boolean;
  ownList: boolean;
}

function parseList(text: unknown): Array<Record<string, unknown>> {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * The native country picker. A test answers with host.respond.countrySelect(request): an entry
 * resolves, undefined cancels (rejects). Without a script, Jest gets the current choice or the
 * first entry; the preview draws the list.
 */
defineHostModule('RNSelectCountryModule', h => {
  const pick = (request: CountrySelectRequest): Promise<unknown> => {
    const scripted = h.respond.countrySelect;
    const answer: Promise<unknown> = scripted
      ? Promise.resolve(scripted(request))
      : h.ui.sheet
        ? h.ui.sheet('countrySelect', request as unknown as Record<string, unknown>)
        : Promise.resolve(
            request.countries.find(c => c.name === request.selectedCountry) ?? request.countries[0],
          );
    return answer.then(entry => {
      if (!entry) {
        throw new Error('cancelled');
      }
      return entry;
    });
  };
  return {
    countrySelect: (selectedCountry: string) =>
      pick({ countries: hostCountries as unknown as Array<Record<string, unknown>>, selectedCountry: selectedCountry ?? '', popularCountries: [], isCountry: true, ownList: true }),
    countrySelectWithCountries: (countries: string, selectedCountry: string, popularCountries: string, isCountry?: boolean) =>
      pick({
        countries: parseList(countries),
        selectedCountry: selectedCountry ?? '',
        popularCountries: parseList(popularCountries),
        isCountry: isCountry !== false,
        ownList: false,
      }),
  };
});
