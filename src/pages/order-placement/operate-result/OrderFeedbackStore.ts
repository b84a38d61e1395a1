/** The experience feedback of a negotiated order: stars and a comment, sent as an analytics event. */
import { action, makeObservable, observable } from 'mobx';
import { ZStore } from '../../../services/network';
import { OrderEvaluate } from '../../../services/analytics';
import { NativeUI } from '../../../native-ui';
import { i18n } from '../../../common/translation';

export const FEEDBACK_MAX_LENGTH = 200;

export class OrderFeedbackStore extends ZStore {
  /** Index of the selected star, 0 to 4; -1 for none. */
  starNumberIndex = -1;
  feedbackRequest = { starNumber: 0, feedbackContent: '' };

  constructor() {
    super();
    makeObservable(this, {
      starNumberIndex: observable,
      feedbackRequest: observable,
      setStarNumberIndex: action,
      setFeedbackContent: action,
      setStarNumber: action,
    });
  }

  setStarNumberIndex(index: number): void {
    this.starNumberIndex = index;
  }

  setFeedbackContent(content: string): void {
    this.feedbackRequest.feedbackContent = content ?? '';
  }

  setStarNumber(count: number): void {
    this.feedbackRequest.starNumber = count;
  }

  /** Sends the evaluation event; nothing goes to the backend. */
  submitFeedback(orderId: unknown): void {
    OrderEvaluate(this.feedbackRequest.starNumber, this.feedbackRequest.feedbackContent, orderId);
    NativeUI.Toast.show(i18n.t('Submitted successfully'), 3000);
  }
}
