/**
 * Runs a host call whose outcome nobody waits for (opening a page, a web view): a call that
 * throws or rejects is logged and the screen carries on.
 */
export function hostCallLogged(call: () => unknown, what: string): void {
  const log = (error: unknown) => {
    console.log(`---------- ${what} failed ----------`, (error as Error)?.message ?? String(error));
  };
  try {
    Promise.resolve(call()).catch(log);
  } catch (error) {
    log(error);
  }
}
