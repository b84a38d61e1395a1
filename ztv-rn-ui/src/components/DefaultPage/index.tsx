/** The empty-state block: a picture, a title, a line of description, a button and the caller's element. */
import React from 'react';
import { Image, ImageSourcePropType, Text, View } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import Button from '../Button';

/**
 * These names are the keys of `PICTURES` and also end up in the picture's test id.
 */
export type DefaultPageType = 'noResult' | 'noNetWork' | 'fail' | 'noResultIcon';

/**
 * The block is memoised by shallow comparison, so an element or arrow function created inline by
 * the owner counts as a changed prop and redraws it.
 */
export interface DefaultPageProps {
  type?: DefaultPageType;
  title?: React.ReactNode;
  describe?: string;
  btnText?: string;
  isShowTitle?: boolean;
  isShowDes?: boolean;
  isShowButton?: boolean;
  onPress?: () => void;
  customEle?: React.ReactNode;
}

/**
 * The Record type makes the compiler demand a picture for each type. The `require` paths must stay
 * literal strings, because the bundler resolves them at build time.
 */
const PICTURES: Record<
  DefaultPageType,
  { source: ImageSourcePropType; width: number; height: number }
> = {
  noResult: { source: require('../../assets/img/noResult.png'), width: 265, height: 180 },
  noNetWork: { source: require('../../assets/img/NoNetWork.png'), width: 265, height: 180 },
  fail: { source: require('../../assets/img/fail.png'), width: 265, height: 180 },
  noResultIcon: { source: require('../../assets/img/empty_box.png'), width: 70, height: 70 },
};

export const defaultPageStyles = createThemeStyles((t: KitThemeVariables) => ({
  page: { flex: 1, alignItems: 'center', paddingTop: 60 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    width: 250,
    textAlign: 'center',
    color: t.color_text_1,
    marginTop: 20,
  },
  describe: { fontSize: 13, width: 250, textAlign: 'center', color: t.color_text_1, marginTop: 5 },
  button: { marginTop: 15 },
}));

/**
 * Defaults fill in for undefined only; a null title, for instance, stays null and leaves an empty
 * Text line.
 */
function DefaultPageView({
  type = 'noResult',
  title = 'Haven’t subscribed yet.',
  describe = 'Subscribe now and stay update to what’s new and popular on the market.',
  btnText = 'Subscribe now',
  isShowTitle = true,
  isShowDes = true,
  isShowButton = true,
  onPress,
  customEle,
}: DefaultPageProps) {
  // A type unknown at runtime falls back to the noResult picture, though the test id still carries
  // the name that was passed.
  const picture = PICTURES[type] || PICTURES.noResult;
  // A title given as an element is drawn as it is, without the title style; other titles are
  // wrapped in Text. The button's arrow function tolerates a missing `onPress` and keeps the press
  // event from reaching it.
  return (
    <WithTheme themeStyles={defaultPageStyles}>
      {styles => (
        <View style={styles.page} testID="default-page">
          <Image
            source={picture.source}
            style={{ width: picture.width, height: picture.height }}
            resizeMode="contain"
            testID={`default-page-${type}`}
          />
          {isShowTitle ? (
            React.isValidElement(title) ? (
              title
            ) : (
              <Text style={styles.title}>{title}</Text>
            )
          ) : null}
          {isShowDes ? <Text style={styles.describe}>{describe}</Text> : null}
          {isShowButton ? (
            <Button type="primary" inline style={styles.button} onPress={() => onPress?.()}>
              {btnText}
            </Button>
          ) : null}
          {customEle ?? null}
        </View>
      )}
    </WithTheme>
  );
}

/** Drawn again only when one of its props changes. */
export const DefaultPage = React.memo(DefaultPageView);

export default DefaultPage;
