import { hostMethod } from './hostModule';

/** The host's blocking loading overlay. It has no count: every path that shows it closes it. */
export const Loading = {
  show(text?: string): void {
    hostMethod('RNLoadingModule', 'show')?.(text);
  },
  close(): any {
    return hostMethod('RNLoadingModule', 'close')?.();
  },
};
