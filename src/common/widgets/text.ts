/** True when the text has at least one character and every character is a 7-bit code (0 to 127). */
export function allEnglish(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length === 0) {
    return false;
  }
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0x7f) {
      return false;
    }
  }
  return true;
}
