/*
 * Pins down the conversion of server HTML to plain text, where the order of steps decides the
 * result: strip tags, turn "&nbsp;" into a blank, decode references.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtml, obterTextoPorHtml } from './follow-up-card-details-log.rules';

describe('obterTextoPorHtml', () => {
  // In 'a < b <i>c</i>' the first match runs from the first "<" to the first ">", taking "< b <i>"
  // with it, which leaves 'a c'.
  it.each([
    [
      'a paragraph around two words joined by &nbsp;',
      '<p>Carga&nbsp;liberada</p>',
      'Carga liberada',
    ],
    [
      'encoded angle brackets survive as characters',
      'Aguardando &lt;urgente&gt;',
      'Aguardando <urgente>',
    ],
    ['a "<" with no later ">" stays with all that follows', 'a < b e c', 'a < b e c'],
    ['"<>" is no tag', 'x <> y', 'x <> y'],
    ['tags scanned left to right', 'a < b <i>c</i>', 'a c'],
    ['the decimal no-break space stays a no-break space', 'a&#160;b', 'a\u00a0b'],
    ['only "&nbsp;" with its semicolon becomes a blank', 'a&nbspb', 'a\u00a0b'],
    ['hexadecimal and named references', '&#x41;&amp;&eacute;', 'A&é'],
    ['nested formatting', '<p>Container <i>retirado</i> &amp; ok</p>', 'Container retirado & ok'],
  ])('%s', (_caso, entrada, saida) => {
    expect(obterTextoPorHtml(entrada)).toBe(saida);
  });

  it.each([null, undefined])('gives the empty text for %s', (valor) => {
    expect(obterTextoPorHtml(valor)).toBe('');
  });

  // The conversion must run once per text: the first pass yields a real "<urgente>", which the
  // second pass strips as a tag, leaving the blanks from both sides.
  it('converting the result again loses a word that stood in encoded brackets', () => {
    const primeira = obterTextoPorHtml('Aguardando &lt;urgente&gt; hoje');
    expect(primeira).toBe('Aguardando <urgente> hoje');
    expect(obterTextoPorHtml(primeira)).toBe('Aguardando  hoje');
  });

  it('never creates elements: a script stays text', () => {
    expect(decodeHtml('&lt;img src=x onerror=alert(1)&gt;')).toBe('<img src=x onerror=alert(1)>');
    expect(decodeHtml('<script>x</script>')).toBe('<script>x</script>');
  });
});
