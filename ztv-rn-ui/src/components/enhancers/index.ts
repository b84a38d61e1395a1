/**
 * The kit's three screen enhancers. They live here, not in folders named after them, because
 * "modal", "toast" and "tip" would differ from the `Modal`, `Toast` and `Tip` folders only in
 * letter case, which case-insensitive file systems (and the type checker) cannot tell apart.
 */
export { modal, ModalHost } from './modal';
export { toast } from './toast';
export { tip, TipHost } from './tip';
