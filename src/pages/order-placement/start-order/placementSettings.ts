/** Addresses of the deployment that the order-placement sheets and the result screen use. */
import { deploymentSettings } from 'common-module/i18n';

export const placementSettings = Object.freeze({
  /** The platform's mobile site; the help-centre pages live under it. */
  mobileSiteAddress: 'https://m.zentavo.example',
  /** Support address that the result screen's account error texts name. */
  supportEmail: deploymentSettings.tradeSupportEmail,
});
