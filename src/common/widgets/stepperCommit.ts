/**
 * Settling the kit stepper's typed text at a button press. The kit stepper (ztv-rn-ui) reports
 * typed text only when its field is left; on a phone the field keeps its focus when a button
 * outside the scroll view is pressed, and its blur comes later or never. A button that reads
 * the quantity (a Submit, a Next) therefore commits the stepper first.
 */

/** What a screen keeps of the kit stepper (its ref). */
export interface KitStepper {
  getInputRef(): { blur?: () => void; isFocused?: () => boolean } | null;
  /** Settles the typed text now, reporting it as leaving the field would. */
  commitText(): void;
}

/**
 * Settles the stepper's typed text now, so its owner hears the quantity at once (as on leaving
 * the field), and ends the text entry. When nothing was typed it reports the current quantity,
 * which changes nothing. The platform may still report the blur afterwards: the stepper then
 * reports its settled quantity once more.
 */
export function commitStepper(stepper: KitStepper | null | undefined): void {
  stepper?.commitText();
  stepper?.getInputRef()?.blur?.();
}
