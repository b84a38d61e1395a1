import React, { useState } from 'react';

export interface SheetSlotProps {
  /** The sheet's flag, as the screen keeps it. */
  visible: boolean;
  /** Draws the sheet; not called before the sheet is first shown. */
  children: () => React.ReactNode;
}

/**
 * The place of a sheet that a screen mounts with itself. The sheet inside is drawn, and its
 * module loaded, the first time its flag is true; from then on it stays mounted, so it slides
 * out and opens again as a sheet mounted from the start does. A hidden sheet draws nothing, so
 * the screen looks the same either way; its first frame just does not pay for its sheets.
 */
export function SheetSlot({ visible, children }: SheetSlotProps) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) {
    setOpened(true);
  }
  return opened || visible ? <>{children()}</> : null;
}
