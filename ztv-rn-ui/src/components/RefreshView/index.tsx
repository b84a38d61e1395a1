/**
 * The kit's pull-to-refresh scroll container. Forwards every scroll-view prop and scrolling method,
 * so a virtualised list can use it as its scroll component. The refreshing header stays until
 * `onRefreshEnd()` is called.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

export interface RefreshViewProps extends ScrollViewProps {
  onRefresh?: () => void;
  insideOfUltimateListView?: boolean;
  refreshTintColor?: string;
}

interface RefreshViewState {
  refreshing: boolean;
}

export class RefreshView extends React.Component<RefreshViewProps, RefreshViewState> {
  state: RefreshViewState = { refreshing: false };
  private scroll = React.createRef<ScrollView>();

  /** Shows the header and calls `onRefresh`; a second pull while refreshing is ignored. */
  beginRefresh = () => {
    if (this.state.refreshing) {
      return;
    }
    this.setState({ refreshing: true });
    this.props.onRefresh?.();
  };

  /** Hides the refreshing header. */
  onRefreshEnd() {
    if (this.state.refreshing) {
      this.setState({ refreshing: false });
    }
  }

  scrollTo(...args: Parameters<ScrollView['scrollTo']>) {
    this.scroll.current?.scrollTo(...args);
  }

  scrollToEnd(options?: { animated?: boolean }) {
    this.scroll.current?.scrollToEnd(options);
  }

  flashScrollIndicators() {
    this.scroll.current?.flashScrollIndicators();
  }

  getScrollResponder() {
    return this.scroll.current?.getScrollResponder();
  }

  getScrollableNode() {
    return this.scroll.current?.getScrollableNode();
  }

  getInnerViewNode() {
    return this.scroll.current?.getInnerViewNode();
  }

  getInnerViewRef() {
    return (this.scroll.current as unknown as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.();
  }

  getNativeScrollRef() {
    return this.scroll.current?.getNativeScrollRef?.();
  }

  render() {
    const { onRefresh, insideOfUltimateListView: _inside, refreshTintColor, refreshControl, ...rest } = this.props;
    const control =
      refreshControl ??
      (onRefresh ? (
        <RefreshControl
          refreshing={this.state.refreshing}
          onRefresh={this.beginRefresh}
          tintColor={refreshTintColor}
          colors={refreshTintColor ? [refreshTintColor] : undefined}
        />
      ) : undefined);
    return <ScrollView ref={this.scroll} scrollEventThrottle={16} {...rest} refreshControl={control} />;
  }
}

export default RefreshView;
