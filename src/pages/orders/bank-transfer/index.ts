import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { BankTransferPage } from './BankTransferPage';

export { BankTransferPage, bankTransferInputs } from './BankTransferPage';
export {
  BankTransferStore,
  BANK_TRANSFER_INPUTS,
  receiverInfoText,
  isExclusiveChannel,
  isJPMChannel,
  showBeneficiaryNameTip,
} from './BankTransferStore';
export type { BankTransferParams, ReceiverInfoRow } from './BankTransferStore';
export { copyReceiverInfo, saveAccountPicture, SAVE_TOAST_MS } from './transferActions';

/** The `BankTransfer` route's screen. */
export default withAppContext(observer(BankTransferPage));
