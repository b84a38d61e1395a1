/** Records of click tracking that the tracked widgets and the analytics manager share. */

/** A field value as the callers hand it over: flags travel as the texts "1" and "0". */
export type TrackValue = string | number | boolean | null | undefined;

/** What a tracked pressable hands the host's click tracking. */
export interface ClickTrackProperty {
  click_id?: string;
  module_name?: TrackValue;
  ele_rank_number?: TrackValue;
  /** JSON text of the click's element content, without its empty fields. */
  electnt?: string;
  [key: string]: unknown;
}
