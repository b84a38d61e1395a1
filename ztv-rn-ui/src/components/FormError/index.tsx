/** The error line under a kit field, shown and hidden on demand. */
import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';

/**
 * Other Text props, such as numberOfLines, are handed on to the Text that shows the message.
 */
export interface FormErrorProps extends TextProps {
  /** Shown from mount when given. */
  errorMessage?: string;
  style?: StyleProp<TextStyle>;
}

interface FormErrorState {
  /**
   * Kept when the line is hidden; `shown` alone decides whether it is drawn.
   */
  message: string;
  shown: boolean;
}

export const formErrorStyles = createThemeStyles(t => ({
  errorText: {
    color: t.color_text_error,
    fontSize: t.font_size_p2,
    lineHeight: Math.round(t.font_size_p2 * 1.2),
  },
}));

export default class FormError extends React.Component<FormErrorProps, FormErrorState> {
  constructor(props: FormErrorProps) {
    super(props);
    // errorMessage is read only here, so a later change of the prop has no effect; after the
    // mount, showError and hideError are the way to change the line.
    const message = props.errorMessage;
    this.state = { message: message || '', shown: !!message };
  }

  /** Shows `text`; an empty or missing text changes nothing. */
  showError(text?: string | null) {
    if (!text) {
      return;
    }
    this.setState({ message: String(text), shown: true });
  }

  hideError() {
    this.setState({ shown: false });
  }

  render() {
    const { errorMessage: _ignored, style, ...rest } = this.props;
    if (!this.state.shown) {
      return <View />;
    }
    // The caller's style stands on both sides of the theme's, and its last place lets it override
    // the theme's colour or size.
    return (
      <WithTheme themeStyles={formErrorStyles}>
        {styles => (
          <Text {...rest} style={[style, styles.errorText, style]}>
            {this.state.message}
          </Text>
        )}
      </WithTheme>
    );
  }
}

export { FormError };
