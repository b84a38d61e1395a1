/** The members of the overlays, lists and upload part of the kit, reached through the kit entry. */
import * as Kit from '../../index';

describe('kit entry: overlays, enhancers, lists and upload', () => {
  // The first entry is the name on the kit entry, the second the folder that holds the component's
  // unit.
  it.each([
    ['Modal', 'Modal'],
    ['Toast', 'Toast'],
    ['Popover', 'Popover'],
    ['Tooltip', 'Tooltip'],
    ['Tip', 'Tip'],
    ['ActionSheet', 'ActionSheet'],
    ['NoticeBar', 'NoticeBar'],
    ['Backdrop', 'Backdrop'],
    ['FormUpload', 'FormUpload'],
    ['Waterfall', 'Waterfall'],
    ['ProviewImg', 'ProviewImg'],
  ])('%s is the component of its own unit', (name, folder) => {
    const unit = require(`../${folder}`);
    // Compares by identity, so a wrapper or a second copy of the component would fail.
    expect((Kit as any)[name]).toBe(unit[name]);
  });

  it('the enhancers are functions that take a screen class', () => {
    expect((Kit as any).modal).toBe(require('./modal').modal);
    expect((Kit as any).toast).toBe(require('./toast').toast);
    expect((Kit as any).tip).toBe(require('./tip').tip);
  });

  it('DefaultPage, Divider and Skeleton (the BaseSkeleton of the placeholder unit)', () => {
    expect((Kit as any).DefaultPage).toBe(require('../DefaultPage').DefaultPage);
    expect((Kit as any).Divider).toBe(require('../Divider').Divider);
    // The one member here whose name on the entry differs from the name its unit exports.
    expect((Kit as any).Skeleton).toBe(require('../Skeleton').BaseSkeleton);
    // The menu item is reached through two levels of static members and must be the same object as
    // the unit's own export.
    expect((Kit as any).Popover.Menu.Item).toBe(require('../Popover').MenuItem);
  });
});
