/*
 * Draws a closing screen from four inputs and a back action that are settled once, in the
 * constructor, from direct props or route params. Empty texts fall back to translated defaults
 * while rendering, and the two callbacks are kept only if they really are functions. Presses on
 * the button and the back control go through small handlers to those callbacks, and translation
 * and theme come from the context.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { BasePage } from '../../../common/base-page';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { IconCodes, ThemedIcon } from '../../../common/widgets/IconGlyph';
import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import { isPresent } from '../../../common/replies';
import { backOrClose } from '../../../app/backOrClose';

type Inputs = NonNullable<RootStackParamList['ConfirmSuccess']>;
export type ConfirmSuccessPageProps = ScreenProps<'ConfirmSuccess'> & Partial<Inputs>;

/**
 * Ends a successful refund request or confirmed return: a success glyph, one message, one
 * button. The opener gives the texts and what the button and the back control do. Not wrapped
 * in the app context, so its own fallbacks are English.
 */
export class ConfirmSuccessPage extends BasePage<ConfirmSuccessPageProps> {
  /**
   * React fills `this.context` because of this static field. The `declare` below emits no field,
   * so nothing resets the value React has set.
   */
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  /**
   * Fixed at construction: props or route params that change later don't reach the screen.
   */
  readonly titleValue?: string;
  readonly operateTitle?: string;
  readonly goOrdersButtonText?: string;
  readonly goOrderClick?: () => void;
  readonly goBack?: () => void;

  constructor(props: ConfirmSuccessPageProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Inputs;
    // A present prop wins over the route param of the same name. With prop "A" and param "B" the
    // result is "A"; without the prop it is "B".
    const pick = <K extends keyof Inputs>(name: K): Inputs[K] | undefined =>
      isPresent(props[name]) ? (props[name] as Inputs[K]) : params[name];
    this.titleValue = pick('titleValue');
    this.operateTitle = pick('operateTitle');
    this.goOrdersButtonText = pick('goOrdersButtonText');
    const click = pick('goOrderClick');
    const back = pick('goBack');
    // The types aren't enforced at run time, so a value that can't be called is dropped here and
    // the handlers need only test for undefined.
    this.goOrderClick = typeof click === 'function' ? click : undefined;
    this.goBack = typeof back === 'function' ? back : undefined;
  }

  componentDidMount(): void {
    this.props.navigation?.setOptions({ title: this.titleValue });
  }

  /**
   * A given `goBack` replaces the default way out completely, so leaving the screen is then up to
   * the opener.
   */
  onBack = (): void => {
    if (this.goBack) {
      this.goBack();
      return;
    }
    backOrClose(this.props.navigation);
  };

  onButton = (): void => {
    // Without a callback the press does nothing.
    this.goOrderClick?.();
  };

  render() {
    const { t, theme } = this.context;
    return (
      <View
        style={[styles.page, { backgroundColor: theme.color_white }]}
        testID="confirm-success-page"
      >
        <CenteredNavBar
          title={this.titleValue || t('Confirmed Return')}
          onBackPress={this.onBack}
        />
        <View style={styles.body}>
          <ThemedIcon
            testID="success-glyph"
            value={IconCodes.success}
            size={60}
            color={theme.color_text_sup2}
            style={styles.glyph}
          />
          <Text
            style={[styles.message, { color: theme.color_text_1 }]}
            testID="confirm-success-message"
          >
            {this.operateTitle || t('Your application has been successful_')}
          </Text>
          <Button
            type="primary"
            size="large"
            style={styles.button}
            onPress={this.onButton}
            testID="confirm-success-button"
          >
            {this.goOrdersButtonText || t('View Details')}
          </Button>
        </View>
      </View>
    );
  }
}

/**
 * `body` centres its children, so the button needs `stretch` to fill the width between the 16
 * point paddings.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 16 },
  glyph: { marginTop: 60 },
  message: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 30,
  },
  button: { alignSelf: 'stretch' },
});

export default ConfirmSuccessPage;
