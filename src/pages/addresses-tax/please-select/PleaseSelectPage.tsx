import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { HairlineDivider, IconGlyph } from '../../../common/widgets';
import type { ScreenProps } from '../../../app/routes';
import { SelectItem } from './SelectItem';

/** The mark of the selected row. */
const SELECTED_GLYPH = '\ue908';

export interface PleaseSelectParams {
  list: SelectItem[];
  /** The key of the entry selected now, compared with each entry's `getValue` strictly. */
  selected: unknown;
  afterSelect: (item: SelectItem) => void;
}

interface Props {
  navigation: Pick<ScreenProps<'PleaseSelect'>['navigation'], 'goBack'>;
  route: { key?: string; name?: string; params: PleaseSelectParams };
}

interface State {
  selected: unknown;
}

/**
 * A list of names of which the buyer picks one. It knows nothing of what they stand for: the
 * opener hands the entries, the current key and the function that receives the choice.
 */
export class PleaseSelectPage extends React.Component<Props, State> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  constructor(props: Props) {
    super(props);
    this.state = { selected: props.route.params?.selected };
  }

  private choose(item: SelectItem): void {
    this.setState({ selected: item.getValue });
    this.props.route.params.afterSelect?.(item);
    this.props.navigation.goBack();
  }

  private renderRow = ({ item, index }: { item: SelectItem; index: number }) => {
    const marked = item.getValue === this.state.selected;
    return (
      <View>
        <Pressable style={styles.row} onPress={() => this.choose(item)} testID={`please-select-row-${index}`}>
          <Text style={styles.name}>{item.name}</Text>
          {marked ? (
            <IconGlyph
              value={SELECTED_GLYPH}
              style={[styles.mark, { color: this.context.theme.color_text_primary }]}
            />
          ) : null}
        </Pressable>
        <HairlineDivider />
      </View>
    );
  };

  render() {
    const list = this.props.route.params?.list ?? [];
    return (
      <View style={styles.page} testID="please-select-page">
        <FlatList
          data={list}
          extraData={this.state.selected}
          keyExtractor={(item, index) => `${item.getValue}${index}`}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  name: { flex: 1, fontSize: 15, color: '#222222' },
  mark: { fontSize: 16, marginLeft: 8 },
});

export default PleaseSelectPage;
