/**
 * Loading placeholders: `BaseSkeleton` (fading grey lines that stand in for text) and the parts
 * of the placeholder library under its own names, for screens that compose their own.
 */
import React from 'react';
import { Fade, Placeholder, PlaceholderLine } from 'rn-placeholder';

export {
  Fade,
  Loader,
  Placeholder,
  PlaceholderLine,
  PlaceholderMedia,
  Progressive,
  Shine,
  ShineOverlay,
} from 'rn-placeholder';

export interface BaseSkeletonProps {
  /** number of lines */
  row?: number;
  /** width of the last line, in percent of the full width */
  lastWidth?: number;
}

export function BaseSkeleton({ row = 4, lastWidth = 55 }: BaseSkeletonProps) {
  const count = Math.max(0, Math.floor(row));
  return (
    <Placeholder Animation={Fade} testID="base-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderLine key={i} width={i === count - 1 ? lastWidth : 100} />
      ))}
    </Placeholder>
  );
}

export default BaseSkeleton;
