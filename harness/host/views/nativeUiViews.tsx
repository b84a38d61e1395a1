/**
 * Web forms of the host views behind NativeUI: refresh header, tab container, media players and
 * segmented control. Player commands are written to the host's call log under the view's name.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { host } from '../core';

type AnyProps = Record<string, any> & { children?: React.ReactNode };

/**
 * Wraps a payload the way React Native delivers native events, so handlers written for the real
 * views can read `e.nativeEvent` unchanged.
 */
const ev = <T,>(nativeEvent: T) => ({ nativeEvent });

/**
 * The refresh header. As on a phone nothing shows above the rows at rest: an invisible strip
 * along the list's top edge stands for the pull (a tap on it pulls), and the header shows
 * only while the list refreshes.
 */
function RefreshLayout({ refreshing, onRefresh, onDrag, children }: AnyProps) {
  // The view keeps no refresh state of its own: the header appears and goes only as the parent
  // changes `refreshing`. While it shows, the strip is not rendered, so a second pull cannot start
  // during a refresh.
  return (
    <View>
      {refreshing ? (
        <View testID="host-refresh-spinner" style={{ height: 40, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ color: '#888', fontSize: 12 }}>Refreshing…</Text>
        </View>
      ) : (
        <Pressable
          testID="host-refresh-pull"
          accessibilityLabel="Pull to refresh"
          onPress={() => {
            // One tap plays the whole gesture in order: drag begins, drag ends, then the refresh
            // is asked for.
            onDrag?.(ev({ onDrag: true }));
            onDrag?.(ev({ onDrag: false }));
            onRefresh?.(ev({}));
          }}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 8, zIndex: 1 }}
        />
      )}
      {children}
    </View>
  );
}

/**
 * Holds the selected page itself and reports changes through the callbacks. `initialPage` counts
 * only at mount; a later change of that prop does not move the selection. Just the selected child
 * is rendered, so leaving a tab unmounts its page and drops that page's local state.
 */
function TabContainer({
  tabs = [],
  initialPage = 0,
  tabBarActiveTextColor,
  tabBarInactiveTextColor,
  tabBarUnderlineColor,
  tabMode,
  onChange,
  onMove,
  onMoveEnd,
  style,
  children,
}: AnyProps) {
  const [page, setPage] = React.useState<number>(initialPage);
  // `toArray` leaves out null and boolean children, which shifts the later ones: `[A, null, C]`
  // becomes `[A, C]`, and tab 1 then shows C. Tabs and pages match by position only.
  const pages = React.Children.toArray(children);
  return (
    <View style={[{ flex: 1 }, style]}>
      <View
        style={{
          flexDirection: 'row',
          backgroundColor: '#FFF',
          borderBottomWidth: 1,
          borderBottomColor: '#EEE',
          overflow: tabMode === 'MODE_SCROLLABLE' ? 'scroll' as any : 'hidden',
        }}
      >
        {(tabs as Array<{ title: string; mark?: string }>).map((tab, i) => (
          <Pressable
            key={`${tab.title}-${i}`}
            testID={`host-tab-${i}`}
            onPress={() => {
              // A tap on the open tab reports nothing. Otherwise the callbacks run as move,
              // change, move end; going from tab 0 to tab 2 gives `onChange` an index of 2 between
              // the two empty events.
              if (i === page) return;
              onMove?.(ev({}));
              setPage(i);
              onChange?.(ev({ index: i }));
              onMoveEnd?.(ev({}));
            }}
            style={{ flexGrow: 1, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' }}
          >
            <Text style={{ color: i === page ? tabBarActiveTextColor : tabBarInactiveTextColor, fontSize: 14 }}>
              {tab.title}
              {tab.mark ? <Text style={{ color: '#FFF', backgroundColor: '#E64545', fontSize: 10 }}> {tab.mark} </Text> : null}
            </Text>
            {i === page ? (
              <View style={{ height: 2, width: 24, marginTop: 6, backgroundColor: tabBarUnderlineColor }} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={{ flex: 1 }}>{pages[page] ?? null}</View>
    </View>
  );
}

/**
 * Builds a class rather than a function component so that a ref gives callers an instance with
 * `start`, `pause`, `resume` and `release`. No media is played: each command is logged and echoed
 * at once as an `onVideoEvent` of the same name.
 */
function playerView(name: 'ZtvVideoPlayer' | 'ZtvAudioPlayer') {
  return class WebPlayer extends React.Component<AnyProps> {
    start() {
      // Logging comes before the event, so a command issued from inside the handler lands after
      // this one in the call log.
      host.log(name, 'start', []);
      this.props.onVideoEvent?.(ev({ event: 'start' }));
    }
    pause() {
      host.log(name, 'pause', []);
      this.props.onVideoEvent?.(ev({ event: 'pause' }));
    }
    resume() {
      host.log(name, 'resume', []);
      this.props.onVideoEvent?.(ev({ event: 'resume' }));
    }
    release() {
      host.log(name, 'release', []);
      this.props.onVideoEvent?.(ev({ event: 'release' }));
    }
    render() {
      const { style, url } = this.props;
      return (
        <View style={[{ backgroundColor: '#111', minHeight: 40, justifyContent: 'center', padding: 8 }, style]}>
          <Text style={{ color: '#EEE', fontSize: 11 }} numberOfLines={1}>
            {name === 'ZtvAudioPlayer' ? '♪ ' : '▶ '}
            {String(url ?? '')}
          </Text>
        </View>
      );
    }
  };
}

function FutureSegmentedControl({ tabItems = [], currentIndex = 0, tabItemHeight = 32, onItemChangedListener, style }: AnyProps) {
  const [index, setIndex] = React.useState<number>(currentIndex);
  // A tap moves the highlight at once, without waiting for the parent. The effect runs again only
  // when `currentIndex` changes: from 0, a tap on 2 stays at 2 while the parent keeps passing 0,
  // and goes to 1 when it passes 1.
  React.useEffect(() => setIndex(currentIndex), [currentIndex]);
  return (
    <View style={[{ flexDirection: 'row', borderWidth: 1, borderColor: '#E64545', borderRadius: 4 }, style]}>
      {(tabItems as unknown[]).map((item, i) => {
        // Items may be plain strings or objects with a `title`; a null item or a missing title
        // gives an empty label instead of throwing.
        const label = typeof item === 'string' ? item : String((item as { title?: string })?.title ?? '');
        const on = i === index;
        return (
          <Pressable
            key={`${label}-${i}`}
            testID={`host-segment-${i}`}
            onPress={() => {
              // Unlike the tabs, a tap on the segment already selected is reported again.
              setIndex(i);
              onItemChangedListener?.(ev({ currentIndex: i }));
            }}
            style={{ flex: 1, height: tabItemHeight, alignItems: 'center', justifyContent: 'center', backgroundColor: on ? '#E64545' : '#FFF' }}
          >
            <Text style={{ color: on ? '#FFF' : '#E64545', fontSize: 13 }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The keys are the names by which `requireHostView` finds a view. `playerView` runs once per
 * player here, at load; calling it during a render would make a new class each time and remount
 * the player.
 */
export const nativeUiWebViews: Record<string, React.ComponentType<AnyProps>> = {
  RNRefreshLayout: RefreshLayout,
  RNTabContainerView: TabContainer,
  ZtvVideoPlayer: playerView('ZtvVideoPlayer'),
  ZtvAudioPlayer: playerView('ZtvAudioPlayer'),
  RNFutureSegmentedControl: FutureSegmentedControl,
};
