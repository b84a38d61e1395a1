import { createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';

/** Frame and label styles of the hollow and the solid tag. */
export const tagStyles = createThemeStyles((t: KitThemeVariables) => ({
  frame: {
    borderWidth: t.border_width,
    borderRadius: t.tag_radius,
    alignSelf: 'flex-start',
  },
  label: {
    fontSize: t.font_size_t1,
    lineHeight: 14,
    paddingHorizontal: t.tag_horizontal_padding,
    paddingVertical: t.tag_vertical_paddiing,
  },
  solidLabel: {
    color: t.color_white,
  },
  selectable: {
    minWidth: 45,
  },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
  },
}));
