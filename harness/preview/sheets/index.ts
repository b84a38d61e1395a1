// Web sheets of host modules (pickers, the payment sheet). One import per sheet file.
import './pickers';
import './payment';
export {};
