/*
 * Pins down how a card's rows are chosen, as pure functions with no component involved. One group
 * feeds raw parameter answers to `removeMasterHouse`; the other builds cards from shipment data
 * and reads labels, flags and values off the list `linhasDoCard` returns.
 */
import { describe, expect, it } from 'vitest';
import { cardDoMovimento } from '../../app/core/portal/follow-up-card';
import { linhasDoCard, removeMasterHouse } from './follow-up-card.rules';

const completo = cardDoMovimento({
  cdMovimento: 1,
  dsMaster: 'MBL-1',
  dsHouse: 'HBL-1',
  dsInvoice: 'INV-1',
  dsPo: 'PO-1',
  dsReferenciaPessoa: 'REF-1',
  dsCeMaster: 'CEM-1',
  dsCeHouse: 'CEH-1',
  nmShipper: 'Exportadora',
  nmConsignee: 'Importadora',
});

describe('removeMasterHouse', () => {
  // The text 'false' hides the rows: the function compares strictly, so among texts just the empty
  // one counts as a no.
  it.each([
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    [true, true],
    [1, true],
    ['S', true],
    ['false', true],
  ])('answer %j hides the rows: %s', (resposta, esperado) => {
    expect(removeMasterHouse(resposta)).toBe(esperado);
  });
});

describe('linhasDoCard', () => {
  it('shows every row in order, with the last five labels wide and tooltips from PO on', () => {
    const linhas = linhasDoCard(completo, false);
    expect(linhas.map((l) => (l.prefixo ?? '') + l.rotulo)).toEqual([
      'Master',
      'House',
      'Invoice',
      'PO',
      'Ref. Customer',
      'CE Master',
      'CE House',
      'Shipper',
      'Consignee',
    ]);
    // Width goes by a row's place in the full table, from index 4 (Customer) on, so this card
    // fills every field to make list and table positions agree.
    expect(linhas.map((l) => l.rotuloLargo)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(linhas.map((l) => l.dica)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(linhas.filter((l) => l.rotuloTraduzido).map((l) => l.rotulo)).toEqual(['Customer']);
  });

  it('hides Master and House when the parameter says so', () => {
    const rotulos = linhasDoCard(completo, true).map((l) => l.rotulo);
    expect(rotulos).not.toContain('Master');
    expect(rotulos).not.toContain('House');
    expect(rotulos[0]).toBe('Invoice');
  });

  // Master is empty, PO is null and the other fields are not given, so House comes first and
  // Shipper second.
  it('leaves out absent and empty values, and the rows below move up', () => {
    const card = cardDoMovimento({
      cdMovimento: 2,
      dsMaster: '',
      dsHouse: 'H',
      dsPo: null,
      nmShipper: 'S',
    });
    expect(linhasDoCard(card, false).map((l) => [l.rotulo, l.valor])).toEqual([
      ['House', 'H'],
      ['Shipper', 'S'],
    ]);
  });
});
