/** A flat list with pull to refresh and loading more at the end. */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { FlatListProps } from 'react-native';

/**
 * The three omitted props are replaced because the refresh control is built here from `refreshing`
 * and `onRefresh`.
 */
export interface RefreshFlatListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh' | 'refreshing'> {
  refreshing?: boolean;
  onRefresh?: () => void;
  onLoadMore?: () => void;
}

/**
 * Without `onRefresh` there is no pull gesture. `??` keeps an explicit threshold of 0.
 */
export function RefreshFlatList<T>({ refreshing = false, onRefresh, onLoadMore, ...rest }: RefreshFlatListProps<T>) {
  return (
    <FlatList
      {...rest}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      onEndReachedThreshold={rest.onEndReachedThreshold ?? 0.3}
      onEndReached={(info) => {
        // The caller's own `onEndReached` runs first, then `onLoadMore`; giving both calls both.
        rest.onEndReached?.(info);
        onLoadMore?.();
      }}
    />
  );
}

export default RefreshFlatList;
