/** Page fields of the trade home's exposure records. */
export const HOME_PAGE_CONTENT = { pgtype: '107', pgSubType: '10718', url: 'Quarlo', screenName: 'Quarlo' } as const;

/** The trade home's page content. */
export const HOME_PAGE_VIEW = { pg_type: '107', pg_subtype: '10718' } as const;
