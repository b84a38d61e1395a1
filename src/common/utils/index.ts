export { CommonUtils, default } from './CommonUtils';
