/*
 * Draws past search words as pressable chips inside a scroll area of the height the parent gives.
 * The title and the clear glyph appear when there is at least one word, while the scroll area
 * stays even for an empty list. Nothing is stored here: a chip hands its word to
 * onJumpSearchResult and the glyph calls onClearKeywordHistory, so the chips change when the
 * parent passes a new list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { ZtvConsumer } from '../../../common/context';
import { ThemedIcon } from '../../../common/widgets/IconGlyph';

export const CLEAR_HISTORY_GLYPH = '\ue926';

export interface SearchHistoryProps {
  /**
   * Drawn in the order given. The same word may occur twice, since a chip's key joins the word
   * with its index, as in "led-0" and "led-3".
   */
  keywordHistoryData: string[];
  areaHeight: number;
  onJumpSearchResult?: (word: string) => void;
  onClearKeywordHistory?: () => void;
}

/** The recent searches as chips, with a clear glyph over them. */
export function SearchHistory({ keywordHistoryData, areaHeight, onJumpSearchResult, onClearKeywordHistory }: SearchHistoryProps) {
  // Anything but an array counts as no history, so the length test and the map below also hold for
  // null or undefined.
  const words = Array.isArray(keywordHistoryData) ? keywordHistoryData : [];
  return (
    <ZtvConsumer>
      {(_s, { t }) => (
        <View testID="search-history">
          {words.length > 0 ? (
            <View style={styles.titleRow}>
              <Text style={styles.title}>{t('recent_searches')}</Text>
              <Pressable
                testID="clear-history"
                accessibilityRole="button"
                accessibilityLabel="Clear recent searches"
                hitSlop={8}
                onPress={onClearKeywordHistory}
              >
                <ThemedIcon value={CLEAR_HISTORY_GLYPH} size={16} color="#999" />
              </Pressable>
            </View>
          ) : null}
          <ScrollView style={{ height: areaHeight }} keyboardShouldPersistTaps="always" contentContainerStyle={styles.chips}>
            {words.map((word, i) => (
              <Button
                key={`${word}-${i}`}
                testID={`history-${word}`}
                type="ghost"
                inline
                numberOfLines={1}
                style={styles.chip}
                textStyle={styles.chipText}
                onPress={() => onJumpSearchResult?.(word)}
              >
                {word}
              </Button>
            ))}
          </ScrollView>
        </View>
      )}
    </ZtvConsumer>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 5 },
  chip: { marginHorizontal: 5, marginTop: 10, backgroundColor: '#fff', borderColor: '#e5e5e5', borderWidth: 1, borderRadius: 16 },
  chipText: { color: '#222', fontSize: 13 },
});

export default SearchHistory;
