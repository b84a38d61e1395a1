/** Views drawn by the host: refresh header, tab container, media players, segmented control. */
import React from 'react';
import { Dimensions, UIManager, findNodeHandle } from 'react-native';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { requireHostView } from '../services/host-bridge/require-host-view';

type AnyProps = Record<string, any>;

/**
 * One component per name for the life of the module. React compares element types by identity, so
 * a new component on each render would unmount and rebuild the host view.
 */
const hostViews = new Map<string, React.ComponentType<AnyProps>>();
/** Looks each host view up once, on first use. */
function hostView(name: string): React.ComponentType<AnyProps> {
  let view = hostViews.get(name);
  if (!view) {
    view = requireHostView<AnyProps>(name) as unknown as React.ComponentType<AnyProps>;
    hostViews.set(name, view);
  }
  return view;
}

/**
 * Read once and kept, so a later rotation or window resize does not change the header's width.
 */
let startWidth: number | undefined;
/** The window's width when the refresh header was first used. */
function windowWidthAtStart() {
  if (startWidth === undefined) {
    startWidth = Dimensions.get('window').width;
  }
  return startWidth;
}

export interface RefreshViewProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  onDrag?: (event: NativeSyntheticEvent<{ onDrag: boolean }>) => void;
  loadingStyle?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Props not named above are passed to the host view as they are.
   */
  [prop: string]: unknown;
}

