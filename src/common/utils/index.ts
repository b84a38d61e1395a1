export { CommonUtils, default } from './CommonUtils';
export { hostCallLogged } from './hostCall';
