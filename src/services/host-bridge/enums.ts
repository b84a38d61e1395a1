/** Tracking methods of the host's analytics module. */
export const BuryEnum = {
  SENSOR_EXPOSURE_TRACK: 'sensorExposureTrack',
  SENSOR_CLIKC_TRACK: 'sensorClickTrack',
  SELF_EXPOSURE_TRACK: 'selfExposureTrack',
  SELF_CLICK_TRACK: 'selfClickTrack',
  SELF_PAGE_TRACK: 'selfPageTrack',
  AI_ADS_EXPOSURE_TRACK: 'aiAdsExposureTrack',
  AI_ADS_CLICK_TRACK: 'aiAdsClickTrack',
  TRACK_EVENT_FOR_APPS_FLYER: 'trackEventForAppsFlyer',
} as const;

export type BuryTrack = (typeof BuryEnum)[keyof typeof BuryEnum];

/** App language codes known to the service layer. */
export const LanguageEnum = {
  EN: 'en',
  FR: 'fr',
  RU: 'ru',
  ES: 'es',
  PT: 'pt',
  SA: 'sa',
  DE: 'de',
  IT: 'it',
  JP: 'jp',
  KR: 'kr',
  NL: 'nl',
} as const;

/** Distribution channels. */
export const ChannelEnum = {
  GOOGLE: 'google',
  DOMESTIC: 'domestic',
  TRANSSION: 'transsion',
  SAMSUNG: 'samsung',
  PREVIEW: 'preview',
} as const;
