/**
 * The tax screens' deployment settings as the preview deploys them: the US flag is the one
 * the preview serves itself, so the form draws it offline.
 */
import type { taxSettings as shipped } from '../../../src/pages/addresses-tax/vat-epr/settings';

export const taxSettings: typeof shipped = {
  usFlagUrl: '/demo-pictures/flags/us.svg',
};
