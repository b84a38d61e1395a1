/**
 * UiKitEntry: the kit's entry. Exposes exactly the names of the kit index, each a live read
 * through to `UiKitIndex`; loading this entry loads no member. There is no default member.
 */
import type { KitMemberTypes } from './kitTypes';

/**
 * The cast is the only typing this call has: the compiler does not compare it with what
 * `./kitIndex` exports, so renaming either name there has to be repeated here by hand.
 */
const { UiKitIndex, UiKitNames } = require('./kitIndex') as {
  UiKitIndex: Record<string, unknown>;
  UiKitNames: readonly string[];
};

/**
 * The getters go onto the module's own exports object. Replacing `module.exports` with another
 * object after this point would leave importers without them.
 */
const entry: Record<string, unknown> = module.exports;
// The flag makes import interop treat these exports as an ES module, so a default import reads
// `default`, which is absent, and gets undefined instead of the whole object.
if (!entry.__esModule) {
  Object.defineProperty(entry, '__esModule', { value: true });
}
UiKitNames.forEach((name) => {
  // With `configurable` left out it is false, and there is no setter: once defined, a name can be
  // neither redefined nor assigned.
  Object.defineProperty(entry, name, {
    enumerable: true,
    // Reading `Svg` here runs the getter of `UiKitIndex.Svg`, which loads the unit or returns the
    // stored member. Being enumerable, the getters also run when the entry is spread or copied,
    // and that loads the whole kit.
    get: () => UiKitIndex[name],
  });
});

/**
 * These declarations emit no code; they only give types to the getters defined above. `UiKitNames`
 * is typed as plain strings, so the compiler cannot match the two lists. A loader without a
 * declaration works at run time but is unknown to TypeScript; a declaration without a loader
 * compiles and reads as undefined.
 */
export declare const Svg: KitMemberTypes['Svg'];
export declare const Button: KitMemberTypes['Button'];
export declare const NoticeBar: KitMemberTypes['NoticeBar'];
export declare const Popover: KitMemberTypes['Popover'];
export declare const Modal: KitMemberTypes['Modal'];
export declare const Tag: KitMemberTypes['Tag'];
export declare const PureTag: KitMemberTypes['PureTag'];
export declare const Grid: KitMemberTypes['Grid'];
export declare const Toast: KitMemberTypes['Toast'];
export declare const AlphList: KitMemberTypes['AlphList'];
export declare const SegmentedControl: KitMemberTypes['SegmentedControl'];
export declare const Tabs: KitMemberTypes['Tabs'];
export declare const Badge: KitMemberTypes['Badge'];
export declare const ActionSheet: KitMemberTypes['ActionSheet'];
export declare const Tip: KitMemberTypes['Tip'];
export declare const Progress: KitMemberTypes['Progress'];
export declare const SnackBar: KitMemberTypes['SnackBar'];
export declare const Carousel: KitMemberTypes['Carousel'];
export declare const FloatInput: KitMemberTypes['FloatInput'];
export declare const FormError: KitMemberTypes['FormError'];
export declare const FormInput: KitMemberTypes['FormInput'];
export declare const FormRadio: KitMemberTypes['FormRadio'];
export declare const FormSwitch: KitMemberTypes['FormSwitch'];
export declare const FormSelect: KitMemberTypes['FormSelect'];
export declare const FormPicker: KitMemberTypes['FormPicker'];
export declare const FormTextarea: KitMemberTypes['FormTextarea'];
export declare const FormUpload: KitMemberTypes['FormUpload'];
export declare const Stepper: KitMemberTypes['Stepper'];
export declare const Popup: KitMemberTypes['Popup'];
export declare const Form: KitMemberTypes['Form'];
export declare const ThemeProvider: KitMemberTypes['ThemeProvider'];
export declare const ThemeContext: KitMemberTypes['ThemeContext'];
export declare const RefreshFlatList: KitMemberTypes['RefreshFlatList'];
export declare const RefreshView: KitMemberTypes['RefreshView'];
export declare const DatePicker: KitMemberTypes['DatePicker'];
export declare const List: KitMemberTypes['List'];
export declare const Waterfall: KitMemberTypes['Waterfall'];
export declare const Backdrop: KitMemberTypes['Backdrop'];
export declare const Drawer: KitMemberTypes['Drawer'];
export declare const Swipeable: KitMemberTypes['Swipeable'];
export declare const Collapsible: KitMemberTypes['Collapsible'];
export declare const ProviewImg: KitMemberTypes['ProviewImg'];
export declare const DefaultPage: KitMemberTypes['DefaultPage'];
export declare const Tooltip: KitMemberTypes['Tooltip'];
export declare const Shadow: KitMemberTypes['Shadow'];
export declare const Divider: KitMemberTypes['Divider'];
export declare const Portrait: KitMemberTypes['Portrait'];
/**
 * Case matters: `modal`, `toast` and `tip` load from `components/enhancers` and are separate
 * members from `Modal`, `Toast` and `Tip`.
 */
export declare const modal: KitMemberTypes['modal'];
export declare const toast: KitMemberTypes['toast'];
export declare const tip: KitMemberTypes['tip'];
export declare const TextInput: KitMemberTypes['TextInput'];
export declare const Skeleton: KitMemberTypes['Skeleton'];
export declare const theme: KitMemberTypes['theme'];
