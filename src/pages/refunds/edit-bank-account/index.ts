import EditBankAccountScreen from './EditBankAccountPage';

export { EditBankAccountPage, EDIT_BANK_ACCOUNT_PAGE_CONTENT } from './EditBankAccountPage';
export { BankAccountStore, COUNTRY_LIST_PATH, toCountryPickerItem, noErrors } from './BankAccountStore';
export type { BankAccountErrors } from './BankAccountStore';
export * from './BankAccountRecords';

/** The `EditBankAccount` route's screen: tracked, observed, no app-context wrapper. */
export default EditBankAccountScreen;
