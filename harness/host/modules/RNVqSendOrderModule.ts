import { defineHostModule } from '../core';

/**
 * The chat's order hand-off: `sendOrder(orderId, orderBusinessId, productName)` posts an order
 * card into the chat. The call log keeps the three arguments. Nothing comes back.
 */
defineHostModule('RNVqSendOrderModule', () => ({
  sendOrder: (_orderId: unknown, _orderBusinessId: unknown, _productName: unknown) => undefined,
}));
