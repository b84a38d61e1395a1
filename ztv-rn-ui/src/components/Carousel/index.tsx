/** Pages shown one at a time, moved by swiping; optional autoplay, dots or a custom indicator. */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * What a custom indicator gets to draw itself; `current` counts from 0, and `styles` offers
 * ready-made looks it may use or ignore.
 */
export interface CarouselPaginationArg {
  styles: Record<'pagination' | 'paginationX' | 'paginationY' | '_pagination' | '_paginationX' | '_paginationY', ViewStyle>;
  current: number;
  vertical: boolean;
  count: number;
}

export interface CarouselProps {
  autoplay?: boolean;
  autoplayInterval?: number;
  afterChange?: (index: number) => void;
  dots?: boolean;
  selectedIndex?: number;
  pagination?: (arg: CarouselPaginationArg) => React.ReactNode;
  /**
   * One handler shared by the pages; it isn't told which page was pressed. Without it the pages
   * are disabled as press targets.
   */
  onPress?: () => void;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

interface CarouselState {
  current: number;
  width: number;
  height: number;
}

export class Carousel extends React.Component<CarouselProps, CarouselState> {
  static defaultProps: Partial<CarouselProps> = { autoplay: false, autoplayInterval: 3000, dots: true, selectedIndex: 0 };

  private scroll = React.createRef<ScrollView>();
  /**
   * Null while autoplay is stopped, otherwise the running interval.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: CarouselProps) {
    super(props);
    const count = React.Children.count(props.children);
    // `selectedIndex` is read here only, so it sets the starting page. With 3 children an index of
    // 5 becomes 2; with none the inner maximum keeps the result at 0 instead of -1.
    const first = Math.min(Math.max(0, props.selectedIndex ?? 0), Math.max(0, count - 1));
    // The window width gives pages a size before the first layout; `onLayout` then puts the
    // measured size in its place.
    this.state = { current: first, width: Dimensions.get('window').width, height: 0 };
  }

  componentDidMount() {
    this.restartAutoplay();
  }

  /**
   * Compares the two timer props so that an ordinary redraw doesn't restart the interval and push
   * the next page turn back.
   */
  componentDidUpdate(prev: CarouselProps) {
    if (prev.autoplay !== this.props.autoplay || prev.autoplayInterval !== this.props.autoplayInterval) {
      this.restartAutoplay();
    }
  }

  componentWillUnmount() {
    this.stopAutoplay();
  }

  private get count() {
    return React.Children.count(this.props.children);
  }

  private stopAutoplay() {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Stops the old interval first, so at most one runs. A single page has nowhere to go and gets no
   * timer.
   */
  private restartAutoplay() {
    this.stopAutoplay();
    if (this.props.autoplay && this.count > 1) {
      // State and count are read at each tick, not captured when the timer starts. On the last of
      // 3 pages, (2 + 1) % 3 leads back to page 0.
      this.timer = setInterval(() => this.goTo((this.state.current + 1) % this.count), this.props.autoplayInterval);
    }
  }

  /** Shows the page at `index` (clamped into range). */
  goTo(index: number, animated = true) {
    const count = this.count;
    if (count === 0) {
      return;
    }
    const next = Math.min(Math.max(0, index), count - 1);
    const { width, height } = this.state;
    // Offsets are whole multiples of the measured page size: page 2 at width 360 lies at x = 720.
    this.scroll.current?.scrollTo?.(
      this.props.vertical ? { x: 0, y: next * height, animated } : { x: next * width, y: 0, animated },
    );
    // The page counts as current at once, without waiting for the animation; a scroll end that
    // later reports the same index is dropped by `settle`.
    this.settle(next);
  }

  /**
   * Swipes, autoplay and `goTo` all change the page through here, so `afterChange` hears of real
   * changes only, and after the new state is in place.
   */
  private settle(index: number) {
    if (index === this.state.current) {
      return;
    }
    this.setState({ current: index }, () => this.props.afterChange?.(index));
  }

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = e.nativeEvent;
    const page = this.props.vertical ? this.state.height : this.state.width;
    // A vertical carousel has height 0 until it is laid out, and dividing by it would give no
    // usable index.
    if (!page) {
      return;
    }
    // Rounds to the nearest page: offset 500 at width 360 is 1.39, so page 1. The clamp below
    // absorbs a bounce past either end.
    const raw = Math.round((this.props.vertical ? contentOffset.y : contentOffset.x) / page);
    this.settle(Math.min(Math.max(0, raw), Math.max(0, this.count - 1)));
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Acting on a changed size only keeps layout events from causing endless updates. The current
    // page's offset depends on the size, so it is scrolled to again, without animation.
    if (width !== this.state.width || height !== this.state.height) {
      this.setState({ width, height }, () => this.goTo(this.state.current, false));
    }
  };

  render() {
    const { dots, pagination, onPress, vertical, style, testID, children } = this.props;
    const { current, width, height } = this.state;
    const pages = React.Children.toArray(children);
    const count = pages.length;
    // Before the first layout the height is left undefined, since a height of 0 would flatten
    // vertical pages.
    const pageStyle: ViewStyle = vertical ? { width: '100%', height: height || undefined } : { width };
    let indicator: React.ReactNode = null;
    // A custom indicator replaces the dots and is asked for even with a single page, whatever
    // `dots` says.
    if (pagination) {
      indicator = pagination({ styles: paginationStyles, current, vertical: !!vertical, count });
    } else if (dots && count > 1) {
      indicator = (
        <View style={[styles.dots, vertical ? styles.dotsY : styles.dotsX]} pointerEvents="none">
          {pages.map((_, i) => (
            <View key={i} testID={`carousel-dot-${i}`} style={[styles.dot, i === current ? styles.dotOn : null]} />
          ))}
        </View>
      );
    }
    // A drag stops autoplay, and letting go starts a full new interval. `contentOffset` places the
    // starting page without a `scrollTo` call.
    return (
      <View style={[styles.box, style]} onLayout={this.onLayout} testID={testID}>
        <ScrollView
          ref={this.scroll}
          horizontal={!vertical}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollBeginDrag={() => this.stopAutoplay()}
          onScrollEndDrag={() => this.restartAutoplay()}
          contentOffset={vertical ? { x: 0, y: current * height } : { x: current * width, y: 0 }}
        >
          {pages.map((page, i) => (
            <Pressable key={i} style={pageStyle} onPress={onPress} disabled={!onPress}>
              {page}
            </Pressable>
          ))}
        </ScrollView>
        {indicator}
      </View>
    );
  }
}

const paginationStyles = StyleSheet.create({
  pagination: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  paginationX: { left: 0, right: 0, bottom: 16 },
  paginationY: { top: 0, bottom: 0, right: 12 },
  _pagination: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  _paginationX: { flexDirection: 'row' },
  _paginationY: { flexDirection: 'column' },
}) as CarouselPaginationArg['styles'];

/**
 * `dotOn` follows `dot` in the style array, so its width of 12 overrides 6 and stretches the
 * current dot.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dotsX: { left: 0, right: 0, bottom: 8, flexDirection: 'row' },
  dotsY: { top: 0, bottom: 0, right: 8, flexDirection: 'column' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#FFFFFF', width: 12 },
});

export default Carousel;
