/*
 * Gathers the host app's native modules behind one flat object, `HostBridge`, with a separate
 * `Storage` object for key-value and file access. Small groups of methods are built first and then
 * spread into `HostBridge`, so if two groups shared a name, the later group would win. Most
 * members are thin calls through `callHost` or `callHostAsync`, which look the native method up at
 * call time and give a fallback when it is missing. The common parameters, the scheme and
 * `HostConfig` work differently: they are fixed while the module loads, so a later change on the
 * host side is not seen here.
 */
import { callHost, callHostAsync, hostConstant, hostMethod } from './native';
import { buildJumpAddress, plainFileName } from './address';
import type { BuryRecord, JumpTarget, RequestCommonParams, TradeConfig, UserLoginInfo } from './types';
import { BuryEnum } from './enums';

// Host constants are read once, when the service layer loads.
const commonParams: RequestCommonParams = {
  ...hostConstant<RequestCommonParams>('RNConfigurationModule', 'requestCommonParams', {}),
};
/**
 * The default applies only when the module is missing or the constant is null or undefined; an
 * empty text from the host is kept.
 */
const appScheme: string = hostConstant('RNConfigurationModule', 'appScheme', 'ZTVEN');

function baseAddress(raw: unknown): string {
  const text = typeof raw === 'string' ? raw : '';
  return text && !text.endsWith('/') ? `${text}/` : text;
}

/**
 * `BuryRecord.track` is typed as a plain string, so the type checker does not restrict it; this
 * set does so at run time. A new member of `BuryEnum` becomes callable through `bury` without
 * further changes.
 */
const allowedTracks = new Set<string>(Object.values(BuryEnum));

const analytics = {
  /** Forwards one tracking record; only the host's named tracking methods can be reached. */
  bury(record: BuryRecord): void {
    // `track` is used below as the name of the native method, so an unknown one is dropped here.
    // The caller gets no error or return value to tell it so.
    if (!record || !allowedTracks.has(record.track)) {
      return;
    }
    callHost('RNAnalyticsModule', record.track, [record.eventName, record.eventParamsMap]);
  },
  /** userPkId-millis_random: a new id for every call. */
  getTrackId(): string {
    // A whole number from 0 to 999999, not padded, so ids differ in length.
    const random = Math.floor(Math.random() * 1000000);
    // With `userPkId` 42, clock 1700000000000 and a draw of 57 the id is "42-1700000000000_57".
    // Without a `userPkId` it begins with the hyphen.
    return `${commonParams.userPkId ?? ''}-${Date.now()}_${random}`;
  },
};

const configuration = {
  // "en" covers only a host without the method; a rejection by the host still reaches the caller.
  getAppLanguage: (): Promise<string> => callHostAsync('RNConfigurationModule', 'getAppLanguage', [], 'en'),
  setAppLanguage: (code: string): void => {
    callHost('RNConfigurationModule', 'setAppLanguage', [code]);
  },
  // No fallback is passed, so a missing method gives undefined, and otherwise the caller gets
  // whatever the host method returns.
  getSystemLanguage: () => callHost('RNConfigurationModule', 'getSystemLanguage', []),
  getCurrency: (): Promise<string> => callHostAsync('RNConfigurationModule', 'getCurrency', [], ''),
  getLogEnableStatus: () => callHost('RNConfigurationModule', 'isLogEnable', []),
  getAppChannel: () => callHost('RNConfigurationModule', 'getAppChannel', []),
  HostConfig: baseAddress(commonParams.requestHost),
  checkNotificationEnable: () => callHost('RNCommonModule', 'checkNotificationEnable', []),
  // The fallback is an empty object, so callers must cope with each field being absent.
  getTradeConfig: (): Promise<TradeConfig> =>
    callHostAsync<TradeConfig>('RNConfigurationModule', 'getTradeConfig', [], {}),
  getLoginEnv: (): Promise<string> => callHostAsync('RNConfigurationModule', 'getLoginEnv', [], ''),
};

