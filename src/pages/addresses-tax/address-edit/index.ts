import AddressEditPage from './AddressEditPage';

export { AddressEditPage as AddressEditScreen, ADDRESS_EDIT_PAGE_CONTENT, FLAT_PRICE_TIP } from './AddressEditPage';
export { AddressEditStore } from './AddressEditStore';
export * from './addressRecords';
export * from './addressRules';

/** The `ShippingAddressEdit` and `BillingAddressEdit` routes' screen: tracked, observed, no app-context wrapper. */
export default AddressEditPage;
