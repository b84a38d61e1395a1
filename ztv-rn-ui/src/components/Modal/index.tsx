/**
 * The kit's centred dialog (270 wide): title, messages, an optional block above the card and a
 * row of option buttons. Fully controlled: the owner holds `visible` and clears it in `onClose`.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal as RNModal,
  Platform,
  StyleProp,
  Text,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import Button from '../Button';
import { Toast } from '../Toast';
import type { ToastPosition, ToastStyle, ToastValue } from '../Toast';

/**
 * The index signature lets an owner attach fields of its own, such as an id. beforeClose receives
 * the same object and can read them, but the drawn button gets only text and onPress.
 */
export interface ModalOption {
  text: React.ReactNode;
  onPress?: () => void;
  [k: string]: unknown;
}

export interface ModalProps {
  visible?: boolean;
  title?: React.ReactNode;
  /**
   * null, undefined and an empty array draw no body; an empty string still counts as one message.
   */
  message?: React.ReactNode | React.ReactNode[];
  options?: ModalOption[];
  /**
   * Applies only when `options` has entries; the default "Got It" footer does not use it.
   */
  footWrapStyle?: StyleProp<ViewStyle>;
  content?: React.ReactElement;
  /**
   * Distance from the top of `content` to where its white background begins; the part above that
   * shows over the mask.
   */
  overflowTop?: number;
  /**
   * Has to lead to `visible` becoming false, because the dialog keeps no open state of its own.
   */
  onClose?: () => void;
  /**
   * Read synchronously: a falsy result, undefined included, stops the press, and a returned
   * promise would count as true. The option is undefined for the default button.
   */
  beforeClose?: (option: ModalOption | undefined, dialog: Modal) => boolean;
  enableToast?: boolean;
}

/**
 * The corner radii in cardUnderContent are set one by one because specific corners override the
 * card's borderRadius. Header and body each have a padding of 16, cut to 4 on the sides that meet,
 * so the gap between title and message is 8 instead of 32.
 */
