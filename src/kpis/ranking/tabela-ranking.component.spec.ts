/*
 * Renders the ranking table with irregular rows and compares its headers, cells and place markers
 * with the values passed in.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTesteBase } from '../../testing';
import { RankingLinha } from '../dados/ranking-linha';
import { TabelaRankingComponent } from './tabela-ranking.component';

/**
 * The cast lets through rows that do not fit the type: a place given as text, a missing name and
 * an undefined share.
 */
const LINHAS = [
  { linha: 2, cliente: 'Beta', porcentagem: 12.5, teus: 3, toneladas: 1.25, quantidade: 4 },
  { linha: '1', cliente: 'Alfa', porcentagem: 40, teus: 0, toneladas: 10, quantidade: 1 },
  { linha: 6, porcentagem: undefined, teus: 1, toneladas: 2, quantidade: 3 },
] as unknown as RankingLinha[];

describe('TabelaRankingComponent', () => {
  it('shows rows in list order, values as received and markers only for places 1 to 5', async () => {
    TestBed.configureTestingModule({ providers: provideTesteBase() });
    const fixture = TestBed.createComponent(TabelaRankingComponent);
    fixture.componentRef.setInput('linhas', LINHAS);
    fixture.componentRef.setInput('cabecalhoQuantidade', 'Arquivos');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const cabecalhos = [...el.querySelectorAll('th')].map((th) => th.textContent?.trim());
    expect(cabecalhos).toEqual(['#', 'Customer', '%', 'Teus', 'Toneladas', 'Arquivos']);
    // `slice(1)` skips the marker column, which is checked separately below.
    const linhas = [...el.querySelectorAll('tr.mat-mdc-row')].map((tr) =>
      [...tr.querySelectorAll('td')].slice(1).map((td) => td.textContent?.trim()),
    );
    // Beta stays first although its place is 2, so nothing is sorted. Zero is printed as "0", and
    // a missing share leaves the bare "%".
    expect(linhas).toEqual([
      ['Beta', '12.5%', '3', '1.25', '4'],
      ['Alfa', '40%', '0', '10', '1'],
      ['', '%', '1', '2', '3'],
    ]);
    const marcadores = [...el.querySelectorAll<HTMLElement>('tr.mat-mdc-row')].map(
      (tr) => tr.querySelector<HTMLElement>('.marcador')?.style.color ?? null,
    );
    // Null means that the row has no `.marcador` element. Of these rows only the numeric place 2
    // has one; the text '1' and place 6 do not.
    expect(marcadores).toEqual(['rgba(252, 180, 44, 0.6)', null, null]);
  });
});
