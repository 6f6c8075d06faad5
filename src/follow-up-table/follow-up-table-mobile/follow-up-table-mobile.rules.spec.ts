import { describe, expect, it } from 'vitest';
import { Movimento } from '../../app/core/portal/portal.model';
import { escolherLista, EstadoListaMobile } from './follow-up-table-mobile.rules';

const linha = (cdMovimento: number) => ({ cdMovimento }) as Movimento;
const vazio: EstadoListaMobile = {
  data: undefined,
  dataFiltrada: undefined,
  movimentos: undefined,
  semDadosfiltradosNavBar: false,
};

describe('phone list choice', () => {
  it('changes nothing while the full list is not set', () => {
    expect(escolherLista({ ...vazio, dataFiltrada: [linha(1)] })).toEqual({
      ...vazio,
      dataFiltrada: [linha(1)],
    });
  });

  it('follows the page through loading, filters and clearing', () => {
    const todas = [linha(1), linha(2), linha(3)];
    // Before the rows arrive: no cards and the no-match line.
    let estado = escolherLista({ ...vazio, data: [], dataFiltrada: [] });
    expect(estado.movimentos).toEqual([]);
    expect(estado.semDadosfiltradosNavBar).toBe(true);
    // The rows arrive: all rows, and the full list is forgotten.
    estado = escolherLista({ ...estado, data: todas });
    expect(estado.movimentos).toBe(todas);
    expect(estado.data).toEqual([]);
    expect(estado.semDadosfiltradosNavBar).toBe(false);
    // A filter that leaves rows shows them.
    estado = escolherLista({ ...estado, dataFiltrada: [linha(2)] });
    expect(estado.movimentos).toEqual([linha(2)]);
    expect(estado.dataFiltrada).toEqual([]);
    // A filter that leaves none: no cards, no fall back to the forgotten full list.
    estado = escolherLista({ ...estado, dataFiltrada: [] });
    expect(estado.movimentos).toEqual([]);
    expect(estado.semDadosfiltradosNavBar).toBe(true);
    // Clearing the filter hands every row over as the filtered list.
    estado = escolherLista({ ...estado, dataFiltrada: todas });
    expect(estado.movimentos).toBe(todas);
    expect(estado.semDadosfiltradosNavBar).toBe(false);
  });
});