/** The host's pull-to-refresh header; it lies above the list's top edge until pulled into view. */
export function RefreshView({ refreshing, onRefresh, onDrag, loadingStyle, children, ...rest }: RefreshViewProps) {
  const Host = hostView('RNRefreshLayout');
  // Height 60 and margin -60 cancel out, so the header takes up no room in the layout.
  const own: ViewStyle = {
    width: windowWidthAtStart(),
    height: 60,
    marginTop: -60,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // `rest` is spread last, so a caller's `style` replaces `own` entirely, width and margin
  // included. The props taken out by name cannot be overridden this way.
  return (
    <Host
      style={own}
      refreshing={!!refreshing}
      onRefresh={() => onRefresh?.()}
      onDrag={onDrag}
      loadingStyle={loadingStyle}
      {...rest}
    >
      {children}
    </Host>
  );
}

export interface TabItem {
  title: string;
  mark?: string;
  /**
   * Extra fields reach the host only when the entry has a non-empty mark.
   */
  [field: string]: unknown;
}

export interface TabsProps {
  tabMode?: 'MODE_FIXED' | 'MODE_SCROLLABLE' | string;
  tabStyle?: string;
  tabs: TabItem[];
  expandTabs?: Array<{ title: string; count: string }>;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineColor?: string;
  initialPage?: number;
  onChange?: (event: NativeSyntheticEvent<{ index: number }>) => void;
  onMove?: (event: NativeSyntheticEvent<unknown>) => void;
  onMoveEnd?: (event: NativeSyntheticEvent<unknown>) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  [prop: string]: unknown;
}

/** Entries with a mark go whole; the others go as their title and an empty mark. */
export function tabsForHost(tabs: TabItem[]): TabItem[] {
  // { title: 'To pay', mark: '', status: 'pay' } becomes { title: 'To pay', mark: '' }. Anything
  // but an array gives an empty list, and a null entry gives an undefined title instead of an
  // error.
  return (Array.isArray(tabs) ? tabs : []).map((tab) =>
    typeof tab?.mark === 'string' && tab.mark !== '' ? tab : { title: tab?.title, mark: '' },
  );
}

/** The host's tab container; its children are the pages, one per tab. */
export function Tabs({
  tabMode = 'MODE_FIXED',
  tabStyle = 'TAB_STYLE_WHITE',
  tabs,
  expandTabs = [],
  tabBarActiveTextColor = '#E64545',
  tabBarInactiveTextColor = '#888888',
  tabBarUnderlineColor = '#E64545',
  initialPage = 0,
  children,
  ...rest
}: TabsProps) {
  const Host = hostView('RNTabContainerView');
  // The defaults replace undefined only; an explicit null goes to the host as null.
  return (
    <Host
      tabMode={tabMode}
      tabStyle={tabStyle}
      tabs={tabsForHost(tabs)}
      expandTabs={expandTabs}
      tabBarActiveTextColor={tabBarActiveTextColor}
      tabBarInactiveTextColor={tabBarInactiveTextColor}
      tabBarUnderlineColor={tabBarUnderlineColor}
      initialPage={initialPage}
      {...rest}
    >
      {children}
    </Host>
  );
}

export interface PlayerProps {
  url?: string;
  thumb?: string;
  voice?: unknown;
  /**
   * Chooses between two different host views, so changing it on a mounted player builds a new one.
   */
  audio?: boolean;
  onVideoEvent?: (event: unknown) => void;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

export type PlayerCommand = 'start' | 'pause' | 'resume' | 'release';

/** Sends a host view command: through the view's own method when it has one, else the view manager. */
function sendCommand(instance: any, viewName: string, command: PlayerCommand) {
  // There is no instance before mounting or after unmounting; a command sent then is dropped
  // silently.
  if (!instance) {
    return;
  }
  if (typeof instance[command] === 'function') {
    instance[command]();
    return;
  }
  const handle = findNodeHandle(instance);
  if (handle == null) {
    return;
  }
  // Some view managers list an id for each command. Where none is listed, the command word itself
  // is sent, for example 'start'.
  const commands = (UIManager as any).getViewManagerConfig?.(viewName)?.Commands ?? {};
  const id = commands[command] ?? command;
  (UIManager as any).dispatchViewManagerCommand?.(handle, id, []);
}

/** The host's video player, or its audio player when `audio` is true. */
export class Player extends React.Component<PlayerProps> {
  /**
   * Set by the ref callback in render, and null while no host view is mounted.
   */
  private view: any = null;

  /**
   * Must agree with the choice in render: sendCommand looks up command ids under this name, and
   * they have to belong to the mounted view.
   */
  private get viewName() {
    return this.props.audio ? 'ZtvAudioPlayer' : 'ZtvVideoPlayer';
  }

  start() {
    sendCommand(this.view, this.viewName, 'start');
  }

  pause() {
    sendCommand(this.view, this.viewName, 'pause');
  }

  resume() {
    sendCommand(this.view, this.viewName, 'resume');
  }

  release() {
    sendCommand(this.view, this.viewName, 'release');
  }

  /**
   * An arrow property keeps `this` bound and stays the same function across renders. It reads the
   * listener from props at event time, so a replaced listener takes effect at once.
   */
  private onVideoEvent = (e: NativeSyntheticEvent<{ event: unknown }>) => {
    this.props.onVideoEvent?.(e?.nativeEvent?.event);
  };

  render() {
    // The caller's listener is taken out of `rest`; otherwise the spread below would put it over
    // the unwrapping handler and it would receive the raw event.
    const { url, thumb, voice, audio = false, onVideoEvent: _cb, ...rest } = this.props;
    const Host = hostView(audio ? 'ZtvAudioPlayer' : 'ZtvVideoPlayer');
    return (
      <Host
        key={audio ? 'audio' : 'video'}
        ref={(v: unknown) => {
          // This callback is a new function on each render, so React calls the old one with null
          // and then the new one with the view. Both happen within one commit, and `view` is
          // filled again when it ends.
          this.view = v;
        }}
        url={url}
        thumb={thumb}
        voice={voice}
        onVideoEvent={this.onVideoEvent}
        {...rest}
      />
    );
  }
}

export interface SegmentedControlProps {
  tabItems?: unknown[];
  currentIndex?: number;
  tabItemHeight?: number;
  onItemChangedListener?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * As with the other views, extra props such as `style` go straight to the host.
   */
  [prop: string]: unknown;
}

/** The host's segmented control. */
export function SegmentedControl({
  tabItems,
  currentIndex,
  tabItemHeight,
  onItemChangedListener,
  ...rest
}: SegmentedControlProps) {
  // The selected index is not stored here: the host reports a change, and `currentIndex` follows
  // only when the caller passes a new value.
  const Host = hostView('RNFutureSegmentedControl');
  return (
    <Host
      tabItems={tabItems}
      currentIndex={currentIndex}
      tabItemHeight={tabItemHeight}
      onItemChangedListener={(e: NativeSyntheticEvent<{ currentIndex: number }>) =>
        onItemChangedListener?.(e?.nativeEvent?.currentIndex)
      }
      {...rest}
    />
  );
}
