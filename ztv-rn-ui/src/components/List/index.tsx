/** The kit's list of labelled rows: `List`, `List.Group` and `List.Item`. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import Svg from '../Svg';

const ICON_FONT = 'ztvon-app';
/**
 * The string-keyed type hides that an unknown name gives undefined, so the result of a lookup has
 * to be tested before it is drawn.
 */
const ARROW_GLYPHS: Record<string, string> = {
  up: '\uE915',
  down: '\uE916',
  left: '\uE917',
  right: '\uE918',
};
const GLYPH_CLEAR = '\uE90C';
const DISABLED_GREY = '#b3b3b3';

/**
 * Shared by ListItem and ListGroup through WithTheme. Separators are top borders: a row draws the
 * line between itself and the row above, so only the first row has to drop its own.
 */
export const listStyles = createThemeStyles((t: KitThemeVariables) => ({
  row: {
    paddingTop: 14.5,
    paddingBottom: 14.5,
    paddingLeft: 15,
    paddingRight: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.color_line_split,
  },
  firstRow: { borderTopWidth: 0, borderTopColor: 'transparent' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineEnds: { justifyContent: 'space-between', alignItems: 'flex-end' },
  left: { flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flexDirection: 'column' },
  title: { fontSize: t.font_size_p1, color: t.color_text_2 },
  subtitle: { paddingTop: 10, fontSize: t.font_size_p2, color: t.color_text_1 },
  icon: { marginRight: 5 },
  valueArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  extraBox: { flex: 1 },
  extraText: { textAlign: t.text_align_3 },
  clear: { marginLeft: 5, marginRight: 5 },
  clearGlyph: { fontFamily: ICON_FONT, fontSize: t.font_size_h2, color: t.color_text_4 },
  arrow: { fontFamily: ICON_FONT, fontSize: t.font_size_h1 },
  container: { minHeight: 48, marginLeft: 16 },
  group: { marginBottom: 16 },
  crowd: { height: 16 },
  groupTitle: { fontSize: t.font_size_p2, color: t.color_text_1, marginLeft: 16, marginBottom: 8 },
}));

export interface ListItemProps {
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleEleProps?: TextProps;
  subtitle?: React.ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
  icon?: string | React.ReactElement;
  /**
   * Used only when `icon` is a string, and spread last onto Svg, so it can replace the default
   * size of 16 and the icon margin.
   */
  iconProps?: Record<string, unknown>;
  extra?: React.ReactNode;
  extraStyle?: StyleProp<TextStyle>;
  extraColor?: string;
  /**
   * Only 'right' is recognised; another value, 'center' included, aligns left.
   */
  extraAlign?: string;
  extraNumberOfLines?: number;
  arrow?: string;
  arrowColor?: string;
  onClear?: () => void;
  /**
   * Greys title, subtitle and text extra. It does not block onPress or onClear.
   */
  disabled?: boolean;
  onPress?: () => void;
  /**
   * When the surrounding group has an itemStyle, that one replaces this value; the two are not
   * merged.
   */
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Position in the group. ListGroup overwrites a value set by hand, and only 0 has an effect: it
   * removes the top separator.
   */
  index?: number;
  testID?: string;
  /**
   * Truthy children switch the row to a plain container that uses only testID, style and index;
   * title, extra, arrow, onPress and the rest are then ignored.
   */
  children?: React.ReactNode;
}

function isTextLike(node: React.ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/** One row: title (with optional icon and subtitle) on the left, `extra` on the right. */
export function ListItem(props: ListItemProps) {
  const {
    title,
    titleStyle,
    titleEleProps,
    subtitle,
    subtitleStyle,
    icon,
    iconProps,
    extra,
    extraStyle,
    extraColor,
    extraAlign = 'right',
    extraNumberOfLines,
    arrow,
    arrowColor,
    onClear,
    disabled,
    onPress,
    itemStyle,
    style,
    index,
    testID,
    children,
  } = props;
  return (
    <WithTheme themeStyles={listStyles}>
      {(styles, vars) => {
        const first = index === 0 ? styles.firstRow : null;
        if (children) {
          // In this form the first-row style comes after `style`, so `style` cannot bring back a
          // top border at index 0; in the row form below it can.
          return (
            <View testID={testID} style={[styles.container, style, first]}>
              {children}
            </View>
          );
        }
        const grey = disabled ? { color: DISABLED_GREY } : null;
        // Only an icon passed as an element can count as big, because the size is read from its
        // props; a string icon with a size in iconProps does not.
        const bigIcon =
          React.isValidElement(icon) && (icon.props as { size?: unknown })?.size === 'xl';
        // With a subtitle or a big icon the left side is taller than one text line, so the row's
        // parts line up at the bottom instead of the centre.
        const ends = !!subtitle || bigIcon;
        let iconNode: React.ReactNode = null;
        if (typeof icon === 'string' && icon) {
          iconNode = <Svg icon={icon} size={16} style={styles.icon} {...(iconProps as object)} />;
        } else if (React.isValidElement(icon)) {
          iconNode = icon;
        }
        const alignRight = extraAlign === 'right';
        let extraNode: React.ReactNode = null;
        // An empty string and the number 0 are text too, so they get the flexible box; "" draws an
        // empty Text rather than none.
        if (isTextLike(extra)) {
          // Later styles win: grey beats extraColor, which beats a colour in extraStyle, and the
          // final textAlign beats both extraStyle and the theme. A line limit of 0 counts as unset
          // and becomes 1.
          extraNode = (
            <View style={styles.extraBox}>
              <Text
                numberOfLines={extraNumberOfLines || 1}
                style={[
                  styles.extraText,
                  extraStyle,
                  extraColor ? { color: extraColor } : null,
                  grey,
                  { textAlign: alignRight ? 'right' : 'left' },
                ]}
              >
                {extra}
              </Text>
            </View>
          );
        } else if (extra !== undefined && extra !== null && extra !== false) {
          extraNode = extra;
        }
        const arrowGlyph = arrow ? ARROW_GLYPHS[arrow] : undefined;
        // The first-row style follows itemStyle, so a group-wide border cannot return to the first
        // row, while the row's own `style` comes last and may override it. The clear control is a
        // nested touchable and takes its own touches, so clearing does not also press the row.
        return (
          <TouchableWithoutFeedback onPress={onPress} testID={testID}>
            <View style={[styles.row, itemStyle, first, style]}>
              <View style={[styles.line, ends ? styles.lineEnds : null]}>
                <View style={styles.left}>
                  {iconNode}
                  <View style={styles.titleColumn}>
                    {title !== undefined && title !== null ? (
                      <Text {...titleEleProps} style={[styles.title, titleStyle, grey]}>
                        {title}
                      </Text>
                    ) : null}
                    {subtitle !== undefined && subtitle !== null ? (
                      <Text style={[styles.subtitle, subtitleStyle, grey]}>{subtitle}</Text>
                    ) : null}
                  </View>
                </View>
                <View style={styles.valueArea}>
                  {extraNode}
                  {onClear ? (
                    <TouchableOpacity
                      testID="list-item-clear"
                      style={styles.clear}
                      hitSlop={{ left: 4, top: 4, right: 4, bottom: 4 }}
                      onPress={() => onClear()}
                    >
                      <Text style={styles.clearGlyph}>{GLYPH_CLEAR}</Text>
                    </TouchableOpacity>
                  ) : null}
                  {arrowGlyph ? (
                    <Text
                      testID="list-item-arrow"
                      style={[styles.arrow, { color: arrowColor || vars.color_text_2 }]}
                    >
                      {arrowGlyph}
                    </Text>
                  ) : null}
                </View>
              </View>
            </View>
          </TouchableWithoutFeedback>
        );
      }}
    </WithTheme>
  );
}

export interface ListGroupProps {
  title?: React.ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Adds a 16-high spacer above the title. List works this out for titled groups.
   */
  crowd?: boolean;
  /**
   * Not drawn by ListGroup; List only tests it for truth, to decide whether the next titled group
   * gets a gap.
   */
  desc?: unknown;
  children?: React.ReactNode;
}

/** A block of rows; each element child learns its position as `index`. */
export function ListGroup({ title, itemStyle, crowd, children }: ListGroupProps) {
  return (
    <WithTheme themeStyles={listStyles}>
      {(styles, vars) => {
        const flat = StyleSheet.flatten(itemStyle) as ViewStyle | undefined;
        // The row style sets no background, so this box supplies it: an itemStyle with '#fafafa'
        // fills the box with '#fafafa', and without a background colour the theme's white is used.
        const backing = { backgroundColor: (flat && flat.backgroundColor) || vars.color_white };
        // toArray drops empty children, so it serves only to detect a group without content. The
        // rows themselves come from the raw children, because dropping a false there would shift
        // the index of the rows after it.
        const slots = React.Children.toArray(children).length === 0 ? [] : childSlots(children);
        return (
          <View style={styles.group}>
            {crowd ? <View style={styles.crowd} /> : null}
            {title === undefined || title === null ? null : isTextLike(title) ? (
              <Text style={styles.groupTitle}>{title}</Text>
            ) : (
              title
            )}
            {slots.map((child, position) => {
              // Text and nested arrays are drawn as they are. Rows from a map() placed beside
              // another child form one nested array, so they get no index, itemStyle or backing
              // box; a map() that is the only child is the children array itself and its rows do.
              if (!React.isValidElement(child)) {
                return child === undefined ||
                  child === null ||
                  typeof child === 'boolean' ? null : (
                  <React.Fragment key={`slot-${position}`}>{child}</React.Fragment>
                );
              }
              const extraProps: Record<string, unknown> = { index: position };
              if (itemStyle) {
                extraProps.itemStyle = itemStyle;
              }
              // The key goes on the outer box, since that is the element in the list. A row's own
              // key is preferred, so a keyed row keeps its identity when its position changes.
              return (
                <View key={child.key ?? `slot-${position}`} style={backing}>
                  {React.cloneElement(
                    child as React.ReactElement<Record<string, unknown>>,
                    extraProps,
                  )}
                </View>
              );
            })}
          </View>
        );
      }}
    </WithTheme>
  );
}

/** Direct children with their positions; empty slots (false, null, missing) keep their place. */
function childSlots(children: React.ReactNode): React.ReactNode[] {
  // React passes a single child bare and several as an array; both become an array here, with
  // nothing removed or flattened.
  if (Array.isArray(children)) {
    return children;
  }
  return [children];
}

export const MIXED_CHILDREN_WARNING = 'List.Group 不能和 List.Item 同时作为 List 的直接子元素';

export interface ListProps {
  title?: React.ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * These are the values React draws as nothing; 0 and "" are not among them.
 */
function isEmptySlot(child: React.ReactNode) {
  return child === undefined || child === null || child === false || child === true;
}

/** Reads its direct children: groups stand in a plain box, loose rows are gathered into one group. */
function List(props: ListProps) {
  // Missing children give no slots and end in the empty View below, while an explicit null is one
  // slot and goes on to the ListGroup at the end.
  const slots = props.children === undefined ? [] : childSlots(props.children);
  // Matching is by component identity on direct children only. A custom component that returns a
  // ListItem counts as neither kind, so beside a group it is drawn bare and does not trigger the
  // warning.
  const kinds = slots.map(child => ({
    group: React.isValidElement(child) && child.type === ListGroup,
    item: React.isValidElement(child) && child.type === ListItem,
    empty: isEmptySlot(child),
  }));
  const hasGroup = kinds.some(k => k.group);
  const hasItem = kinds.some(k => k.item);
  // This runs during render, so the warning repeats on each render while the mix lasts.
  if (hasGroup && hasItem) {
    console.warn(MIXED_CHILDREN_WARNING);
    return null;
  }
  if (hasGroup || slots.length === 0) {
    let previousDesc: unknown;
    const drawn = slots.map((child, position) => {
      if (!kinds[position].group) {
        return isEmptySlot(child) ? null : (
          <React.Fragment key={`slot-${position}`}>{child}</React.Fragment>
        );
      }
      const group = child as React.ReactElement<ListGroupProps>;
      // A titled group gets a gap when it is in slot 0, follows a group with a truthy desc, or
      // asks for one. Slots count empty children too, so after a leading false the first group is
      // at position 1 and gets no automatic gap. A group without a title keeps its own crowd.
      const crowd = group.props.title
        ? position === 0 || !!previousDesc || !!group.props.crowd
        : group.props.crowd;
      // Set only for groups, so text or an empty slot between two groups does not clear the
      // earlier desc.
      previousDesc = group.props.desc;
      return React.cloneElement(group, { key: group.key ?? `group-${position}`, crowd });
    });
    return <View>{drawn}</View>;
  }
  // Only this path uses List's own title and itemStyle, by passing them on to the group; a truthy
  // title also brings the 16-high gap.
  return (
    <ListGroup {...props} crowd={!!props.title}>
      {props.children}
    </ListGroup>
  );
}

// These are the same functions that List compares child types with, so List.Group and ListGroup
// are recognised alike.
List.Item = ListItem;
List.Group = ListGroup;

export { List };
export default List;
