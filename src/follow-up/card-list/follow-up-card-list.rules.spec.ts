import { describe, expect, it } from 'vitest';
import { Board } from '../../app/core/portal/board.model';
import { FollowUpCard } from '../../app/core/portal/follow-up-card';
import { iconesDoCabecalho } from './follow-up-card-list.rules';

const pt = { emTransito: 'Em trânsito', noDestino: 'No destino' };
const semDicionario = { emTransito: 'In transit', noDestino: 'At destination' };

describe('iconesDoCabecalho', () => {
  it.each([
    ['A embarcar', pt, 'arrow_forward_ios', ''],
    ['Em trânsito', pt, 'arrow_forward_ios', 'arrow_back_ios'],
    ['No destino', pt, 'arrow_back_ios', ''],
    ['Files found', pt, 'arrow_forward_ios', ''],
    ['No destino', semDicionario, 'arrow_forward_ios', ''],
  ])('"%s" gives its arrows', (titulo, traducoes, icone, iconeMeio) => {
    expect(iconesDoCabecalho(new Board(titulo, []), traducoes)).toEqual({ icone, iconeMeio });
  });

  it('keeps the first icons for a record without a card list', () => {
    const board = new Board('No destino', undefined as unknown as FollowUpCard[]);
    expect(iconesDoCabecalho(board, pt)).toEqual({ icone: 'arrow_forward_ios', iconeMeio: '' });
  });
});
