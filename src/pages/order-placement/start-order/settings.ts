/** Deployment settings of the start-order form. */
export const startOrderSettings = {
  /** Base address of the platform's member centre, where the trading rules pages live. */
  memberCentreBase: 'https://membercenter.zentavo.example/',
};

/** The trading rules pages, by their `xcase` on the member centre's `dealonline.do`. */
export const RulesPage = {
  terms: 'buyerUserAgreementTouch',
  privacy: 'privacyPolicyTouch',
  returnRefund: 'returnRefundRulesTouch',
} as const;

export function rulesPageAddress(xcase: string, base = startOrderSettings.memberCentreBase): string {
  return `${base}dealonline.do?xcase=${encodeURIComponent(xcase)}`;
}
