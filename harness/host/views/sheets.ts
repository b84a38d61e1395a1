import type React from 'react';

/**
 * Web views of the host's sheets, by the kind the host modules pass to `host.ui.sheet`.
 * The preview's presenter draws `sheetViews[kind]` with the payload and resolves the
 * module's promise with what the view answers.
 */
export interface SheetViewProps<T = Record<string, unknown>> {
  payload: T;
  answer: (result: unknown) => void;
}

export const sheetViews: Record<string, React.ComponentType<SheetViewProps<any>>> = {};

export function registerSheetView(kind: string, view: React.ComponentType<SheetViewProps<any>>): void {
  sheetViews[kind] = view;
}
