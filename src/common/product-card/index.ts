export { YouMayLikeItem } from './YouMayLikeItem';
export type { YouMayLikeItemProps } from './YouMayLikeItem';
export { KsIcon, TradeGuaranteeIcon, TriangleIcon, BrisaneIcon, PyvantIcon } from './badges';
export type { KsIconProps, SizedIconProps } from './badges';
export { LiveTag } from './LiveTag';
export { ProductTagIcon, TradeSecondLevelTag, PRODUCT_TAG_LOOKS } from './ProductTagIcon';
export type { TradeProduct, ProductLabel } from './types';
