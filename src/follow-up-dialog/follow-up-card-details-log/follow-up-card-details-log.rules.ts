/** Every "<" followed by at least one character other than ">" and then a ">". */
const TAG = /<[^>]+>/g;

/**
 * Decodes the character references of a text (named, decimal, hexadecimal) as the browser does
 * for the content of a text area. Nothing else is interpreted: a text area's content is raw text,
 * so no element is ever created from it.
 */
export function decodeHtml(texto: string): string {
  const area = document.createElement('textarea');
  area.innerHTML = texto;
  return area.value;
}

/**
 * The plain text of server HTML: tags removed, then "&nbsp;" as an ordinary blank, then the
 * character references decoded. Tags go first, so encoded angle brackets stay visible.
 */
export function obterTextoPorHtml(html: string | null | undefined): string {
  if (html === null || html === undefined) {
    return '';
  }
  const semTags = String(html).replace(TAG, '').replaceAll('&nbsp;', ' ');
  return decodeHtml(semTags);
}
