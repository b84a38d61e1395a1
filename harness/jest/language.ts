import { setLocale } from '../../src/common/translation';

/**
 * Each test of the block starts as a container does, with the translation instance in English
 * and the host's language still to come, and leaves it in English for the next one.
 */
export function eachTestStartsInEnglish(): void {
  beforeEach(() => {
    setLocale('en');
  });
  afterEach(() => {
    setLocale('en');
  });
}
