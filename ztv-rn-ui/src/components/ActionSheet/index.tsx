/**
 * A bottom sheet of option rows (or of the caller's own content) with an optional title and a
 * cancel row, drawn on the kit `Popup`. The owner holds `visible` and clears it in `onClose`;
 * with `isModalCloseAfter` an option's handler waits until the sheet has finished hiding.
 */
import React from 'react';
import {
  GestureResponderEvent,
  Platform,
  StyleProp,
  Text,
  TouchableHighlight,
  View,
  ViewStyle,
} from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { Popup } from '../Popup';
import {
  isIPhone12,
  isIPhone12P,
  isIPhone14P,
  isIPhone14PMax,
  isIPhoneX,
  isIPhoneXR,
} from '../../utils/screenShape';

/**
 * One row of the sheet. A string or number as `content` is wrapped in the kit's label text, while
 * an element is drawn as it is, so `destructive` has an effect only on the former.
 */
export interface ActionSheetOption {
  content?: React.ReactNode;
  prefix?: React.ReactElement<any>;
  suffix?: React.ReactElement<any>;
  destructive?: boolean;
  /**
   * Called by the sheet, not by the row, and after onClose. It may be left out, in which case a
   * press just closes the sheet.
   */
  onPress?: (e: GestureResponderEvent) => void;
}

export interface ActionSheetProps {
  visible?: boolean;
  /**
   * A request to the owner, which has to clear `visible` itself. The sheet does not hide on its
   * own after a row or cancel press.
   */
  onClose?: () => void;
  canClose?: boolean;
  keyboardAvoid?: boolean;
  title?: React.ReactNode;
  options?: ActionSheetOption[];
  /**
   * Replaces the option rows when truthy. The title and the cancel row are still drawn around it.
   */
  children?: React.ReactNode;
  hideCancel?: boolean;
  /**
   * An empty string falls back to 'Cancel' too; use `hideCancel` to drop the row.
   */
  cancelText?: string;
  /**
   * Use this when the handler must not run while the sheet is still on screen. It is read at the
   * press and again at the dismissal.
   */
  isModalCloseAfter?: boolean;
  /**
   * Runs at each dismissal that the popup reports, whether an option or something else led to it,
   * and before a waiting option handler.
   */
  onDismiss?: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
  titleWrapStyle?: StyleProp<ViewStyle>;
}

/** The cancel row is lifted above the home indicator on these shapes (not on the 12 mini). */
export function liftsCancelRow(): boolean {
  return (
    isIPhoneX() ||
    isIPhoneXR() ||
    isIPhone12() ||
    isIPhone12P() ||
    isIPhone14P() ||
    isIPhone14PMax()
  );
}

export const actionSheetStyles = createThemeStyles((t: KitThemeVariables) => {
  // Used for the line under the title. The rows' own top border is 0.5 on either platform.
  const hairline = Platform.OS === 'ios' ? 0.5 : 0.65;
  // Decided when the factory runs. If it is false, spreading `null` below adds no key, so the
  // cancel row keeps its natural height. If it is true, the height of 82 and the label's bottom
  // margin of 23 come together: the margin pushes the centred label upwards within the taller row.
  const lifted = liftsCancelRow();
  return {
    container: { backgroundColor: t.color_white },
    title: {
      minHeight: 48,
      backgroundColor: t.color_white,
      paddingHorizontal: 16,
      paddingVertical: 15,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: t.action_sheet_radius,
      borderTopRightRadius: t.action_sheet_radius,
      borderBottomColor: t.color_line_split_normal,
      borderBottomWidth: hairline,
    },
    titleText: {
      textAlign: t.text_align_1,
      color: t.color_text_5,
      fontSize: t.font_size_p2,
      lineHeight: t.font_size_p2 + 5,
    },
    cancel: {
      backgroundColor: t.color_white,
      padding: 16,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: 2,
      borderTopColor: 'rgba(230, 230, 230, .95)',
      ...(lifted ? { height: 82 } : null),
    },
    cancelText: {
      color: t.color_text_1,
      fontSize: t.font_size_h2,
      includeFontPadding: false,
      ...(lifted ? { marginBottom: 23 } : null),
    },
    item: {
      minHeight: 48,
      backgroundColor: t.color_white,
      borderTopWidth: 0.5,
      borderTopColor: t.color_line_split_normal,
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: 15,
    },
    itemFirst: { borderTopWidth: 0 },
    itemRounded: {
      borderTopLeftRadius: t.action_sheet_radius,
      borderTopRightRadius: t.action_sheet_radius,
    },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    label: {
      color: t.color_text_1,
      fontSize: t.font_size_h2,
      lineHeight: t.font_size_h2 + 5,
      textAlign: 'center',
    },
    destructive: { color: t.color_text_primary, fontWeight: '500' },
    prefix: { marginRight: 8 },
    suffix: { marginLeft: 8 },
    homeIndicator: { height: 0 },
  };
});

/**
 * What the sheet adds to an option for drawing. The option's own `onPress` arrives here as well
 * through the spread, but the row uses `onItemPress`, so that closing and the handler stay in the
 * order the sheet sets.
 */
export interface ActionSheetItemProps extends ActionSheetOption {
  index: number;
  hasTitle: boolean;
  onItemPress: (e: GestureResponderEvent) => void;
}

