import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import { RankingLinha } from '../dados/ranking-linha';
import { CampoNome, corMarcador, textoCelula } from '../dados/ranking.rules';

/** Columns of every ranking table, in this order. */
export const COLUNAS_RANKING = [
  'color',
  'cliente',
  'porcentagem',
  'teus',
  'toneladas',
  'quantidade',
];

/** A ranking table: place marker, name, share, TEUs, tons and count, values as received. */
@Component({
  selector: 'app-tabela-ranking',
  templateUrl: './tabela-ranking.component.html',
  styleUrl: './tabela-ranking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatTableModule, TranslatePipe],
})
export class TabelaRankingComponent {
  readonly linhas = input<readonly RankingLinha[] | null>([]);
  readonly campo = input<CampoNome>('cliente');
  /** Header keys of the name and count columns. */
  readonly cabecalhoNome = input('Customer');
  readonly cabecalhoQuantidade = input('Files');
  readonly colunas = input<readonly string[]>(COLUNAS_RANKING);
  /** Name of the table's scroll box, which a keyboard must reach when the table is wider. */
  readonly rotulo = input<string | null>(null);

  readonly corMarcador = corMarcador;
  readonly texto = textoCelula;

  nome(linha: RankingLinha): string {
    return textoCelula(linha[this.campo()]);
  }
}