const cookies = {
  getCookies: (): Promise<Record<string, string>> => callHostAsync('RNCookieModule', 'getCookies', [], {}),
  getRequestHeaders: (): Promise<Record<string, string>> =>
    callHostAsync('RNCookieModule', 'getRequestHeaders', [], {}),
  saveResponseHeaders: (headers: Record<string, string>) =>
    callHost('RNCookieModule', 'saveResponseHeaders', [headers]),
};

const routing = {
  /**
   * Opens a host route. The promise is the host's: callers that open the login page read its
   * fulfilment as a completed login. A host without routing fulfils with false.
   */
  jump(target: JumpTarget): Promise<unknown> {
    return callHostAsync('RNCommonModule', 'jump', [buildJumpAddress(appScheme, target)], false);
  },
  // For an address that is already complete: no scheme is added and nothing is encoded, unlike in
  // `jump`.
  jumpUrl(address: string): Promise<unknown> {
    return callHostAsync('RNCommonModule', 'jump', [address], false);
  },
  loadJsBundleSuccess(a?: unknown, b?: unknown): void {
    callHost('RNCommonModule', 'loadJsBundleSuccess', [a, b]);
  },
  /** Closes the whole container. */
  pop(): void {
    callHost('RNCommonModule', 'closeCurrentWindow', []);
  },
  openSystemSettings(): void {
    callHost('RNCommonModule', 'openSystemSettings', []);
  },
  openNotificationAlert(): void {
    callHost('RNCommonModule', 'openNotificationAlert', []);
  },
  showQuarloRulesDialog(address: string, title: string): void {
    // The native name begins with "open" although the member begins with "show". A name the host
    // does not know would make the call do nothing, without an error.
    callHost('RNCommonModule', 'openQuarloRulesDialog', [address, title]);
  },
};

const hostUi = {
  /** Duration in milliseconds; the host's method takes seconds here. */
  toast: (message: string, duration: number) => callHost('RNToastModule', 'show', [message, duration / 1000]),
  showLoading(text: string): void {
    callHost('RNLoadingModule', 'show', [text]);
  },
  closeLoading(): void {
    callHost('RNLoadingModule', 'close', []);
  },
  /** The document is previewed under the plain base name of `fileName`, as a download is saved. */
  previewAttachment: (address: string, fileName: string) =>
    callHost('RNCommonModule', 'previewAttachment', [address, plainFileName(fileName)]),
};

const cardPayment = {
  // At most five arguments cross the bridge: of seven given, the last two are cut off. Fewer are
  // passed as they are, without padding.
  createTokenByCard: (...args: unknown[]) => callHost('StripeBridge', 'CreateTokenByCard', args.slice(0, 5)),
  // Same rule as for cards, but with a limit of six arguments.
  createTokenByBankAccount: (...args: unknown[]) =>
    callHost('StripeBridge', 'CreateTokenByBankAccount', args.slice(0, 6)),
};

const user = {
  // A host without the user module counts as logged out, so callers need no separate check for it.
  getUserInfo: (): Promise<UserLoginInfo> =>
    callHostAsync<UserLoginInfo>('RNUserModule', 'getUserLoginInfo', [], { isLogin: false }),
  logOut(): void {
    callHost('RNUserModule', 'logout', []);
  },
  getSearchWordForMayLike: () => callHost('RNUserModule', 'getSearchWordForMayLike', []),
  /** Each settles when the host has done it; a host without search history answers nothing. */
  addSearchProductKeyword: (keyword: string): Promise<unknown> =>
    callHostAsync('RNUserModule', 'addSearchProductKeyword', [keyword], undefined),
  deleteSearchProductRecord: (): Promise<unknown> =>
    callHostAsync('RNUserModule', 'deleteSearchProductRecord', [], undefined),
  /** A JSON text of a list of keyword texts. */
  getSearchProductRecords: (): Promise<unknown> =>
    callHostAsync('RNUserModule', 'getSearchProductRecords', [], ''),
};

const files = {
  // Nothing is returned, so a caller can learn the outcome only through `callback`.
  uploadFile(address: string, fields: unknown, fileList: unknown, callback: unknown): void {
    callHost('RNFileUploadModule', 'uploadFile', [address, fields, fileList, callback]);
  },
  // A missing method rejects here instead of falling back quietly, because a promise fulfilled
  // with undefined would look like a saved picture.
  saveImage: (address: string): Promise<unknown> =>
    hostMethod('RNFilePickerModule', 'saveImage')
      ? callHostAsync('RNFilePickerModule', 'saveImage', [address], undefined)
      : Promise.reject(new Error('saving pictures is not available')),
};

