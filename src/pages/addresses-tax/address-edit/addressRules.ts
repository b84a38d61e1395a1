/**
 * The field rules of the address editor, as pure functions of the typed text: the street
 * character set, the PO box test of shipping addresses, the US tax number, and the zip forms.
 */

/** Message keys of the editor's checks. */
export const AddressMessages = {
  selectCountry: 'Please select country/region_',
  enterStreet: 'Please enter your street address_',
  validStreet: 'Please enter a valid street address_',
  poBox: 'trade_pobox_tip',
  selectCity: 'Please select_',
  enterCity: 'Please enter your city_',
  validCity: 'Please enter a valid city_',
  selectProvince: 'Please select State/Province/Region_',
  enterName: 'Please enter your full name_',
  validName: 'Please enter a valid full name_',
  enterAreaCode: 'Please enter your area code_',
  enterPhone: 'Please enter your phone number_',
  validPhone: "Please enter numbers , hyphens '-', forward slashes '/', or parentheses \"( )\" only_",
  taxId: 'Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000_',
  enterZip: 'Please enter zip code_',
  usZip: 'Must be a 5 or 9 digit number, e.g.00000、000000000、00000-0000_',
  validZip: 'Please enter a valid zip code_',
} as const;

// Latin-1 (ASCII included), Latin Extended-A (Polish, Czech, Turkish street names...), the
// typographic dashes, quotes and the ellipsis, and the numero sign.
// eslint-disable-next-line no-control-regex -- the whole Latin-1 block, control characters included
const STREET_CHARS = /^[\u0000-\u00FF\u0100-\u017F\u2010-\u2027\u2116;]*$/;

/** True when the street or building text uses only the characters addresses accept. */
export function isEnglishAndExpend(text: string): boolean {
  return STREET_CHARS.test(text);
}

/**
 * Marks that join the letters of one word ("P.O." is "PO", "O'Neil" is "ONeil"); every other
 * punctuation mark and all white space separate words ("APO/FPO" is "APO" and "FPO").
 */
const JOINING_MARKS = /[.'\u2019\u00B7]/g;
const SEPARATORS = /[\s\u0020-\u002F\u003A-\u0040\u005B-\u0060\u007B-\u007E\u0080-\u0089\u0091-\u0099\u00A1-\u00BF\u2010-\u2027]+/;
const PO_BOX_WORDS = /^(pobox|militaryapo|fpo)[0-9]*$/;

/**
 * The PO box test: true when the text names a post-office box or a military post office,
 * as whole words: "P.O. Box 12", "PO Box", "Military APO", "FPO AE". Words that merely
 * contain the letters ("Cliff Port Road", "Apollo Street") pass.
 */
export function isPoBox(text: string): boolean {
  const words = text.toLowerCase().replace(JOINING_MARKS, '').split(SEPARATORS).filter(Boolean);
  for (let i = 0; i < words.length; i++) {
    let joined = '';
    // "P O Box" is three words; no target spans more.
    for (let j = i; j < Math.min(words.length, i + 3); j++) {
      joined += words[j];
      if (PO_BOX_WORDS.test(joined)) {
        return true;
      }
    }
  }
  return false;
}

/** How many of the characters 0 to 9 the text holds. */
export function countNumber(text: string): number {
  return (text.match(/[0-9]/g) ?? []).length;
}

/** A US tax id: exactly nine digits, written with digits, parentheses, spaces and hyphens (9 to 12 characters), or empty. */
export function checkTaxIdValue(text: string): boolean {
  if (countNumber(text) === 9) {
    return /^[0-9() -]{9,12}$/.test(text);
  }
  return text === '';
}

const US_ZIP_FORMS = [/^[0-9]{5}$/, /^[0-9]{9}$/, /^[0-9]{5}-[0-9]{4}$/];
const OTHER_ZIP_FORMS = [/^[0-9a-zA-Z-]{1,20}$/, /^([0-9a-zA-Z-]{1,}[0-9a-zA-Z- ]*[0-9a-zA-Z-]{1,})$/];

/** The local form of a zip: the message key it fails with, or '' when the form is right. */
export function zipFormError(zip: string, isUS: boolean): string {
  if (zip === '') {
    return AddressMessages.enterZip;
  }
  if (isUS) {
    return US_ZIP_FORMS.some(re => re.test(zip)) ? '' : AddressMessages.usZip;
  }
  return OTHER_ZIP_FORMS.some(re => re.test(zip)) ? '' : AddressMessages.validZip;
}

/** Phone numbers: digits, parentheses, slash, hyphen and space; at least one. */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9()/\- ]+$/.test(text);
}
