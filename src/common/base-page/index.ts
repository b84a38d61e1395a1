export { BasePage } from './BasePage';
export type { BasePageProps, PageNavigation } from './BasePage';
export { AutoTrackHelper, ValueCapture, fr_keysPrefix, parseLastSmartPVData } from './tracking';
export type { PageContent, PageViewRecord, PageClickData } from './tracking';
