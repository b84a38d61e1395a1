/*
 * Adapts the shared tax list page to VAT registrations by supplying a title and the card for one
 * record. A press on Delete in a card leads to confirmDelete with the page's store and that
 * record.
 */
import React from 'react';
import type { ScreenProps } from '../../../app/routes';
import { i18n } from '../../../common/translation';
import type { TaxInfo } from '../../order-placement/start-order/StartOrderRecords';
import type { TaxInfoStore } from '../vat-epr/TaxInfoStore';
import { TaxListPage } from '../vat-epr/TaxListPage';
import { confirmDelete } from '../vat-epr/TaxListScreen';
import { EurVatItem } from './EurVatItem';

export type EurVatPageProps = ScreenProps<'EurVat'> & { store?: TaxInfoStore };

/** The buyer's VAT registrations of the EU, Norway, the UK, Australia, New Zealand and Singapore. */
export class EurVatPage extends TaxListPage<EurVatPageProps> {
  protected readonly isUs = false;

  protected title(): string {
    return i18n.t('tax_eu_title');
  }

  protected renderItem(registration: TaxInfo, index: number) {
    // The assertion is checked at compile time only, so rows may be drawn only once the store
    // exists.
    const store = this.store!;
    return <EurVatItem index={index} taxInfo={registration} onDeleteTaxInfo={r => confirmDelete(store, r, false)} />;
  }
}

export default EurVatPage;
