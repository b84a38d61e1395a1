/** Keys of the network client's two messages. */
export const Keys = Object.freeze({
  NET_WORK_ERROR: 'networkError',
  TIME_OUT_ERROR: 'timeOutError',
} as const);

export type FetchMessageKey = (typeof Keys)[keyof typeof Keys];

/** English until a wrapped screen replaces them with the app language's texts. */
const DEFAULT_MESSAGES: Record<FetchMessageKey, string> = {
  networkError: 'Internal server parse error. Please try again later.',
  timeOutError: 'Oops! Could not connect to the server. Please try again later.',
};

const messages: Record<string, string> = { ...DEFAULT_MESSAGES };

/** The network client's message table, one per runtime. */
export const I18nFetchErrorMessage = {
  Keys,
  NET_WORK_ERROR: Keys.NET_WORK_ERROR,
  TIME_OUT_ERROR: Keys.TIME_OUT_ERROR,
  setMessage(key: string, text: string): void {
    messages[key] = text;
  },
  getMessage(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(messages, key) ? messages[key] : undefined;
  },
  /** Back to the English texts (tests, and a runtime that starts over). */
  reset(): void {
    for (const key of Object.keys(messages)) {
      delete messages[key];
    }
    Object.assign(messages, DEFAULT_MESSAGES);
  },
};
