/*
 * Supplies the US variant of the shared tax list page: its title, its `isUs` flag and its rows. A
 * row's Edit opens the store's form directly, while Delete goes through `confirmDelete`.
 */
import React from 'react';
import type { ScreenProps } from '../../../app/routes';
import { i18n } from '../../../common/translation';
import type { TaxInfo } from '../../order-placement/start-order/StartOrderRecords';
import type { TaxInfoStore } from '../vat-epr/TaxInfoStore';
import { TaxListPage } from '../vat-epr/TaxListPage';
import { confirmDelete } from '../vat-epr/TaxListScreen';
import { UsTaxItem } from './UsTaxItem';

export type UsTaxPageProps = ScreenProps<'UsTax'> & { store?: TaxInfoStore };

/** The buyer's US sales-tax registrations, each with Edit and Delete. */
export class UsTaxPage extends TaxListPage<UsTaxPageProps> {
  protected readonly isUs = true;

  protected title(): string {
    return i18n.t('Sales tax information');
  }

  protected renderItem(registration: TaxInfo, index: number) {
    // The store must be set by the time a row renders: the assertion only quiets the type checker,
    // and both handlers use the value read here.
    const store = this.store!;
    return (
      <UsTaxItem
        index={index}
        taxInfo={registration}
        onEditTaxInfo={r => store.openEditForm(r)}
        onDeleteTaxInfo={r => confirmDelete(store, r, true)}
      />
    );
  }
}

export default UsTaxPage;
