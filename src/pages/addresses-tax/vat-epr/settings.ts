/** Deployment settings of the tax screens. */
export const taxSettings = {
  /** The United States flag on the platform's static picture host. */
  usFlagUrl: 'https://static.zentavo.example/flags/us.png',
};
