/**
 * The kit's one entry. Every member is loaded the first time its name is read, so a screen's
 * start-up pays only for the members it draws. Reads go straight through to `UiKitIndex`.
 */

type Loader = () => any;

/** Picks a unit's main export: its default, else the export named like the member. */
function main(unit: any, name: string): any {
  // Without this guard, reading `default` on null or undefined would throw. The empty value is
  // handed back and stored like a member.
  if (unit == null) {
    return unit;
  }
  // Only undefined counts as absent, so a default of null or false is still returned. A default
  // export wins over an export named like the member.
  if (unit.default !== undefined) {
    return unit.default;
  }
  // A unit with neither export is itself the member, as when it assigns a component straight to
  // `module.exports`. A misspelt `name` therefore yields the module object, not undefined.
  return unit[name] !== undefined ? unit[name] : unit;
}

/**
 * Each path is a literal inside its own arrow function: the bundler needs the literal to find the
 * unit, and the arrow delays running it until the first read. The key order here becomes the order
 * of `UiKitNames`, and adding a key is enough to add a run-time member to both the index and the
 * entry.
 */
const loaders: Record<string, Loader> = {
  Svg: () => main(require('./components/Svg'), 'Svg'),
  Button: () => main(require('./components/Button'), 'Button'),
  NoticeBar: () => main(require('./components/NoticeBar'), 'NoticeBar'),
  Popover: () => main(require('./components/Popover'), 'Popover'),
  Modal: () => main(require('./components/Modal'), 'Modal'),
  Tag: () => main(require('./components/Tag'), 'Tag'),
  PureTag: () => main(require('./components/PureTag'), 'PureTag'),
  Grid: () => main(require('./components/Grid'), 'Grid'),
  Toast: () => main(require('./components/Toast'), 'Toast'),
  AlphList: () => main(require('./components/AlphList'), 'AlphList'),
  SegmentedControl: () => main(require('./components/SegmentedControl'), 'SegmentedControl'),
  // Reads the named export directly, so a default export of this unit would be ignored.
  Tabs: () => require('./components/Tabs').Tabs,
  Badge: () => main(require('./components/Badge'), 'Badge'),
  ActionSheet: () => main(require('./components/ActionSheet'), 'ActionSheet'),
  Tip: () => main(require('./components/Tip'), 'Tip'),
  Progress: () => main(require('./components/Progress'), 'Progress'),
  SnackBar: () => main(require('./components/SnackBar'), 'SnackBar'),
  Carousel: () => main(require('./components/Carousel'), 'Carousel'),
  FloatInput: () => main(require('./components/FloatInput'), 'FloatInput'),
  FormError: () => main(require('./components/FormError'), 'FormError'),
  FormInput: () => main(require('./components/FormInput'), 'FormInput'),
  FormRadio: () => main(require('./components/FormRadio'), 'FormRadio'),
  FormSwitch: () => main(require('./components/FormSwitch'), 'FormSwitch'),
  FormSelect: () => main(require('./components/FormSelect'), 'FormSelect'),
  FormPicker: () => main(require('./components/FormPicker'), 'FormPicker'),
  FormTextarea: () => main(require('./components/FormTextarea'), 'FormTextarea'),
  FormUpload: () => main(require('./components/FormUpload'), 'FormUpload'),
  Stepper: () => main(require('./components/Stepper'), 'Stepper'),
  Popup: () => main(require('./components/Popup'), 'Popup'),
  Form: () => main(require('./components/Form'), 'Form'),
  // The theme members bypass `main` because the theme unit's default export is `ThemeProvider`:
  // `main(require('./theme'), 'theme')` would return the provider instead of the accessor, and
  // `ThemeContext` would go wrong the same way.
  ThemeProvider: () => require('./theme').ThemeProvider,
  ThemeContext: () => require('./theme').ThemeContext,
  RefreshFlatList: () => main(require('./components/RefreshFlatList'), 'RefreshFlatList'),
  RefreshView: () => main(require('./components/RefreshView'), 'RefreshView'),
  DatePicker: () => main(require('./components/DatePicker'), 'DatePicker'),
  List: () => main(require('./components/List'), 'List'),
  Waterfall: () => main(require('./components/Waterfall'), 'Waterfall'),
  Backdrop: () => main(require('./components/Backdrop'), 'Backdrop'),
  Drawer: () => main(require('./components/Drawer'), 'Drawer'),
  Swipeable: () => main(require('./components/Swipeable'), 'Swipeable'),
  Collapsible: () => main(require('./components/Collapsible'), 'Collapsible'),
  ProviewImg: () => main(require('./components/ProviewImg'), 'ProviewImg'),
  DefaultPage: () => main(require('./components/DefaultPage'), 'DefaultPage'),
  Tooltip: () => main(require('./components/Tooltip'), 'Tooltip'),
  Shadow: () => main(require('./components/Shadow'), 'Shadow'),
  Divider: () => main(require('./components/Divider'), 'Divider'),
  Portrait: () => main(require('./components/Portrait'), 'Portrait'),
  modal: () => main(require('./components/enhancers/modal'), 'modal'),
  toast: () => main(require('./components/enhancers/toast'), 'toast'),
  tip: () => main(require('./components/enhancers/tip'), 'tip'),
  TextInput: () => main(require('./components/TextInput'), 'TextInput'),
  Skeleton: () => main(require('./components/Skeleton'), 'Skeleton'),
  theme: () => require('./theme').theme,
};

/** The names of the kit, in index order. */
export const UiKitNames = Object.freeze(Object.keys(loaders));

/**
 * Holds the members already loaded. It is kept apart from `UiKitIndex`, whose properties are
 * getters without setters and so cannot store a value themselves.
 */
const created: Record<string, any> = {};

/** The kit index: each name's member is created on first read and the same one is returned after. */
export const UiKitIndex: Record<string, any> = {};
UiKitNames.forEach((name) => {
  Object.defineProperty(UiKitIndex, name, {
    enumerable: true,
    configurable: false,
    get() {
      // Tests for the key, not for a truthy value, so a member that came out as undefined is
      // stored too and its loader does not run again.
      if (!Object.prototype.hasOwnProperty.call(created, name)) {
        // The assignment happens only after the loader returns. If the loader throws, nothing is
        // stored, the error reaches the reader, and the next read calls the loader again.
        created[name] = loaders[name]();
      }
      return created[name];
    },
  });
});
