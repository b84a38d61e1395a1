/** The upload field's own pictures: the add tile's plus sign and the document pictures. */

export const PLUS_XML =
  '<svg viewBox="0 0 50 50" xmlns="http://www.w3.org/2000/svg"><path d="M23.5 12h3v11.5H38v3H26.5V38h-3V26.5H12v-3h11.5z" fill="#C8C8C8"/></svg>';

/** A document with a folded corner, in `color`. */
export function documentXml(color: string): string {
  return (
    '<svg viewBox="0 0 50 50" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M11 4h20l10 10v32H11z" fill="${color}"/>` +
    '<path d="M31 4v10h10z" fill="#FFFFFF" fill-opacity="0.45"/>' +
    '</svg>'
  );
}

/** A grey archive: the document with a zipper down its middle. */
export function archiveXml(color: string): string {
  let zipper = '';
  for (let y = 6; y < 30; y += 4) {
    zipper += `<rect x="${y % 8 === 6 ? 24 : 26}" y="${y}" width="2" height="2" fill="#FFFFFF"/>`;
  }
  return (
    '<svg viewBox="0 0 50 50" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M11 4h20l10 10v32H11z" fill="${color}"/>` +
    '<path d="M31 4v10h10z" fill="#FFFFFF" fill-opacity="0.45"/>' +
    zipper +
    '<rect x="22.5" y="30" width="7" height="9" rx="1.5" fill="#FFFFFF"/>' +
    `<rect x="24.5" y="34" width="3" height="3" fill="${color}"/>` +
    '</svg>'
  );
}

/** Document colour by extension. */
export function documentColor(ext: string | undefined): string {
  switch (ext) {
    case 'doc':
    case 'docx':
      return '#007DFA';
    case 'xls':
    case 'xlsx':
      return '#00C88C';
    case 'ppt':
    case 'pptx':
      return '#FAAA00';
    case 'pdf':
      return '#E64545';
    default:
      return '#A3B8CC';
  }
}
