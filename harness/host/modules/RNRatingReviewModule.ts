import { defineHostModule } from '../core';

/**
 * The host's review pages: after the buyer edited a review there, the host sends
 * "RatingReviewEdited" (through this module's emitter on iOS, as a device event on Android).
 * `reviewEdited()` plays that for tests and the preview.
 */
export const REVIEW_EDITED_EVENT = 'RatingReviewEdited';

defineHostModule('RNRatingReviewModule', h => ({
  reviewEdited: () => {
    h.emit(REVIEW_EDITED_EVENT, {});
  },
}));
