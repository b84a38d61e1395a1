export * from './orderEnums';
export { OrderDetailTopActioon } from './OrderDetailTopActioon';
export type { OrderActionField } from './OrderDetailTopActioon';
