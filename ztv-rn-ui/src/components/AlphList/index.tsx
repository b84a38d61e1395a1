/** A list in lettered sections with a letter bar on the right that jumps to a section. */
import React from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AlphListSection<T> {
  /**
   * Serves as header text, bar letter, React key and test ID, so it has to be unique within the
   * list.
   */
  title: string;
  data: T[];
}

export interface AlphListProps<T> {
  sections?: AlphListSection<T>[];
  /**
   * Gets the item's index within its own section, not within the whole list. Without it, the item
   * is shown as a string.
   */
  renderItem?: (item: T, index: number) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
}

export function AlphList<T>({ sections = [], renderItem, keyExtractor, style }: AlphListProps<T>) {
  // Lets a press in the letter bar scroll the list directly, with no state change. The bar and the
  // list map the same `sections` array, so a letter's position is also its section index. The
  // empty `onScrollToIndexFailed` is there because the list throws for a target it has not
  // measured yet if no handler is given.
  const list = React.useRef<SectionList<T, AlphListSection<T>>>(null);
  return (
    <View style={[styles.box, style]}>
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={keyExtractor ?? ((_, i) => String(i))}
        renderItem={({ item, index }) => (renderItem ? renderItem(item, index) : <Text>{String(item)}</Text>)}
        renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
        onScrollToIndexFailed={() => {}}
      />
      <View style={styles.bar}>
        {sections.map((s, i) => (
          <Pressable
            key={s.title}
            testID={`alph-${s.title}`}
            onPress={() => list.current?.scrollToLocation({ sectionIndex: i, itemIndex: 0, animated: false })}
          >
            <Text style={styles.letter}>{s.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Declared after the component, which is fine because it is read only when the component renders.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 4, backgroundColor: '#F5F5F5', color: '#666666', fontSize: 12 },
  bar: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  letter: { fontSize: 11, color: '#FF5500', paddingVertical: 1, textAlign: 'center' },
});

export default AlphList;
