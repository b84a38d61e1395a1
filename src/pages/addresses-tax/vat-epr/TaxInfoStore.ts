import { action, makeObservable, observable, runInAction } from 'mobx';
import { ZStore, isStoppedRequest } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { NativeUI } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import CommonUtils from '../../../common/utils';
import type { TaxInfo } from '../../order-placement/start-order/StartOrderRecords';
import { LatestRequest, SendGate, recordList } from '../../../common/replies';

/** An entry of the VAT country list. */
export interface VatCountry {
  regionCode: string;
  countryName: string;
  regionId: string | number;
  imgUrl?: string;
  telCountryCode?: string;
}

/** An entry of the province list; for the United States each entry is a state. */
export interface ProvinceEntry {
  provinceId: string | number;
  provinceName: string;
}

/** A tax registration form: the record plus whatever the sheet adds while the buyer types. */
export type TaxForm = TaxInfo & Record<string, unknown>;

type Done = () => void;

const TOAST_MS = 3000;
/** The platform's region id of the United States. */
export const US_REGION_ID = '88461';

const t = (key: string) => i18n.t(key);

function failureCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === undefined || code === null || code === '') {
    return undefined;
  }
  const n = Number(code);
  return Number.isFinite(n) ? n : undefined;
}

function failureText(error: unknown): string {
  const err = (error as { err?: unknown } | null)?.err;
  return typeof err === 'string' ? err : '';
}

/** The record entries of a reply list; anything else in it (null, a bare value) is skipped. */
const records = <T extends object>(list: unknown): T[] => recordList<T>(list);

const trim = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v));

/**
 * The store behind the tax screens: both lists of registrations, one add/edit form per kind
 * (US sales tax, VAT of the other countries), field checks, and the backend's create, edit
 * and delete. The tax information screen owns it; the list screens borrow it.
 */
