/**
 * The clipboard library as the preview plays it: every call goes to the simulated host's
 * `RNCClipboard` module, so the call log shows what the app copied.
 */
import { NativeModules } from 'react-native';

type ClipboardModule = { setString(text: string): void; getString(): Promise<string>; hasString(): Promise<boolean> };

const clip = (): ClipboardModule | undefined => (NativeModules as Record<string, unknown>).RNCClipboard as ClipboardModule | undefined;

export const Clipboard = {
  setString(text: string): void {
    clip()?.setString(text);
  },
  getString(): Promise<string> {
    return clip()?.getString() ?? Promise.resolve('');
  },
  hasString(): Promise<boolean> {
    return clip()?.hasString() ?? Promise.resolve(false);
  },
};

export function useClipboard(): [string, (text: string) => void] {
  return ['', Clipboard.setString];
}

export default Clipboard;
