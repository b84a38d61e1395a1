/**
 * A pull-to-refresh list of two or more columns that places each new item under the column
 * that is shortest so far (measured after drawing) and asks its owner for more at the end.
 */
import React from 'react';
import {
  Dimensions,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import { RefreshView } from '../RefreshView';

export type WaterfallItem = Record<string, any> & { height?: number; onLayout?: () => void };

export interface WaterfallProps {
  columns?: number;
  space?: number;
  containerStyle?: StyleProp<ViewStyle>;
  renderItem?: (item: WaterfallItem) => React.ReactNode;
  keyExtractor?: (item: WaterfallItem) => string;
  refreshing?: (done: () => void) => void;
  infiniting?: (done: () => void) => void;
  infinite?: boolean;
  hasMore?: boolean;
}

interface ColumnProps {
  renderItem?: (item: WaterfallItem) => React.ReactNode;
  keyExtractor?: (item: WaterfallItem) => string;
  style?: StyleProp<ViewStyle>;
  footer?: React.ReactNode;
  testID?: string;
}

/** One column: its list of items and its measured height. */
export class WaterfallColumn extends React.Component<ColumnProps, { items: WaterfallItem[] }> {
  state = { items: [] as WaterfallItem[] };
  private height = 0;
  private measured = new Map<WaterfallItem, number>();

  getHeight(): number {
    return this.height;
  }

  addItems(items: WaterfallItem[]) {
    this.setState(s => ({ items: s.items.concat(items) }));
  }

  clear() {
    this.height = 0;
    this.measured = new Map();
    this.setState({ items: [] });
  }

  private onCellLayout(item: WaterfallItem, e: LayoutChangeEvent) {
    const h = e.nativeEvent.layout.height;
    const before = this.measured.get(item);
    this.measured.set(item, h);
    // a re-layout corrects the column's height instead of counting the item twice,
    // and the next item is placed once, after the first drawing only
    this.height += h - (before ?? 0);
    if (before === undefined) {
      item.onLayout?.();
    }
  }

  render() {
    const { renderItem, keyExtractor, style, footer, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        {this.state.items.map((item, i) => (
          <View
            key={keyExtractor ? keyExtractor(item) : String(i)}
            style={styles.cell}
            onLayout={e => this.onCellLayout(item, e)}
          >
            {renderItem ? renderItem(item) : null}
          </View>
        ))}
        {footer}
      </View>
    );
  }
}

interface WaterfallState {
  refreshing: boolean;
  infiniting: boolean;
}

const noop = () => {};

/** Sorts in place by height, smallest first; equal heights keep their order (stable). */
function sortByHeight<T>(list: T[], height: (x: T) => number) {
  list.sort((a, b) => height(a) - height(b));
}

export class Waterfall extends React.Component<WaterfallProps, WaterfallState> {
  static defaultProps: Partial<WaterfallProps> = {
    columns: 2,
    space: 10,
    refreshing: noop,
    infiniting: noop,
    infinite: true,
    hasMore: true,
  };

  state: WaterfallState = { refreshing: false, infiniting: false };

  private refreshView = React.createRef<RefreshView>();
  /** Columns by position, left to right. */
  private columnRefs: Array<WaterfallColumn | null> = [];
  /** The list that placement sorts; back in left-to-right order after each redraw of the waterfall. */
  columnOrder: WaterfallColumn[] = [];
  private queue: WaterfallItem[] = [];
  /** True while a placed item waits for its first drawing. */
  private placing = false;
  private generation = 0;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.resetOrder();
    this.props.refreshing?.(this.refreshDone);
  }

  componentDidUpdate() {
    this.resetOrder();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private resetOrder() {
    this.columnOrder = this.columnRefs.filter((c): c is WaterfallColumn => !!c);
  }

  /** Queues items and places them one at a time, each under the shortest column. */
  addItems(items: WaterfallItem[]) {
    this.queue.push(...(items || []));
    if (this.placing) {
      return;
    }
    this.placeNext();
  }

  private placeNext() {
    const item = this.queue.shift();
    if (!item || this.columnOrder.length === 0) {
      if (item) {
        this.queue.unshift(item);
      }
      this.placing = false;
      return;
    }
    this.placing = true;
    sortByHeight(this.columnOrder, c => c.getHeight());
    const generation = this.generation;
    item.onLayout = () => {
      if (generation === this.generation) {
        this.placeNext();
      }
    };
    this.columnOrder[0].addItems([item]);
  }

  /** Places items of known `height` all at once. */
  addItemsWithHeight(items: WaterfallItem[]) {
    const slots = this.columnOrder.slice();
    sortByHeight(slots, c => c.getHeight());
    const lanes = slots.map(column => ({
      column,
      running: column.getHeight(),
      batch: [] as WaterfallItem[],
    }));
    (items || []).forEach(item => {
      sortByHeight(lanes, l => l.running);
      lanes[0].batch.push(item);
      lanes[0].running += Number(item.height) || 0;
    });
    lanes.forEach(l => {
      if (l.batch.length) {
        l.column.addItems(l.batch);
      }
    });
  }

  /** Empties every column. Items still queued are placed afterwards into the emptied columns. */
  clear() {
    this.generation += 1;
    this.columnRefs.forEach(c => c?.clear());
    if (this.placing) {
      // the item that was waiting for its drawing is gone with its column
      this.placing = false;
      if (this.queue.length) {
        setTimeout(() => this.mounted && !this.placing && this.placeNext(), 0);
      }
    }
  }

  private refreshDone = () => {
    this.refreshView.current?.onRefreshEnd();
    if (this.mounted) {
      this.setState({ refreshing: false });
    }
  };

  private infiniteDone = () => {
    if (this.mounted) {
      this.setState({ infiniting: false });
    }
  };

  /** The pull: a fresh first page into emptied columns. */
  onRefresh = () => {
    if (!this.mounted) {
      return;
    }
    this.setState({ refreshing: true });
    this.clear();
    this.props.refreshing?.(this.refreshDone);
  };

  onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { infinite, hasMore } = this.props;
    if (!infinite || !hasMore || this.state.infiniting) {
      return;
    }
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (
      contentOffset.y > 0 &&
      contentOffset.y + layoutMeasurement.height >= contentSize.height - 20
    ) {
      this.setState({ infiniting: true });
      this.props.infiniting?.(this.infiniteDone);
    }
  };

  private renderFooter() {
    const { hasMore } = this.props;
    const { infiniting } = this.state;
    let text = 'no more';
    let color = '#b3b3b3';
    if (hasMore) {
      text = infiniting ? 'loading' : 'load more';
      color = '#222222';
    }
    return (
      <View
        style={[styles.footer, { left: Dimensions.get('window').width / 2 - 50 }]}
        testID="waterfall-footer"
      >
        <Text
          style={[styles.footerText, { color }, hasMore && !infiniting ? styles.loadMore : null]}
        >
          {text}
        </Text>
      </View>
    );
  }

  render() {
    const { columns = 2, space = 10, containerStyle, renderItem, keyExtractor } = this.props;
    const count = Math.max(1, Math.floor(columns));
    return (
      <RefreshView
        ref={this.refreshView}
        onRefresh={this.onRefresh}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        testID="waterfall"
      >
        <View style={[styles.row, containerStyle]}>
          {Array.from({ length: count }, (_, i) => (
            <WaterfallColumn
              key={i}
              testID={`waterfall-column-${i}`}
              ref={c => {
                this.columnRefs[i] = c;
              }}
              style={[styles.column, i > 0 ? { paddingLeft: space } : null]}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              footer={i === 0 ? this.renderFooter() : <View style={styles.footerSpace} />}
            />
          ))}
        </View>
        <View style={styles.bottom} />
      </RefreshView>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  cell: { width: '100%' },
  footer: { width: 100, height: 36, marginBottom: -20, justifyContent: 'center' },
  footerSpace: { width: 100, height: 36, marginBottom: -20 },
  footerText: { fontSize: 13, textAlign: 'center' },
  loadMore: { marginLeft: 5 },
  bottom: { height: 50 },
});

export default Waterfall;