export class TaxInfoStore extends ZStore {
  usTaxList: TaxInfo[] = [];
  taxList: TaxInfo[] = [];
  hasTaxUs = false;
  hasTax = false;
  isUs = true;
  editDialogVisible = false;
  currentTaxInfoUSA: TaxForm = {};
  currentTaxInfo: TaxForm = {};
  countryName = '';
  countryImg = '';
  provinceError = '';
  countryError = '';
  taxNumError = '';
  fullRegNameError = '';
  isUsRefreshing = false;
  isEurRefreshing = false;
  isUsFetching = false;
  isEurFetching = false;
  countries: VatCountry[] = [];
  provinces: ProvinceEntry[] = [];
  /** One change (create, edit or delete) in flight at a time. */
  private changes = new SendGate();
  // Only the newest load of each list is applied: a reload started before a delete must not
  // bring the deleted registration back.
  private usLoads = new LatestRequest();
  private otherLoads = new LatestRequest();
  private countryLoads = new LatestRequest();
  private stateLoads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      usTaxList: observable,
      taxList: observable,
      hasTaxUs: observable,
      hasTax: observable,
      isUs: observable,
      editDialogVisible: observable,
      currentTaxInfoUSA: observable,
      currentTaxInfo: observable,
      countryName: observable,
      countryImg: observable,
      provinceError: observable,
      countryError: observable,
      taxNumError: observable,
      fullRegNameError: observable,
      isUsRefreshing: observable,
      isEurRefreshing: observable,
      isUsFetching: observable,
      isEurFetching: observable,
      dialogVisible: action,
      openAddForm: action,
      openEditForm: action,
      setFormField: action,
      pickCountry: action,
      pickState: action,
      clearForms: action,
      checkLocalError: action,
      checkfullRegNameError: action,
      checkTaxNumError: action,
      resetError: action,
      afterSuccess: action,
    });
  }

  dialogVisible(visible: boolean): void {
    this.editDialogVisible = visible;
  }

  getCurrentTaxInfo(): TaxForm {
    return this.isUs ? this.currentTaxInfoUSA : this.currentTaxInfo;
  }

  /**
   * Opens the sheet to add a registration of one kind, on what was typed before. A form that
   * holds a listed registration (an edit that was closed without saving) is dropped, so that
   * an Add never saves over an existing registration.
   */
  openAddForm(isUs: boolean): void {
    this.isUs = isUs;
    const form = this.getCurrentTaxInfo();
    if (!CommonUtils.isEmpty(form.vatId)) {
      if (isUs) {
        this.currentTaxInfoUSA = {};
      } else {
        this.currentTaxInfo = {};
        this.countryName = '';
        this.countryImg = '';
      }
    }
    this.editDialogVisible = true;
  }

  /** Opens the sheet on a copy of a listed US registration. */
  openEditForm(registration: TaxInfo): void {
    this.isUs = true;
    this.currentTaxInfoUSA = { ...registration };
    this.editDialogVisible = true;
  }

  /** Writes one field of the current form. */
  setFormField(name: string, value: unknown): void {
    this.getCurrentTaxInfo()[name] = value;
  }

  /** The country the buyer picked for the VAT form; the same country again changes nothing. */
  pickCountry(entry: { code?: string; name?: string; flag_url?: string }): void {
    const form = this.currentTaxInfo;
    if (!entry || entry.code === form.countryCode) {
      return;
    }
    form.countryCode = entry.code;
    form.countryName = entry.name;
    this.countryName = entry.name ?? '';
    this.countryImg = entry.flag_url ?? '';
    this.checkLocalError();
  }

  /** The state the buyer picked for the US form; the same state again changes nothing. */
  pickState(entry: { code?: string | number; name?: string }): void {
    const form = this.currentTaxInfoUSA;
    if (!entry || String(entry.code) === String(form.stateCode)) {
      return;
    }
    form.stateCode = entry.code === undefined ? undefined : String(entry.code);
    form.stateName = entry.name;
    this.checkLocalError();
  }

  /** Empties both forms and the picked country (a list screen closing). */
  clearForms(): void {
    this.currentTaxInfoUSA = {};
    this.currentTaxInfo = {};
    this.countryName = '';
    this.countryImg = '';
  }

  checkLocalError(): void {
    if (this.isUs) {
      this.provinceError = CommonUtils.isEmpty(this.currentTaxInfoUSA.stateName) ? t('Please select State/Province') : '';
    } else {
      this.countryError = CommonUtils.isEmpty(this.countryName) ? t('Please select Country/Region') : '';
    }
  }

  checkfullRegNameError(serverText = ''): void {
    const form = this.getCurrentTaxInfo();
    this.fullRegNameError = CommonUtils.isEmpty(form.fullRegName) ? t('Please enter Full registration name') : serverText;
  }

  checkTaxNumError(serverText = ''): void {
    const form = this.getCurrentTaxInfo();
    const taxNo = form.taxNo;
    if (CommonUtils.isEmpty(taxNo)) {
      this.taxNumError = t('Please enter Tax number');
    } else if (this.isSingapore(form.countryCode) && !(CommonUtils.isEnglish(taxNo) && taxNo.length === 10)) {
      this.taxNumError = t('Please enter a 10 character tax number');
    } else if (this.isRomania(form.countryCode) && !(CommonUtils.isNumber(taxNo) && taxNo.length === 8)) {
      this.taxNumError = t('Please enter a 8 digit tax number');
    } else {
      this.taxNumError = serverText;
    }
  }

  submitCheck(): boolean {
    this.checkLocalError();
    this.checkfullRegNameError();
    this.checkTaxNumError();
    const local = this.isUs ? this.provinceError : this.countryError;
    return local === '' && this.fullRegNameError === '' && this.taxNumError === '';
  }

  resetError(): void {
    this.provinceError = '';
    this.countryError = '';
    this.taxNumError = '';
    this.fullRegNameError = '';
  }

  submit(done: Done = () => {}): Promise<void> {
    if (this.changes.busy) {
      return Promise.resolve();
    }
    if (!this.submitCheck()) {
      return Promise.resolve();
    }
    return CommonUtils.isEmpty(this.getCurrentTaxInfo().vatId) ? this.createTax(done) : this.editTax(done);
  }

  /** Sends a create; nothing while a change is in flight. */
  createTax(done: Done = () => {}): Promise<void> {
    return this.changes.run(() => this.sendCreate(done)) ?? Promise.resolve();
  }

  private sendCreate(done: Done): Promise<void> {
    const isUs = this.isUs;
    const form = this.getCurrentTaxInfo();
    const data: Record<string, unknown> = isUs
      ? {
          countryCode: 'US',
          countryName: 'United States',
          stateCode: form.stateCode ?? '',
          stateName: form.stateName ?? '',
          taxNo: trim(form.taxNo),
          fullRegName: trim(form.fullRegName),
        }
      : {
          countryCode: form.countryCode ?? '',
          countryName: form.countryName ?? '',
          taxNo: trim(form.taxNo),
          fullRegName: trim(form.fullRegName),
        };
    NativeUI.Loading.show(t('loading___'));
    return this.__newFetch(`${HostBridge.HostConfig}trade/tax/vat/create`, { method: 'post', data: data as Record<string, string> }).then(
      () => {
        NativeUI.Loading.close();
        this.afterSuccess(t('Submit Successfully!'), isUs);
        done();
        return this.reloadKind(isUs);
      },
      error => {
        NativeUI.Loading.close();
        this.onSaveFailure(error, true);
      },
    );
  }

  /** Sends an edit; nothing while a change is in flight. */
  editTax(done: Done = () => {}): Promise<void> {
    return this.changes.run(() => this.sendEdit(done)) ?? Promise.resolve();
  }

  private sendEdit(done: Done): Promise<void> {
    const isUs = this.isUs;
    const data = { ...this.getCurrentTaxInfo() };
    NativeUI.Loading.show(t('loading___'));
    return this.__newFetch(`${HostBridge.HostConfig}trade/tax/vat/edit`, { method: 'post', data: data as Record<string, string> }).then(
      () => {
        NativeUI.Loading.close();
        this.afterSuccess(t('Submit Successfully!'), isUs);
        done();
        return this.listTaxUs();
      },
      error => {
        NativeUI.Loading.close();
        this.onSaveFailure(error, false);
      },
    );
  }

  private onSaveFailure(error: unknown, creating: boolean): void {
    const code = failureCode(error);
    const err = failureText(error);
    if (code === -1003 || code === -1005) {
      this.checkTaxNumError(err);
    } else if (code === -1004) {
      this.checkfullRegNameError(err);
    } else if (code === -1002 && creating) {
      this.showOverTip(err);
    } else if (err) {
      NativeUI.Toast.show(err, TOAST_MS);
    }
  }

  /**
   * Deletes a registration. A successful delete is confirmed and the registration leaves the
   * list at once, whether or not the reload that follows succeeds.
   */
  deleteTaxInfo(registration: TaxInfo, isUs: boolean, done: Done = () => {}): Promise<void> {
    return this.changes.run(() => this.sendDelete(registration, isUs, done)) ?? Promise.resolve();
  }

  private sendDelete(registration: TaxInfo, isUs: boolean, done: Done): Promise<void> {
    NativeUI.Loading.show(t('loading___'));
    // A load under way was asked before this delete: its reply could still hold the registration.
    (isUs ? this.usLoads : this.otherLoads).invalidate();
    return this.__newFetch(`${HostBridge.HostConfig}trade/tax/vat/delete`, {
      method: 'post',
      data: { vatId: registration.vatId ?? '' } as Record<string, string>,
    }).then(
      () => {
        runInAction(() => {
          if (isUs) {
            this.usTaxList = this.usTaxList.filter(r => r !== registration && r.vatId !== registration.vatId);
            this.hasTaxUs = this.usTaxList.length > 0;
          } else {
            this.taxList = this.taxList.filter(r => r !== registration && r.vatId !== registration.vatId);
            this.hasTax = this.taxList.length > 0;
          }
        });
        NativeUI.Loading.close();
        NativeUI.Toast.show(t('Delete Successfully'), TOAST_MS);
        done();
        return this.reloadKind(isUs);
      },
      error => {
        NativeUI.Loading.close();
        if (!isStoppedRequest(error)) {
          NativeUI.Toast.show(t('Delete failed, please try again'), TOAST_MS);
        }
      },
    );
  }

  private reloadKind(isUs: boolean): Promise<void> {
    return isUs ? this.listTaxUs() : this.listTaxNotUs();
  }

  listTaxUs(done: Done = () => {}, pulled = false): Promise<void> {
    return this.loadList(true, done, pulled);
  }

  listTaxNotUs(done: Done = () => {}, pulled = false): Promise<void> {
    return this.loadList(false, done, pulled);
  }

  private loadList(isUs: boolean, done: Done, pulled: boolean): Promise<void> {
    const setFlags = (value: boolean) =>
      runInAction(() => {
        if (isUs) {
          if (pulled) this.isUsRefreshing = value;
          this.isUsFetching = value;
        } else {
          if (pulled) this.isEurRefreshing = value;
          this.isEurFetching = value;
        }
      });
    setFlags(true);
    const loads = isUs ? this.usLoads : this.otherLoads;
    const ticket = loads.begin();
    const path = isUs ? 'trade/tax/vat/list/US' : 'trade/tax/vat/list/notUS';
    return this.__newFetch<TaxInfo[] | null>(`${HostBridge.HostConfig}${path}`, { method: 'post' }).then(
      list => {
        NativeUI.Loading.close();
        loads.end();
        if (!loads.isCurrent(ticket)) {
          // A newer load (or a change) has the last word.
          if (loads.pending === 0) {
            setFlags(false);
          }
          return;
        }
        if (!Array.isArray(list)) {
          // A reply without a list changes nothing.
          setFlags(false);
          return;
        }
        const registrations = records<TaxInfo>(list);
        runInAction(() => {
          if (isUs) {
            this.hasTaxUs = registrations.length > 0;
            this.usTaxList = registrations;
          } else {
            this.hasTax = registrations.length > 0;
            this.taxList = registrations;
          }
        });
        done();
        setFlags(false);
      },
      error => {
        NativeUI.Loading.close();
        loads.end();
        const err = failureText(error);
        if (err && loads.isCurrent(ticket)) {
          NativeUI.Toast.show(err, TOAST_MS);
        }
        if (loads.pending === 0) {
          setFlags(false);
        }
      },
    );
  }

  getCountryList(done: Done = () => {}): Promise<void> {
    NativeUI.Loading.show(t('loading___'));
    const ticket = this.countryLoads.begin();
    return this.__newFetch<VatCountry[]>(`${HostBridge.HostConfig}trade/tax/vat/euCountry/list`, { method: 'get' }).then(
      list => {
        NativeUI.Loading.close();
        if (!this.countryLoads.isCurrent(ticket)) {
          return;
        }
        this.countries = records<VatCountry>(list);
        done();
      },
      error => {
        NativeUI.Loading.close();
        const err = failureText(error);
        if (err) {
          NativeUI.Toast.show(err, TOAST_MS);
        }
      },
    );
  }

  getRegionList(done: Done = () => {}): Promise<void> {
    NativeUI.Loading.show(t('loading___'));
    const ticket = this.stateLoads.begin();
    return this.__newFetch<ProvinceEntry[]>(`${HostBridge.HostConfig}trade/common/province/list`, {
      method: 'get',
      data: { regionId: US_REGION_ID },
    }).then(
      list => {
        NativeUI.Loading.close();
        if (!this.stateLoads.isCurrent(ticket)) {
          return;
        }
        runInAction(() => {
          this.provinces = records<ProvinceEntry>(list);
          done();
        });
      },
      () => {
        NativeUI.Loading.close();
      },
    );
  }

  /** The country picker's list as JSON text. */
  getCountriesString(): string {
    return JSON.stringify(
      this.countries.map(c => ({
        code: c.regionCode,
        name: c.countryName,
        value: c.regionId,
        flag_url: c.imgUrl,
        tel_country_code: c.telCountryCode,
        tel_area_code: '',
      })),
    );
  }

  /** The state picker's list as JSON text. */
  getStatesString(): string {
    return JSON.stringify(this.provinces.map(p => ({ code: p.provinceId, name: p.provinceName, value: p.provinceId })));
  }

  getCurrentCountryName(): string {
    const name = this.getCurrentTaxInfo().countryName;
    return typeof name === 'string' ? name : '';
  }

  showCountryCode(): boolean {
    return !this.isUs && !CommonUtils.isEmpty(this.currentTaxInfo.countryCode);
  }

  isSingapore(code: unknown): boolean {
    return code === 'SG';
  }

  isRomania(code: unknown): boolean {
    return code === 'RO';
  }

  getDialogTitle(): string {
    const editing = !CommonUtils.isEmpty(this.getCurrentTaxInfo().vatId);
    if (this.isUs) {
      return t(editing ? 'Edit Tax Information(US)' : 'Add Tax Information(US)');
    }
    return t(editing ? 'Edit Tax Information(EU/UK/NO/NZ/AU/SG)' : 'Add Tax Information(EU/UK/NO/NZ/AU/SG)');
  }

  showOverTip(message: string): void {
    NativeUI.Modal({ title: t('Submit failed'), subTitle: message, buttons: [{ text: '' }, { text: t('Confirm') }] });
  }

  afterSuccess(message: string, isUs: boolean = this.isUs): void {
    this.editDialogVisible = false;
    this.resetError();
    if (isUs) {
      this.currentTaxInfoUSA = {};
      this.hasTaxUs = true;
    } else {
      this.currentTaxInfo = {};
      this.countryName = '';
      this.countryImg = '';
      this.hasTax = true;
    }
    NativeUI.Toast.show(message, TOAST_MS);
  }
}
