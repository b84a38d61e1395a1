/** The experience-feedback sheet: five stars and a comment of at most 200 characters. */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from 'ztv-rn-ui';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { BottomSheetDialog } from '../../../common/widgets/BottomSheetDialog';
import { HairlineDivider } from '../../../common/widgets/HairlineDivider';
import { i18n } from '../../../common/translation';
import { FEEDBACK_MAX_LENGTH, OrderFeedbackStore } from './OrderFeedbackStore';
import { OrderStar, OrderStarGravity } from './OrderStar';

/**
 * This text is both the translation key and the message, and it spells out the limit itself. If
 * FEEDBACK_MAX_LENGTH changes, this wording and its translations have to change with it.
 */
export const FEEDBACK_TOO_LONG = 'No more than 200 characters';

/** The placeholder that follows the chosen star. */
export function feedbackPlaceholder(starIndex: number): string {
  // Indexes are zero-based, so this branch covers no star (-1) and one or two stars (0 and 1).
  // Three and four stars (2 and 3) get the second text, and only index 4, the fifth star, reaches
  // the last one.
  if (starIndex < 2) {
    return i18n.t('Please tell us where we can change to improve your experience_');
  }
  if (starIndex < 4) {
    return i18n.t('Your feedback is very important to us You can leave your suggestions to us_');
  }
  return i18n.t('Thank you Your feedback is very important to us You can leave your suggestions to us_');
}

export interface OrderFeedbackDialogProps extends BasePageProps {
  visible?: boolean;
  orderBizId?: string;
  /**
   * Gets the zero-based star index after a submit and -1 after a dismissal. The dialog does not
   * hide itself: the parent has to turn `visible` off in this callback.
   */
  close?: (starIndex: number) => void;
  /**
   * Read only in the constructor. A later change of this prop does not reach the store;
   * setDefaultSelectedStarIndex is the way to move the selection on a mounted dialog.
   */
  defaultSelectedStarIndex?: number;
}

interface OrderFeedbackDialogState {
  /**
   * Holds the message already translated; an empty string means that no error line is drawn.
   */
  error: string;
}

class OrderFeedbackDialogView extends BasePage<OrderFeedbackDialogProps, OrderFeedbackDialogState> {
  /**
   * One store per mounted dialog, so the chosen star and the typed comment last as long as the
   * component stays mounted, whether or not the sheet is visible.
   */
  readonly store = new OrderFeedbackStore();

  constructor(props: OrderFeedbackDialogProps) {
    super(props);
    this.state = { error: '' };
    this.store.setStarNumberIndex(props.defaultSelectedStarIndex ?? -1);
  }

  setDefaultSelectedStarIndex(index: number): void {
    this.store.setStarNumberIndex(index);
  }

  /**
   * Sets or clears the error line and returns whether the comment may be sent. Exactly 200 passes
   * and 201 fails. `length` counts UTF-16 units, so many emoji use up two or more of the 200.
   */
  private validate(): boolean {
    const tooLong = this.store.feedbackRequest.feedbackContent.length > FEEDBACK_MAX_LENGTH;
    this.setState({ error: tooLong ? i18n.t(FEEDBACK_TOO_LONG) : '' });
    return !tooLong;
  }

  /**
   * Stops with the error showing when the comment is too long. Otherwise it tells the parent to
   * close first and then sends the event.
   */
  private submit = (): void => {
    if (!this.validate()) {
      return;
    }
    // Read before `close` runs, so the number sent does not depend on what the parent does in its
    // callback.
    const index = this.store.starNumberIndex;
    this.props.close?.(index);
    // Turns the index into a count: index 3 becomes 4 stars, and -1 becomes 0. It must come before
    // submitFeedback, which takes the count from feedbackRequest and not as an argument.
    this.store.setStarNumber(index + 1);
    this.store.submitFeedback(this.props.orderBizId);
  };

  /**
   * Clears the star index but leaves the comment text in the store. The -1 passed to the parent is
   * what tells a dismissal from a submit.
   */
  private dismiss = (): void => {
    this.store.setStarNumberIndex(-1);
    this.props.close?.(-1);
  };

  render() {
    const content = this.store.feedbackRequest.feedbackContent;
    // Worked out on each render, so the counter turns red as soon as the text passes the limit,
    // while the error line waits for a blur or a submit.
    const over = content.length > FEEDBACK_MAX_LENGTH;
    return (
      <BottomSheetDialog modalVisible={this.props.visible} setModalVisible={this.dismiss}>
        <View style={styles.header}>
          <Text style={styles.title}>{i18n.t('Experience Feedback')}</Text>
        </View>
        <HairlineDivider />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <OrderStar
              starGravity={OrderStarGravity.LEFT}
              starClickable
              defaultSelectedIndex={this.store.starNumberIndex}
              starClick={i => this.store.setStarNumberIndex(i)}
            />
            <View style={styles.box}>
              <TextInput
                testID="feedback-input"
                style={styles.input}
                multiline
                value={content}
                placeholder={feedbackPlaceholder(this.store.starNumberIndex)}
                placeholderTextColor="#BBBBBB"
                onChangeText={t => this.store.setFeedbackContent(t)}
                onBlur={() => this.validate()}
                textAlignVertical="top"
              />
              <Text style={[styles.counter, over ? styles.error : null]} testID="feedback-counter">
                {`${content.length}/${FEEDBACK_MAX_LENGTH}`}
              </Text>
            </View>
            {this.state.error ? (
              <Text style={styles.error} testID="feedback-error">
                {this.state.error}
              </Text>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.footer}>
          <Button type="primary" size="large" onPress={this.submit} testID="feedback-submit">
            {i18n.t('Submit')}
          </Button>
        </View>
      </BottomSheetDialog>
    );
  }
}

/**
 * Typing and star taps change only the store, so the observer wrapper is what redraws the input,
 * the counter and the placeholder after them.
 */
export const OrderFeedbackDialog = observer(OrderFeedbackDialogView);
export { OrderFeedbackDialogView };

/**
 * `error` is used twice: for the message under the box, and laid over `counter` to recolour it
 * when the text is too long.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  body: { padding: 16 },
  box: {
    height: 120,
    marginTop: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    padding: 8,
  },
  input: { flex: 1, fontSize: 14, color: '#222222', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  error: { fontSize: 12, color: '#E54545', marginTop: 6 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
});