const checkout = {
  showCheckoutCounter(...args: unknown[]): void {
    callHost('RNPayCheckoutCounterModule', 'showCheckoutCounter', args);
  },
  dismissCheckoutCounter(): void {
    callHost('RNPayCheckoutCounterModule', 'dismissCheckoutCounter', []);
  },
};

const functionRouter = {
  functionRouter(address: string): void {
    callHost('RNRouterFunctionModule', 'routerFunction', [address]);
  },
};

type ExceptionHandler = (error: Error, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  setGlobalHandler(h: ExceptionHandler): void;
  getGlobalHandler(): ExceptionHandler;
}
/**
 * Read once at load. Where the runtime has no `ErrorUtils`, setting or calling a handler does
 * nothing and asking for it gives undefined.
 */
const errorUtils = (globalThis as unknown as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

const exceptionHooks = {
  setJSExceptionHandler(handler: ExceptionHandler, allowInDevMode = false): void {
    // In a development build the handler is installed only with `allowInDevMode`, which otherwise
    // leaves the current handler in place. The `typeof` test avoids a ReferenceError where
    // `__DEV__` is not defined.
    if (!errorUtils || (typeof __DEV__ !== 'undefined' && __DEV__ && !allowInDevMode)) {
      return;
    }
    // Replaces the current handler without chaining to it. A caller that still needs the earlier
    // one must fetch it with `getJSExceptionHandler` before this call.
    errorUtils.setGlobalHandler(handler);
  },
  getJSExceptionHandler: (): ExceptionHandler | undefined => errorUtils?.getGlobalHandler(),
  handlerJsException(error: Error, isFatal = false): void {
    // Sends an error that was already caught to whichever handler is installed at this moment, so
    // it takes the same path as an uncaught one.
    errorUtils?.getGlobalHandler()?.(error, isFatal);
  },
};

/** The one facade through which the trading code reaches the host's services. */
export const HostBridge = {
  ...analytics,
  ...configuration,
  ...cookies,
  ...routing,
  ...hostUi,
  ...cardPayment,
  ...user,
  ...files,
  ...checkout,
  ...functionRouter,
  ...exceptionHooks,
};

/** Host key-value and file storage. */
export const Storage = {
  // The storage members have no fallback: without the native module a read gives undefined and a
  // write is dropped silently.
  getItem: (key: string) => callHost('RNStorageModule', 'getPairValue', [key]),
  setItem: (key: string, value: string) => callHost('RNStorageModule', 'setPairValue', [key, value]),
  removeItem: (key: string) => callHost('RNStorageModule', 'removePairValue', [key]),
  readFile: (a: unknown, b: unknown) => callHost('RNStorageModule', 'readFileWithDirName', [a, b]),
  writeFile: (a: unknown, b: unknown, c: unknown) =>
    callHost('RNStorageModule', 'writeFileWithDirName', [a, b, c]),
  removeFile: (a: unknown, b: unknown) => callHost('RNStorageModule', 'removeFileWithDirName', [a, b]),
  /** The file is saved under the plain base name of `fileName`. */
  downloadFile: (address: string, fileName: string) =>
    callHost('RNStorageModule', 'downloadFile', [address, plainFileName(fileName)]),
};

/** The host's common request parameters as read at load (a copy). */
export function getRequestCommonParams(): RequestCommonParams {
  // The copy is shallow. Replacing a field does not affect `getTrackId`, which reads the module's
  // own object, but nested objects are shared.
  return { ...commonParams };
}

export { BuryEnum, LanguageEnum, ChannelEnum } from './enums';
export { buildJumpAddress, encodeQuery, plainFileName } from './address';
export type { JumpTarget, UserLoginInfo, TradeConfig, BuryRecord, RequestCommonParams } from './types';
export { RNImageView, StripeCardInput } from './views';
export { hostModule, hostMethod, callHost, callHostAsync } from './native';
