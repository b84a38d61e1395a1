/**
 * The product search's own click and page records for the host's tracking. Only the switch
 * between list and gallery is recorded by the screens; the other helpers are offered for the
 * search features that record more.
 */
import { BuryEnum, HostBridge } from '../../../services/host-bridge';
import { dealNullValue, withSearchResultPageName } from './SearchSensorEvents';

export * from './SearchSensorEvents';

type Rec = Record<string, unknown>;
/** Parameter code of the host -> field of the caller's record. */
type Codes = Readonly<Record<string, string>>;

/** Products (0) or suppliers (1); any other value counts as products. */
type SearchKind = number;

function send(track: string, eventName: string, params: Rec = {}): void {
  HostBridge.bury({ track, eventName, eventParamsMap: dealNullValue(params) });
}

const fieldsOf = (fields: unknown): Rec => (fields && typeof fields === 'object' ? (fields as Rec) : {});

/** A click event whose parameters are the given fields of the caller's record, under their codes. */
function click(eventName: string, codes: Codes = {}): (fields?: Rec) => void {
  return fields => {
    const from = fieldsOf(fields);
    const params: Rec = {};
    for (const [code, field] of Object.entries(codes)) {
      params[code] = from[field];
    }
    send(BuryEnum.SELF_CLICK_TRACK, eventName, params);
  };
}

function page(eventName: string): () => void {
  return () => send(BuryEnum.SELF_PAGE_TRACK, eventName);
}

const PRODUCT = { T0017: 'productId' } as const;
const SUPPLIER = { T0006: 'supplierId' } as const;
const CATEGORY = { T0002: 'categoryKey', T0003: 'categoryName' } as const;

export const ProductKeyWordSearch = click('10001', { T0001: 'keyword' });
export const SupplierKeyWordSearch = click('10005', { T0001: 'keyword' });
export const ProductRecommendSearch = click('10013', { T0043: 'recommend' });
export const BrowseAdsContent = click('20003');
export const SeeSupplierFilter = click('90005');
export const SeeCompanyDotFilter = click('90006');
export const ReSetFilter = click('90007');
export const SubmitFilter = click('90008', {
  T0014: 'localtion',
  ...CATEGORY,
  T0012: 'productPropty',
  T0013: 'supplierFilterValue',
  T0041: 'minOrderNum',
  T0042: 'priceRange',
});
export const CancelFilter = click('90009');
export const ListModeBrowse = click('110001');
export const ShopWindowBrowse = click('110002');
export const CollectionCatalogue = click('120011', CATEGORY);
export const CancelCollectionCatalogue = click('120012', CATEGORY);
export const SendInquiry = click('130002', { ...SUPPLIER, ...PRODUCT });
export const GoRfqFormPage = click('140001');
export const RecordProductLocat = click('160001', { ...PRODUCT, T0022: 'localtion' });
export const SeeProductDetail = click('160002', { ...PRODUCT, T0022: 'localtion' });
export const OutProductList = click('160007');
export const RecordCompanyLocat = click('170001', { ...SUPPLIER, T0022: 'localtion' });
export const SeeExhibitionHome = click('170002', SUPPLIER);
export const OutCompanySearch = click('170006');
export const GoMobileSysSet = click('240031');
export const NoGoMobileSysSet = click('240032');
export const AddOrDeleSubscribe = click('270001', { T0048: 'switchVal' });
export const JoinProductCompare = click('310000', { ...SUPPLIER, ...PRODUCT });
export const GoComparePage = click('310004');
export const CancelJoinCompart = click('310005', { ...SUPPLIER, ...PRODUCT });

export const P_ProductList = page('P0007');
export const P_ProductFiler = page('P0008');
export const P_SupplierList = page('P0016');
export const P_SupplierFiler = page('P0017');
export const P_ProductNoResult = page('P0110');
export const P_SupplierNoResult = page('P0111');

const productScreen = click('90001');
const supplierScreen = click('90004');

/** The product (0) or supplier (1) search screen. */
export function buryScreen(kind: SearchKind): void {
  (kind === 1 ? supplierScreen : productScreen)();
}

/** The filter of the product (0) or supplier (1) search opened. */
export function PageFilterBury(kind: SearchKind): void {
  (kind === 1 ? P_SupplierFiler : P_ProductFiler)();
}

/** The product (0) or supplier (1) search found nothing. */
export function PageNoResult(kind: SearchKind): void {
  (kind === 1 ? P_SupplierNoResult : P_ProductNoResult)();
}

/** The buyer left the product (0) or supplier (1) results. */
export function BackSearchResultPage(kind: SearchKind): void {
  (kind === 1 ? OutCompanySearch : OutProductList)();
}

/** A result card tapped, for the ads click tracking of a category (flag set) or keyword search. */
export function ClickExposureProductSel(record: Rec, isCategory: unknown): void {
  HostBridge.bury({
    track: BuryEnum.AI_ADS_CLICK_TRACK,
    eventName: 'ClickSearchResult',
    eventParamsMap: withSearchResultPageName(record, isCategory),
  });
}

/** Result cards shown, for the ads exposure tracking. */
export function SelAiAdsExposure(record: Rec): void {
  HostBridge.bury({
    track: BuryEnum.AI_ADS_EXPOSURE_TRACK,
    eventName: 'SearchResultProductExposure',
    eventParamsMap: fieldsOf(record),
  });
}

/** Records leaving a display mode: the list (0) for the gallery, or the gallery for the list. */
export function ChangeShowType(leaving: number): void {
  (leaving === 0 ? ShopWindowBrowse : ListModeBrowse)();
}
