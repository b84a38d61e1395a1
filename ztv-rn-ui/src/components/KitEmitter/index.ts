export { KitEmitter, default } from '../../utils/KitEmitter';
export type { KitListener } from '../../utils/KitEmitter';