export function ActionSheetItem({
  content,
  prefix,
  suffix,
  destructive = false,
  index,
  hasTitle,
  onItemPress,
}: ActionSheetItemProps) {
  // Only the row at index 0 drops its top border, and it is rounded only without a title, since
  // the title box then has the rounded corners. The kit margin comes after the prefix's or
  // suffix's own style, so it wins over a margin set there. Both must therefore be elements that
  // accept a `style` prop.
  return (
    <WithTheme themeStyles={actionSheetStyles}>
      {(styles, vars) => (
        <TouchableHighlight
          activeOpacity={1}
          underlayColor={vars.color_press}
          style={[
            styles.item,
            index === 0 ? styles.itemFirst : null,
            index === 0 && !hasTitle ? styles.itemRounded : null,
          ]}
          onPress={onItemPress}
          testID={`action-sheet-option-${index}`}
        >
          <View style={styles.line}>
            {prefix
              ? React.cloneElement(prefix, { style: [prefix.props.style, styles.prefix] })
              : null}
            {React.isValidElement(content) ? (
              content
            ) : (
              <Text style={[styles.label, destructive ? styles.destructive : null]}>
                {content as React.ReactNode}
              </Text>
            )}
            {suffix
              ? React.cloneElement(suffix, { style: [suffix.props.style, styles.suffix] })
              : null}
          </View>
        </TouchableHighlight>
      )}
    </WithTheme>
  );
}

interface ActionSheetState {
  visible: boolean;
}

/**
 * Keeps a copy of `visible` in state and hands it to the popup. A press travels from the row
 * through `onOptionPress` to the owner's onClose; the owner's new `visible` comes back through
 * `componentDidUpdate`, and the popup's dismissal ends in `onPopupDismiss`, where a waiting
 * handler is run.
 */
export class ActionSheet extends React.Component<ActionSheetProps, ActionSheetState> {
  static defaultProps: Partial<ActionSheetProps> = {
    visible: false,
    canClose: true,
    keyboardAvoid: false,
    options: [],
    hideCancel: false,
    cancelText: 'Cancel',
  };

  /**
   * Needed for a sheet that is mounted already open, because `componentDidUpdate` does not run for
   * the first render.
   */
  state: ActionSheetState = { visible: !!this.props.visible };

  /** The option handler (and its press event) waiting for the sheet to finish hiding. */
  private pending: {
    /**
     * Stored even when the option has no handler, hence optional.
     */
    handler?: (e: GestureResponderEvent) => void;
    event?: GestureResponderEvent;
  } | null = null;

  componentDidUpdate(prev: ActionSheetProps) {
    // The comparison stops a loop: setState causes another update, and in that one the previous
    // and current props are equal. The popup therefore follows a prop change one render later.
    if (prev.visible !== this.props.visible) {
      this.setState({ visible: !!this.props.visible });
    }
  }

  private onOptionPress(option: ActionSheetOption, e: GestureResponderEvent) {
    // Comes first in both modes, so the owner has been told to close before the option's action
    // starts.
    this.props.onClose?.();
    if (this.props.isModalCloseAfter) {
      // One slot only: a second press before the dismissal replaces the first, and just the last
      // handler runs.
      this.pending = { handler: option.onPress, event: e };
      return;
    }
    option.onPress?.(e);
  }

  /**
   * An arrow function, because it is passed to the popup as a bare callback and still needs
   * `this`.
   */
  private onPopupDismiss = () => {
    this.props.onDismiss?.();
    const pending = this.pending;
    // Emptied before the handler is called, so a handler that opens the sheet again, or throws,
    // cannot be run a second time by a later dismissal. After a cancel press with nothing waiting,
    // the slot is already null and only onDismiss runs.
    this.pending = null;
    if (pending && this.props.isModalCloseAfter && typeof pending.handler === 'function') {
      pending.handler(pending.event as GestureResponderEvent);
    }
  };

  render() {
    const {
      onClose,
      canClose,
      keyboardAvoid,
      title,
      options = [],
      children,
      hideCancel,
      cancelText,
      wrapStyle,
      titleWrapStyle,
    } = this.props;
    // Null, undefined and the empty string mean no title. A title of 0 is still drawn. The flag
    // goes to the rows too, so that exactly one of the title box and the first row is rounded.
    const hasTitle = title != null && title !== '';
    return (
      <WithTheme themeStyles={actionSheetStyles}>
        {(styles, vars) => (
          <Popup
            visible={this.state.visible}
            onClose={onClose}
            canClose={canClose}
            keyboardAvoid={keyboardAvoid}
            homeIndicatorStyle={styles.homeIndicator}
            onDismiss={this.onPopupDismiss}
            testID="action-sheet"
          >
            <View style={[styles.container, wrapStyle]}>
              {hasTitle ? (
                <View style={[styles.title, titleWrapStyle]}>
                  {React.isValidElement(title) ? (
                    title
                  ) : (
                    <Text style={styles.titleText}>{title}</Text>
                  )}
                </View>
              ) : null}
              {children
                ? children
                : options.map((option, i) => (
                    <ActionSheetItem
                      key={i}
                      {...option}
                      index={i}
                      hasTitle={hasTitle}
                      onItemPress={e => this.onOptionPress(option, e)}
                    />
                  ))}
              {hideCancel ? null : (
                <TouchableHighlight
                  activeOpacity={1}
                  underlayColor={vars.color_press}
                  style={styles.cancel}
                  onPress={() => onClose?.()}
                  testID="action-sheet-cancel"
                >
                  <Text style={styles.cancelText}>{cancelText || 'Cancel'}</Text>
                </TouchableHighlight>
              )}
            </View>
          </Popup>
        )}
      </WithTheme>
    );
  }
}

export default ActionSheet;
