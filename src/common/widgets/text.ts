/** True when the text has at least one character and every character is a 7-bit code (0 to 127). */
export function allEnglish(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[\u0000-\u007f]+$/.test(text);
}
