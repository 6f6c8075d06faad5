/*
 * Walks the pure choice function of the phone list through the input changes a page can make. Each
 * step merges one change into the state the previous step returned, so lists already emptied carry
 * forward and decide what is shown next.
 */
import { describe, expect, it } from 'vitest';
import { escolherListaMostrada, EstadoListaTelefone } from './lista-telefone.rules';

type Linha = { id: number };
const linha = (id: number): Linha => ({ id });
const inicio: EstadoListaTelefone<Linha> = {
  data: undefined,
  dataFiltrada: undefined,
  mostrada: undefined,
};

describe('phone list choice', () => {
  it('changes nothing until the page binds a full list', () => {
    const estado = { ...inicio, dataFiltrada: [linha(1)] };
    // Identity is checked, not equality: the same object comes back without a copy.
    expect(escolherListaMostrada(estado)).toBe(estado);
  });

  it('shows each list once, through loading, filters and clearing', () => {
    const todas = [linha(1), linha(2), linha(3)];
    // The second step empties data, so the filter without a match in the fourth falls back to an
    // empty list and not to the three rows.
    const passos: [Partial<EstadoListaTelefone<Linha>>, Linha[]][] = [
      [{ data: [], dataFiltrada: [] }, []], // before the answer
      [{ data: todas }, todas], // the answer
      [{ dataFiltrada: [linha(2)] }, [linha(2)]], // a filter with a match
      [{ dataFiltrada: [] }, []], // a filter without one: the full list was dropped
      [{ dataFiltrada: todas }, todas], // the filter cleared
    ];
    let estado = inicio;
    for (const [mudanca, esperado] of passos) {
      estado = escolherListaMostrada({ ...estado, ...mudanca });
      expect(estado.mostrada).toEqual(esperado);
    }
    expect(estado.data).toEqual([]);
    expect(estado.dataFiltrada).toEqual([]);
  });

  it('prefers the filtered rows when both lists change at once', () => {
    const estado = escolherListaMostrada({ ...inicio, data: [linha(1)], dataFiltrada: [linha(9)] });
    expect(estado.mostrada).toEqual([linha(9)]);
    expect(estado.data).toEqual([linha(1)]);
  });
});
