export { KitShadowView as default, KitShadowView as Shadow } from '../KitShadowView';
export type { KitShadowViewProps as ShadowProps } from '../KitShadowView';
