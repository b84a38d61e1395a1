/**
 * NativeUI: the thin layer over the host's native toast, loading overlay, dialog, pickers and
 * host-drawn views. The wrappers keep no state.
 */
import { Toast } from './toast';
import { Loading } from './loading';
import { Modal } from './modal';
import { DatePicker } from './datePicker';
import { CountrySelect } from './countrySelect';
import { FilePicker } from './filePicker';
import { Player, RefreshView, SegmentedControl, Tabs } from './views';

export type { GravityWord, ToastTypeWord } from './toast';
export type { DialogButton, ModalOptions } from './modal';
export type { DatePickerOptions, DatePickerMode } from './datePicker';
export type { CountryPickerItem, CountrySelectOptions } from './countrySelect';
export type { PickedFile, ImgFile, FilePickerParams, PickerType } from './filePicker';
export type { TabItem, TabsProps, RefreshViewProps, PlayerProps, SegmentedControlProps } from './views';

export { Toast, Loading, Modal, DatePicker, CountrySelect, FilePicker, RefreshView, Tabs, Player, SegmentedControl };

export const NativeUI = {
  Toast,
  Loading,
  Modal,
  DatePicker,
  CountrySelect,
  FilePicker,
  /** Type name only; it carries no value. */
  ImgFile: undefined,
  RefreshView,
  Tabs,
  Player,
  SegmentedControl,
};

export default NativeUI;