export const modalStyles = createThemeStyles((t: KitThemeVariables) => ({
  fill: { flex: 1 },
  mask: {
    flex: 1,
    backgroundColor: t.color_mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: 270 },
  contentBlock: {},
  contentBg: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: t.color_white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  card: {
    backgroundColor: t.color_white,
    borderRadius: t.modal_radius,
    overflow: 'hidden',
  },
  cardUnderContent: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  header: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  headerBeforeBody: { paddingBottom: 4 },
  title: {
    color: t.color_text_1,
    fontSize: t.font_size_h2,
    lineHeight: t.font_size_h2 + 3,
    fontWeight: t.font_weight_normal,
    textAlign: 'center',
  },
  body: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  bodyAfterHeader: { paddingTop: 4 },
  message: {
    color: t.color_text_2,
    fontSize: t.font_size_p2,
    lineHeight: t.font_size_p2 + 6,
    textAlign: 'center',
  },
  footer: {
    minHeight: 45,
    paddingHorizontal: 10,
    paddingVertical: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  option: { flex: 1, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * Claims touches on the card and the content block, so that they do not reach the mask and dismiss
 * the keyboard. Deeper views are asked first, so buttons inside still get their presses.
 */
const swallow = () => true;

/**
 * A class, so that owners can call showToast through a ref and beforeClose can receive the
 * instance. It has no state: what is drawn follows from props.
 */
export class Modal extends React.Component<ModalProps> {
  private toast = React.createRef<Toast>();

  /** Shows a message in the dialog's own toast (needs `enableToast`). */
  showToast = (
    value: ToastValue,
    position?: ToastPosition,
    duration?: number,
    toastStyle?: ToastStyle,
  ): void => {
    // The Toast is mounted only with enableToast, so without it the ref is empty and the message
    // would be lost silently; the warning makes that visible.
    if (!this.props.enableToast) {
      console.warn('如果想使用 toast，请先设置 modal 的 enableToast 值为 true');
      return;
    }
    this.toast.current?.show(value, position, duration, toastStyle);
  };

  /**
   * Shared by all footer buttons. The order is fixed: beforeClose, then the option's handler, then
   * onClose. A refusal skips both later steps, and a handler that throws also prevents onClose.
   */
  private press(option: ModalOption | undefined) {
    // Both callbacks are taken before anything runs, so a re-render caused by the option's handler
    // does not change which onClose is called.
    const { beforeClose, onClose } = this.props;
    const allowed = beforeClose ? beforeClose(option, this) : true;
    if (!allowed) {
      return;
    }
    if (option && typeof option.onPress === 'function') {
      option.onPress();
    }
    if (onClose) {
      onClose();
    }
  }

  private renderFooter(styles: ReturnType<typeof modalStyles>, vars: KitThemeVariables) {
    const { options, footWrapStyle } = this.props;
    // Missing and empty options are treated alike, so the dialog always offers a button to leave
    // by.
    if (!options || options.length === 0) {
      return (
        <View style={styles.footer}>
          <Button type="primary" style={styles.option} onPress={() => this.press(undefined)}>
            Got It
          </Button>
        </View>
      );
    }
    return (
      <View style={[styles.footer, footWrapStyle]}>
        {options.map((option, i) => {
          const onPress = () => this.press(option);
          if (React.isValidElement(option.text)) {
            const el = option.text as React.ReactElement<any>;
            // The element's own style comes after the option style and wins, but its own onPress
            // is replaced, so the action belongs in the option. underlayColor is a
            // TouchableHighlight prop that gives the pressed colour.
            return React.cloneElement(el, {
              key: i,
              style: [styles.option, el.props.style],
              underlayColor: vars.color_press,
              onPress,
            });
          }
          // The last position counts element options too. With one option, 0 equals 1 - 1 and it
          // is primary; with three, the types are ghost, ghost, primary.
          return (
            <Button
              key={i}
              type={i === options.length - 1 ? 'primary' : 'ghost'}
              style={styles.option}
              onPress={onPress}
            >
              {option.text as React.ReactNode}
            </Button>
          );
        })}
      </View>
    );
  }

  render() {
    const {
      visible = false,
      title,
      message,
      content,
      overflowTop = 0,
      enableToast = false,
    } = this.props;
    // A single message becomes a list of one, so the drawing code handles one shape: 'Saved'
    // becomes ['Saved']. Elements get their index as key and keep their look, and the rest are
    // wrapped in a styled Text.
    const messages = message == null ? [] : Array.isArray(message) ? message : [message];
    // An empty string counts as no title, which also leaves the body with its full top padding.
    const hasTitle = title != null && title !== '';
    const hasBody = messages.length > 0;
    // The empty onRequestClose means that the Android back button does not close the dialog;
    // closing goes through a footer button or the owner's `visible`.
    return (
      <RNModal transparent visible={visible} onRequestClose={() => {}}>
        <WithTheme themeStyles={modalStyles}>
          {(styles, vars) => {
            // Kept in a constant because both platform wrappers below draw the same tree. A press
            // on the mask only hides the keyboard and does not close the dialog.
            const dialog = (
              <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()}>
                <View style={styles.mask} testID="kit-modal-mask">
                  <View style={styles.column}>
                    {content ? (
                      <View style={styles.contentBlock} onStartShouldSetResponder={swallow}>
                        <View
                          style={[styles.contentBg, { top: overflowTop }]}
                          testID="kit-modal-content-bg"
                        />
                        {content}
                      </View>
                    ) : null}
                    <View
                      style={[styles.card, content ? styles.cardUnderContent : null]}
                      onStartShouldSetResponder={swallow}
                      testID="kit-modal-card"
                    >
                      {hasTitle ? (
                        <View style={[styles.header, hasBody ? styles.headerBeforeBody : null]}>
                          {React.isValidElement(title) ? (
                            title
                          ) : (
                            <Text style={styles.title}>{title}</Text>
                          )}
                        </View>
                      ) : null}
                      {hasBody ? (
                        <View style={[styles.body, hasTitle ? styles.bodyAfterHeader : null]}>
                          {messages.map((m, i) =>
                            React.isValidElement(m) ? (
                              React.cloneElement(m, { key: i })
                            ) : (
                              <Text key={i} style={styles.message}>
                                {m}
                              </Text>
                            ),
                          )}
                        </View>
                      ) : null}
                      {this.renderFooter(styles, vars)}
                    </View>
                  </View>
                </View>
              </TouchableWithoutFeedback>
            );
            // On iOS the padding behaviour moves the centred card up when the keyboard opens. The
            // Toast stays inside the native modal, as one outside would be covered by it, and
            // comes after the dialog so that it is drawn on top.
            return (
              <>
                {Platform.OS === 'ios' ? (
                  <KeyboardAvoidingView behavior="padding" style={styles.fill}>
                    {dialog}
                  </KeyboardAvoidingView>
                ) : (
                  <View style={styles.fill}>{dialog}</View>
                )}
                {enableToast ? <Toast ref={this.toast} /> : null}
              </>
            );
          }}
        </WithTheme>
      </RNModal>
    );
  }
}

export default Modal;
