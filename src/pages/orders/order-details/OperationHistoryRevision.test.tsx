/*
 * Checks the link from a history event to its revision with `openRoute` mocked, so no navigation
 * takes place and the arguments can be inspected.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openRoute } from '../../../app/openRoute';
import { OperationHistoryList } from './OperationHistoryList';

// Once the revision screen is in the stack, the link hands it the draft and the order.
jest.mock('../../../app/openRoute', () => ({ openRoute: jest.fn(() => true) }));

it('"View More" closes the sheet first, then opens the revision with a listener that is always callable', () => {
  const order: string[] = [];
  // The mock and `dismiss` write to one shared array, which proves their relative order; separate
  // call counts could not.
  (openRoute as jest.Mock).mockImplementation(() => {
    order.push('open');
    return true;
  });
  const dismiss = jest.fn(() => order.push('dismiss'));
  render(
    <OperationHistoryList
      eventMsgList={[{ msgTime: '2026-12-05 16:30:00', msgEn: 'A revision was submitted.', draftId: 'DR-20931-0007' }]}
      orderBusinessId="6120430113"
      dismiss={dismiss}
    />,
  );
  fireEvent.press(screen.getByTestId('operation-view-more-0'));
  expect(order).toEqual(['dismiss', 'open']);
  const [key, params] = (openRoute as jest.Mock).mock.calls[0];
  expect(key).toBe('OrderModification');
  expect(params).toEqual({ draftId: 'DR-20931-0007', orderBusinessId: '6120430113', updateDraftListener: expect.any(Function) });
  // The history has nothing to reload, but the listener must still be a function that accepts a
  // call.
  expect(() => params.updateDraftListener(true)).not.toThrow();
});
