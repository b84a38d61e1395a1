/** The popover's menu: a rounded column of `Menu.Item` rows, dark or light. */
import React from 'react';
import { GestureResponderEvent, Text, TouchableHighlight, View } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { colorToRgba } from '../../utils';

export interface MenuItemProps {
  children?: React.ReactNode;
  icon?: React.ReactElement;
  badge?: React.ReactElement;
  /**
   * Changes the label colour in the light theme only; a dark row looks the same either way.
   */
  selected?: boolean;
  onPress?: (e: GestureResponderEvent) => void;
  /**
   * Position among the rows, filled in by `Menu`; any value above 0 draws a separator over the
   * row.
   */
  index?: number;
  theme?: 'dark' | 'light';
  /**
   * Rounds the top corners of the row, as `isEnd` does the bottom ones. `Menu` does not set them;
   * an uncontrolled popover does.
   */
  isFirst?: boolean;
  isEnd?: boolean;
}

export const menuStyles = createThemeStyles((t: KitThemeVariables) => ({
  menu: { borderRadius: 10, backgroundColor: colorToRgba('#000', 0.8) },
  menuLight: { backgroundColor: t.color_white },
  item: { paddingTop: 12, paddingBottom: 12, paddingStart: 16, paddingEnd: 16 },
  first: { borderTopLeftRadius: t.popover_radius, borderTopRightRadius: t.popover_radius },
  end: { borderBottomLeftRadius: t.popover_radius, borderBottomRightRadius: t.popover_radius },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lead: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  label: { color: t.color_white, fontSize: t.font_size_p1 },
  labelLight: { color: t.color_text_1 },
  labelSelected: { color: t.color_text_primary },
  separator: { backgroundColor: t.color_line_split, height: 0.5 },
}));

export function MenuItem({
  children,
  icon,
  badge,
  selected = false,
  onPress,
  index = 0,
  theme,
  isFirst,
  isEnd,
}: MenuItemProps) {
  // A missing theme counts as dark. In light rows the underlay colour is left to the platform
  // component's default.
  const light = theme === 'light';
  return (
    <WithTheme themeStyles={menuStyles}>
      {styles => (
        <>
          {index > 0 ? <View style={styles.separator} /> : null}
          <TouchableHighlight
            underlayColor={light ? undefined : '#000'}
            style={[styles.item, isFirst ? styles.first : null, isEnd ? styles.end : null]}
            onPress={onPress}
          >
            <View style={styles.row}>
              <View style={styles.lead}>
                {icon ? <View style={styles.icon}>{icon}</View> : null}
                <Text
                  style={[
                    styles.label,
                    light ? styles.labelLight : null,
                    light && selected ? styles.labelSelected : null,
                  ]}
                >
                  {children}
                </Text>
              </View>
              {badge || null}
            </View>
          </TouchableHighlight>
        </>
      )}
    </WithTheme>
  );
}

export interface MenuProps {
  theme?: 'dark' | 'light';
  children?: React.ReactNode;
}

/**
 * Hands each element child its position and the menu's theme, overriding what the child itself was
 * given. `toArray` drops null and booleans before counting, so [A, false, B] gives A index 0 and B
 * index 1, and a skipped row leaves no stray separator. Text children are passed through
 * unchanged.
 */
export function Menu({ theme, children }: MenuProps) {
  return (
    <WithTheme themeStyles={menuStyles}>
      {styles => (
        <View
          style={[styles.menu, theme === 'light' ? styles.menuLight : null]}
          testID="popover-menu"
        >
          {React.Children.toArray(children).map((child, i) =>
            React.isValidElement(child)
              ? React.cloneElement(child as React.ReactElement<any>, { index: i, theme })
              : child,
          )}
        </View>
      )}
    </WithTheme>
  );
}

// The same function object as `MenuItem`, which matters because the popover recognises its rows by
// comparing `child.type` with `MenuItem`.
Menu.Item = MenuItem;

export default Menu;
