export { ConfirmSuccessPage } from './ConfirmSuccessPage';
export { ConfirmSuccessPage as default } from './ConfirmSuccessPage';
