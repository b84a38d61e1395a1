export interface JumpTarget {
  type: 'native' | 'webview' | 'rn';
  /** Native page path, an already URL-encoded web address, or another bundle's module name. */
  module: string;
  data?: Record<string, unknown>;
}

export interface UserLoginInfo {
  isLogin: boolean;
  loginUserEmail?: string;
  countryKey?: string;
  fullName?: string;
  tradeBuyer?: boolean;
}

export interface TradeConfig {
  tradeCurrency?: string;
  tradeStatus?: string | number;
  /** A number, or the same number as text. */
  tradeHistoryTime?: number | string;
}

export interface BuryRecord {
  track: string;
  eventName: string;
  eventParamsMap: Record<string, unknown>;
}

export interface RequestCommonParams {
  requestHost?: string;
  userPkId?: string | number;
  [key: string]: unknown;
}
