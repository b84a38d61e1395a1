/*
 * Exercises the two token sets, the default translation lookup and the context consumer by
 * rendering small trees and inspecting what the child function receives. Trees without a provider
 * fall back to `defaultContextValue`, while the last case supplies its own value through a `Host`
 * component. The child functions act as probes: they record or print their arguments, so the
 * assertions read either those records or the text on screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { ZtvConsumer, ZtvContext, appTheme, defaultContextValue } from '.';

describe('app theme tokens', () => {
  it('the dark set carries the light values', () => {
    expect(appTheme.dark).toEqual(appTheme.light);
    expect(appTheme.light).toMatchObject({
      color_text_1: '#222222',
      color_white: '#ffffff',
      border_width: 0.5,
      font_size_h1: 19,
    });
  });
});

describe('ZtvConsumer', () => {
  it('outside every wrapper gives the English lookup and the light set', () => {
    const seen: unknown[] = [];
    render(
      <ZtvConsumer themeStyles={theme => ({ color: theme.color_text_1 })}>
        {(styles, value) => {
          // Each drawing pushes three entries, so the exact match below also requires that
          // mounting draws the child just once; a second drawing would leave six.
          seen.push(styles, value.locale, value.theme);
          return <Text>{value.t('View Details')}</Text>;
        }}
      </ZtvConsumer>,
    );
    expect(seen).toEqual([{ color: '#222222' }, 'en', appTheme.light]);
    expect(screen.getByText('View Details')).toBeTruthy();
  });

  it('without themeStyles calls its child with no styles', () => {
    const child = jest.fn(() => null);
    render(<ZtvConsumer>{child}</ZtvConsumer>);
    expect(child).toHaveBeenCalledWith(undefined, defaultContextValue);
  });

  it('the default lookup lets a locale in the options win', () => {
    // The spy sees these calls although the default lookup was built at import, because
    // `makeTranslate` looks up `i18n.t` on the object at each call. Caller options are spread
    // after the default locale, so 'fr' replaces 'en', and undefined options add nothing.
    const t = jest.spyOn(require('../translation').i18n, 't');
    defaultContextValue.t('Cancel', { locale: 'fr' });
    expect(t).toHaveBeenLastCalledWith('Cancel', { locale: 'fr' });
    defaultContextValue.t('Cancel');
    expect(t).toHaveBeenLastCalledWith('Cancel', { locale: 'en' });
    t.mockRestore();
  });

  it('draws again when an observable it read changes, and when the context value changes', () => {
    const store = makeAutoObservable({ count: 1 });
    let setLocale: (l: string) => void = () => {};
    function Host() {
      const [locale, set] = React.useState('en');
      setLocale = set;
      // `Host` never reads `store.count` itself; the read happens in the child, inside the
      // consumer's `Observer`. The count change therefore redraws through MobX, and the locale
      // change through the new provider value.
      return (
        <ZtvContext.Provider value={{ ...defaultContextValue, locale }}>
          <ZtvConsumer>{(_s, v) => <Text>{`${v.locale}:${store.count}`}</Text>}</ZtvConsumer>
        </ZtvContext.Provider>
      );
    }
    render(<Host />);
    expect(screen.getByText('en:1')).toBeTruthy();
    act(() => {
      runInAction(() => {
        store.count = 2;
      });
    });
    expect(screen.getByText('en:2')).toBeTruthy();
    act(() => setLocale('fr'));
    expect(screen.getByText('fr:2')).toBeTruthy();
  });
});
