/**
 * The root component name of a preview fixture. The preview's trading bundle registers each
 * fixture under its name, and the simulated host runs it in place of `Quarlo` for
 * `?fixture=<name>`, as a host runs any root component a bundle registers.
 */
export const fixtureAppKey = (name: string): string => `QuarloPreviewFixture:${name}`;
