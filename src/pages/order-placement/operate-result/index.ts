import OperateResultScreen from './OperateResultPage';

export { OperateResultPage, readInputs, glyphStatus } from './OperateResultPage';
export { OperateResultStore } from './OperateResultStore';
export { OperateResultHeader } from './OperateResultHeader';
export { OrderResultHeader } from './OrderResultHeader';
export { OrderFeedbackDialog } from './OrderFeedbackDialog';
export { OrderFeedbackStore } from './OrderFeedbackStore';
export { OrderStar, OrderStarGravity } from './OrderStar';
export { OperateHeaderStatus, OperateResultHeaderErrorStatus } from './OperateResultEnums';

/** The `OperateResult` route's screen (registered bare: no app context, no payment wrapper). */
export default OperateResultScreen;
