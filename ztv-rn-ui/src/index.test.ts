/**
 * Fixes the public surface of the kit entry: which names it has, their order, and when the unit
 * behind a name is loaded. The list drives both the comparison of keys and the mocks of the
 * loading test, so a member added to the entry must be added here in the same place. Each test
 * loads the entry in an isolated module registry, so that a member read in one test does not count
 * as loaded in the next.
 */
const NAMES = [
  'Svg', 'Button', 'NoticeBar', 'Popover', 'Modal', 'Tag', 'PureTag', 'Grid', 'Toast', 'AlphList',
  'SegmentedControl', 'Tabs', 'Badge', 'ActionSheet', 'Tip', 'Progress', 'SnackBar', 'Carousel',
  'FloatInput', 'FormError', 'FormInput', 'FormRadio', 'FormSwitch', 'FormSelect', 'FormPicker',
  'FormTextarea', 'FormUpload', 'Stepper', 'Popup', 'Form', 'ThemeProvider', 'ThemeContext',
  'RefreshFlatList', 'RefreshView', 'DatePicker', 'List', 'Waterfall', 'Backdrop', 'Drawer',
  'Swipeable', 'Collapsible', 'ProviewImg', 'DefaultPage', 'Tooltip', 'Shadow', 'Divider', 'Portrait',
  'modal', 'toast', 'tip', 'TextInput', 'Skeleton', 'theme',
];
/**
 * These come from the theme unit and not from a component folder, so the loading test leaves them
 * out of its mocks.
 */
const THEME_NAMES = ['ThemeProvider', 'ThemeContext', 'theme'];

describe('kit entry', () => {
  it('exposes exactly the 53 names of the index, in index order, and no default member', () => {
    jest.isolateModules(() => {
      const entry = require('./index');
      // Guards the list itself, so that a name dropped from both the list and the entry is still
      // noticed.
      expect(NAMES).toHaveLength(53);
      // Compares order as well as names; listing the keys does not read the members.
      expect(Object.keys(entry)).toEqual(NAMES);
      expect(entry.default).toBeUndefined();
    });
  });

  it('gives the real icon and button units through the entry', () => {
    jest.isolateModules(() => {
      const entry = require('./index');
      // The units are required inside the same isolated registry, since a copy from outside it
      // would be a different object and fail the identity check.
      expect(entry.Svg).toBe(require('./components/Svg').Svg);
      expect(entry.Button).toBe(require('./components/Button').Button);
      expect(entry.Tabs).toBe(require('./components/Tabs').Tabs);
      expect(entry.modal).toBe(require('./components/enhancers').modal);
    });
  });

  it('loads a member only when its name is first read, and the same member afterwards', () => {
    const ENHANCERS = ['modal', 'toast', 'tip'];
    // Each mock names the member's real unit (not a virtual path): a worker that already
    // resolved the entry's requires for an earlier test file keeps those resolutions, and a
    // virtual mock under an unresolved path would then be passed by.
    const units = NAMES.filter((n) => !THEME_NAMES.includes(n)).map((name) => ({
      name,
      unit: ENHANCERS.includes(name) ? `./components/enhancers/${name}` : `./components/${name}`,
    }));
    // Filled by the mock factories, which run when a unit is first required, so it records the
    // order of loading.
    const loaded: string[] = [];
    try {
      jest.isolateModules(() => {
        units.forEach(({ name, unit }) => {
          // Unlike jest.mock, doMock is not hoisted, so the factory can use the name and unit of
          // the loop.
          jest.doMock(unit, () => {
            loaded.push(name);
            // Offers the member both as default and by name, so the mock fits either way of
            // reading the unit.
            return { __esModule: true, default: { member: name }, [name]: { member: name } };
          });
        });
        const entry = require('./index');
        // Loading the entry by itself must not load a single mocked unit.
        expect(loaded).toEqual([]);

        const svg = entry.Svg;
        expect(svg).toEqual({ member: 'Svg' });
        expect(loaded).toEqual(['Svg']);

        const first = entry.Button;
        const second = entry.Button;
        expect(first).toBe(second);
        // Button was read twice but appears once, so the second read did not load its unit again.
        expect(loaded).toEqual(['Svg', 'Button']);
        expect(entry.toast).toEqual({ member: 'toast' });
        expect(loaded).toEqual(['Svg', 'Button', 'toast']);
      });
    } finally {
      // The mocks outlive the isolated registry: the other tests of this file see the real units.
      units.forEach(({ unit }) => jest.dontMock(unit));
    }
  });

  it('takes the theme members from the theme unit', () => {
    jest.isolateModules(() => {
      const entry = require('./index');
      // Comes from the same registry as the entry. This matters most for the context, as two
      // copies of it would not see each other's provider.
      const themeUnit = require('./theme');
      expect(entry.theme).toBe(themeUnit.theme);
      expect(entry.ThemeProvider).toBe(themeUnit.ThemeProvider);
      expect(entry.ThemeContext).toBe(themeUnit.ThemeContext);
    });
  });
});
