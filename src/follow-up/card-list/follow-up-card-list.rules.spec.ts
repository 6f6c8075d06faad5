/*
 * Checks the pure rule that picks a column's header arrows from its record and translated texts,
 * without rendering anything. The table runs the same stages in two languages to show that the
 * choice rests on comparing translated texts, not on the raw title.
 */
import { describe, expect, it } from 'vitest';
import { Board } from '../../app/core/portal/board.model';
import { FollowUpCard } from '../../app/core/portal/follow-up-card';
import { iconesDoCabecalho } from './follow-up-card-list.rules';

const pt = { emTransito: 'Em trânsito', noDestino: 'No destino' };
const en = { emTransito: 'In transit', noDestino: 'At destination' };

describe('iconesDoCabecalho', () => {
  // The columns are raw title, shown title, stage texts, end icon and middle icon. Search hits
  // match neither stage text, so they keep the forward arrow and no middle one.
  it.each([
    ['To board', 'A embarcar', pt, 'arrow_forward_ios', ''],
    ['In transit', 'Em trânsito', pt, 'arrow_forward_ios', 'arrow_back_ios'],
    ['At destination', 'No destino', pt, 'arrow_back_ios', ''],
    ['Files found', 'Arquivos encontrados', pt, 'arrow_forward_ios', ''],
    ['To board', 'To board', en, 'arrow_forward_ios', ''],
    ['In transit', 'In transit', en, 'arrow_forward_ios', 'arrow_back_ios'],
    ['At destination', 'At destination', en, 'arrow_back_ios', ''],
    // A raw title that happens to equal a translation does not count: the title is translated.
    ['No destino', 'Final stop', pt, 'arrow_forward_ios', ''],
  ])('"%s" shown as "%s" gives its arrows', (dsStatus, titulo, textos, icone, iconeMeio) => {
    expect(iconesDoCabecalho(new Board(dsStatus, []), { titulo, ...textos })).toEqual({
      icone,
      iconeMeio,
    });
  });

  // The title would match the destination text, but the missing list makes the function return
  // before it compares.
  it('keeps the first icons for a record without a card list', () => {
    const board = new Board('At destination', undefined as unknown as FollowUpCard[]);
    expect(iconesDoCabecalho(board, { titulo: 'No destino', ...pt })).toEqual({
      icone: 'arrow_forward_ios',
      iconeMeio: '',
    });
  });
});
