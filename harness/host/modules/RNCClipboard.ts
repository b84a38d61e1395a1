import { defineHostModule } from '../core';

/** The system clipboard: the last text put on it (every `setString` lands in the call log). */
defineHostModule('RNCClipboard', h => {
  let text = '';
  h.onReset(() => {
    text = '';
  });
  return {
    setString: (value: string) => {
      text = typeof value === 'string' ? value : '';
    },
    getString: () => Promise.resolve(text),
    hasString: () => Promise.resolve(text !== ''),
    setListener: () => {},
    removeListener: () => {},
  };
});
