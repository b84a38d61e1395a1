/**
 * Figures of `npm run bench` that may fail on their own: a figure that cannot be measured
 * prints as failed with its reason and the run goes on; the run's exit status says so at the end.
 */

const failed: Array<{ name: string; reason: string }> = [];

/** The first line of an error, without playwright's call log. */
function reasonOf(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.split('\n').find(l => l.trim())?.trim() ?? 'unknown error';
}

/** Runs one figure; on an error prints `<name>: FAILED (<reason>)` and records it. */
export async function figure(name: string, measure: () => Promise<void>): Promise<boolean> {
  try {
    await measure();
    return true;
  } catch (e) {
    const reason = reasonOf(e);
    console.log(`  ${name}: FAILED (${reason})`);
    failed.push({ name, reason });
    return false;
  }
}

/** The figures that failed so far, in order. */
export function failedFigures(): ReadonlyArray<{ name: string; reason: string }> {
  return failed;
}
