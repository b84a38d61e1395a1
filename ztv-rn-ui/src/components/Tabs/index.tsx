/** A tab bar with one page per tab; the page of the selected tab is shown. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';

export interface TabsProps {
  tabs?: Array<{ title: string }>;
  /**
   * Read on the first render only; later changes have no effect.
   */
  initialPage?: number;
  /**
   * When given, it decides the page shown, so a press takes effect only once the caller passes the
   * new index.
   */
  page?: number;
  onChange?: (tab: { title: string }, index: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const factory = createThemeStyles((t) => ({
  bar: { flexDirection: 'row', borderBottomWidth: t.border_width, borderBottomColor: t.color_line_split },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: t.font_size_p2, color: t.color_text_2 },
  titleOn: { color: t.color_text_primary, fontWeight: '500' },
  underline: { position: 'absolute', bottom: 0, height: 2, width: 24, backgroundColor: t.color_line_primary },
}));

export function Tabs({ tabs = [], initialPage = 0, page, onChange, style, children }: TabsProps) {
  const [own, setOwn] = React.useState(initialPage);
  // A `page` of 0 still counts as given; only null or undefined falls back to the component's own
  // state.
  const current = page ?? own;
  // toArray leaves out null and boolean children, so they take no index: with children A, null, C
  // the second tab shows C.
  const pages = React.Children.toArray(children);
  return (
    <WithTheme themeStyles={factory}>
      {(s) => (
        <View style={[{ flex: 1 }, style]}>
          <View style={s.bar}>
            {tabs.map((tab, i) => (
              <Pressable
                key={`${tab.title}-${i}`}
                testID={`tab-${i}`}
                style={s.tab}
                onPress={() => {
                  // Pressing the tab already shown neither sets state nor calls onChange.
                  if (i !== current) {
                    // Set even when `page` is given, so the last pressed tab is shown if the
                    // caller stops passing `page`.
                    setOwn(i);
                    onChange?.(tab, i);
                  }
                }}
              >
                <Text style={[s.title, i === current ? s.titleOn : null]}>{tab.title}</Text>
                {i === current ? <View style={s.underline} /> : null}
              </Pressable>
            ))}
          </View>
          <View style={styles.page}>{pages[current] ?? null}</View>
        </View>
      )}
    </WithTheme>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default Tabs;
