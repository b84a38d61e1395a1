/**
 * Values that differ per deployment and that some catalogue keys and texts embed.
 * Change them here: the English catalogue and every caller build the affected keys from
 * these settings, so the key a screen looks up is always the key the catalogue holds.
 */
export interface DeploymentSettings {
  /** Support address of the trading area. */
  tradeSupportEmail: string;
  /** Support address of the Trevalla payment-protection service. */
  trevallaSupportEmail: string;
  /** Company that owns the bank-transfer beneficiary account. */
  beneficiaryCompanyName: string;
  /** Parent company of the beneficiary. */
  parentCompanyName: string;
}

export const deploymentSettings: Readonly<DeploymentSettings> = Object.freeze({
  tradeSupportEmail: 'trade-support@zentavo.example',
  trevallaSupportEmail: 'trevalla@zentavo.example',
  beneficiaryCompanyName: 'Zentavo Trade Services Limited',
  parentCompanyName: 'Zentavo Holdings Limited',
});

const dotsAs = (address: string, mark: string) => address.split('.').join(mark);

/** Builds the keys that hold a support address, for a given set of settings. */
export const buildSupportKeys = (s: DeploymentSettings = deploymentSettings) => ({
  /** "If you have any questions, please contact <trevalla, "." as "_">_" */
  questionsTrevalla: `If you have any questions, please contact ${dotsAs(s.trevallaSupportEmail, '_')}_`,
  /** "If you have any questions, please contact us (<trevalla, "." as " ">)" */
  questionsTrevallaInBrackets: `If you have any questions, please contact us (${dotsAs(s.trevallaSupportEmail, ' ')})`,
  /** Refund of an order paid outside the protection service. */
  refundOutsideTrevalla: `Please contact the supplier directly for the refund of this order_ If you have any questions, reach out to ${dotsAs(s.trevallaSupportEmail, '_')} for help`,
  /** Problem with the buyer's account. */
  accountProblem: `There's something wrong with your account, please contact ${s.tradeSupportEmail} for more details`,
  /** Questions to the trading support. */
  questionsTrade: `If you have any questions, please contact us ('${s.tradeSupportEmail}')_`,
  /** Refund completed, with the protection service's address. */
  completeRefundTip: 'Complete_Refund_Tip',
});

/** Keys of the texts that carry a support address, for the current deployment. */
export const SupportKeys = Object.freeze(buildSupportKeys());

export const supportTexts = {
  catalogueEntries(s: DeploymentSettings): Record<string, string> {
    const keys = buildSupportKeys(s);
    const tv = s.trevallaSupportEmail;
    return {
      [keys.questionsTrevalla]: `If you have any questions, please contact ${tv}.`,
      [keys.questionsTrevallaInBrackets]: `If you have any questions, please contact us (${tv}).`,
      [keys.refundOutsideTrevalla]: `Please contact the supplier directly for the refund of this order. If you have any questions, reach out to ${tv} for help.`,
      [keys.accountProblem]: keys.accountProblem,
      [keys.questionsTrade]: `If you have any questions, please contact us ('${s.tradeSupportEmail}').`,
      [keys.completeRefundTip]: `Your refund will usually arrive 1-7 business days after being completed. If you still haven't received the refund, contact ${tv}.`,
    };
  },
  beneficiaryNameTip(s: DeploymentSettings = deploymentSettings): string {
    return (
      `The beneficiary of this account, ${s.beneficiaryCompanyName}, is a sister brand of Zentavo ` +
      `and a wholly owned Hong Kong subsidiary of ${s.parentCompanyName}. ` +
      'You can pay safely and your money will be protected.'
    );
  },
};
