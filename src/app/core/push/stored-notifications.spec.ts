/*
 * Checks how the stored text of push messages becomes a list, separating "nothing stored" from
 * "stored but unreadable" through `valid`. It also fixes which entries have their notification
 * text parsed and which pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { lerNotificacoes } from './stored-notifications';

describe('lerNotificacoes', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
  ])('gives an empty, valid list for %s', (_case, text) => {
    expect(lerNotificacoes(text)).toEqual({ entries: [], valid: true });
  });

  // The first text fails in `JSON.parse`; the others parse well but are not arrays, so a second
  // check rejects them.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON object', '{"data":{}}'],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
  ])('counts %s as an empty list and says so', (_case, text) => {
    expect(lerNotificacoes(text)).toEqual({ entries: [], valid: false });
  });

  it('parses a notification kept as JSON text and keeps the rest of the entry', () => {
    const stored = JSON.stringify([
      { from: '1039', data: { notification: '{"titulo":"Chegou","corpo":"Navio atracou"}', x: 1 } },
    ]);
    expect(lerNotificacoes(stored).entries).toEqual([
      { from: '1039', data: { notification: { titulo: 'Chegou', corpo: 'Navio atracou' }, x: 1 } },
    ]);
  });

  // Each entry leaves by one of the early exits, except the plain text, whose failed parse is
  // swallowed. Such a failure does not affect `valid`, which concerns the outer list alone.
  it('keeps entries that have nothing to parse exactly as they are', () => {
    const entries = [
      { data: { notification: { titulo: 'já objeto' } } },
      { semData: true },
      { data: null },
      { data: { outro: 'x' } },
      { data: { notification: 42 } },
      { data: { notification: 'texto simples, não JSON' } },
      'solto',
      7,
      null,
    ];
    expect(lerNotificacoes(JSON.stringify(entries))).toEqual({ entries, valid: true });
  });
});
