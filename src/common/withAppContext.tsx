import React from 'react';
import { Appearance } from 'react-native';
import { ThemeProvider } from 'ztv-rn-ui/theme';
import { HostBridge, LanguageEnum } from '../services/host-bridge';
import { I18nFetchErrorMessage } from '../services/network/I18nFetchErrorMessage';
import { OrderDetailTopActioon } from './enums';
import { setLocale } from './translation';
import { isRightToLeft, setRightToLeft } from './rtl';
import { ZtvContext, appTheme, makeTranslate } from './context';
import type { AppThemeTokens, TranslateOptions, ZtvContextValue } from './context';

/** Delay between a screen learning its language and refreshing the texts kept outside screens. */
export const LABEL_REFRESH_DELAY_MS = 100;

interface WrapperState {
  locale: string;
  theme: AppThemeTokens;
}

/**
 * The screen wrapper: learns the app language from the host, switches the translation instance
 * and the right-to-left flag, and publishes the app context to everything inside the screen.
 */
export function withAppContext<P extends object>(Screen: React.ComponentType<P>) {
  type Props = P & { lan?: string };

  class WithAppContext extends React.Component<Props, WrapperState> {
    static displayName = `withAppContext(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    private mounted = false;
    private value: ZtvContextValue | null = null;

    constructor(props: Props) {
      super(props);
      const lan = (props as { lan?: unknown }).lan;
      this.state = {
        locale: typeof lan === 'string' && lan !== '' ? lan : LanguageEnum.EN,
        theme: appTheme.light,
      };
    }

    t = (key: string, options?: TranslateOptions): string =>
      makeTranslate(this.state.locale)(key, options);

    setFetchI18Message(): void {
      I18nFetchErrorMessage.setMessage(
        I18nFetchErrorMessage.NET_WORK_ERROR,
        this.t('Internal_server_parse_error_Please_try_again_late'),
      );
      I18nFetchErrorMessage.setMessage(
        I18nFetchErrorMessage.TIME_OUT_ERROR,
        this.t('Oops_Could_not_connect_to_the_server_Please_try_again_later'),
      );
    }

    componentDidMount(): void {
      this.mounted = true;
      HostBridge.getAppLanguage().then(
        language => this.onLanguage(language),
        () => {
          // Keep the launch language (or English) and leave the shared texts as they are.
        },
      );
    }

    componentWillUnmount(): void {
      this.mounted = false;
    }

    private onLanguage(language: unknown): void {
      const code = typeof language === 'string' ? language : '';
      const scheme = Appearance.getColorScheme();
      const localeChanged = setLocale(code) !== undefined;
      setTimeout(() => {
        // The pending refresh still runs after the screen is gone: the texts are shared.
        this.setFetchI18Message();
        OrderDetailTopActioon.initialize();
      }, LABEL_REFRESH_DELAY_MS);
      const rtl = isRightToLeft();
      setRightToLeft(code === LanguageEnum.SA);
      const theme = scheme === 'dark' ? appTheme.dark : appTheme.light;
      // The screen draws again only when something it is drawn with changed: an answer that
      // repeats the launch language would otherwise redraw the whole screen for nothing.
      const same =
        !localeChanged &&
        rtl === isRightToLeft() &&
        code === this.state.locale &&
        theme === this.state.theme;
      if (this.mounted && !same) {
        this.setState({ locale: code, theme });
      }
    }

    render() {
      const { locale, theme } = this.state;
      if (!this.value || this.value.locale !== locale || this.value.theme !== theme) {
        this.value = { theme, t: this.t, locale };
      }
      return (
        <ThemeProvider>
          <ZtvContext.Provider value={this.value}>
            <Screen {...(this.props as P)} />
          </ZtvContext.Provider>
        </ThemeProvider>
      );
    }
  }

  return WithAppContext;
}

export default withAppContext;
