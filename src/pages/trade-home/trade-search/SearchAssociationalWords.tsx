/*
 * Draws a scrolling list of suggested words in which a row has two separate press targets.
 * Pressing the text hands the item to onItemSelected and pressing the arrow hands the same item to
 * onKeywordSelected, so the parent decides what each press means. No state is kept here: words,
 * typed text and height come in as props, and the locale comes from the app context on its way to
 * boldPrefix.
 */
import React from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ZtvConsumer } from '../../../common/context';
import type { AssociationWord } from './TradeSearchStore';
import { boldPrefix } from './boldPrefix';

const FILL_IN_ARROW = require('../../../assets/img/TradeHome/icon_search_associate.png');

export interface SearchAssociationalWordsProps {
  suggestKeywordArray: AssociationWord[];
  inputKeyword: string;
  areaHeight: number;
  onItemSelected?: (item: AssociationWord) => void;
  onKeywordSelected?: (item: AssociationWord) => void;
}

/** The backend's suggestions for the typed text, the typed part in bold. */
export function SearchAssociationalWords({
  suggestKeywordArray,
  inputKeyword,
  areaHeight,
  onItemSelected,
  onKeywordSelected,
}: SearchAssociationalWordsProps) {
  // The fixed widths in a row are taken from this. The 69 covers the row's side padding (15 + 15),
  // the 24 wide arrow box and a gap of 15, so a 400 wide window gives a text target of 331 and a
  // divider of 370.
  const width = Dimensions.get('window').width;
  return (
    <ZtvConsumer>
      {(_s, { locale }) => (
        <FlatList
          testID="association-words"
          style={{ height: areaHeight }}
          keyboardShouldPersistTaps="always"
          data={suggestKeywordArray}
          keyExtractor={(item, i) => `${String(item.prodId ?? '')}-${i}`}
          renderItem={({ item, index }) => {
            // A missing or non-string word becomes an empty string, so boldPrefix gets a string in
            // every case and the row is still drawn.
            const word = typeof item.associationWord === 'string' ? item.associationWord : '';
            // The two parts are drawn one after the other, and an empty first part adds no nested
            // Text.
            const [bold, rest] = boldPrefix(word, inputKeyword, locale);
            return (
              <View>
                <View style={styles.row}>
                  <Pressable
                    testID={`association-${index}`}
                    accessibilityRole="button"
                    style={{ width: width - 69 }}
                    onPress={() => onItemSelected?.(item)}
                  >
                    <Text style={styles.word} numberOfLines={1}>
                      {bold ? <Text style={styles.bold} testID={`association-bold-${index}`}>{bold}</Text> : null}
                      {rest}
                    </Text>
                    {item.cateName ? <Text style={styles.category}>{`in ${item.cateName}`}</Text> : null}
                  </Pressable>
                  <Pressable
                    testID={`association-fill-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Put ${word} in the box`}
                    style={styles.fill}
                    onPress={() => onKeywordSelected?.(item)}
                  >
                    <Image source={FILL_IN_ARROW} style={styles.arrow} />
                  </Pressable>
                </View>
                <View style={[styles.divider, { width: width - 30 }]} />
              </View>
            );
          }}
        />
      )}
    </ZtvConsumer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12 },
  word: { fontSize: 15, color: '#222' },
  bold: { fontWeight: '700' },
  category: { marginTop: 4, fontSize: 12, color: '#999' },
  fill: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 10, height: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: '#e5e5e5' },
});

export default SearchAssociationalWords;
