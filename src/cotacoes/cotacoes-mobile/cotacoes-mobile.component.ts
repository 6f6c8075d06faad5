import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { Logger } from '../../app/core/logging/logger';
import { PhoneShell } from '../../app/core/phone-shell/phone-shell';
import { escolherListaMostrada, EstadoListaTelefone } from '../../app/shared/lista-telefone.rules';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import { telaEstreita } from '../../app/shared/tela-estreita';
import { CotacoesDetailsComponent } from '../cotacoes-details/cotacoes-details.component';
import { Cotacao } from '../cotacoes.model';
import { CotacoesService } from '../cotacoes.service';

const log = new Logger('CotacoesMobileComponent');

/** The quotes as cards on narrow screens, with their analysis and their quote document. */
@Component({
  // The page's style sheets and its callers know the list by this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'cotacoes-mobile',
  templateUrl: './cotacoes-mobile.component.html',
  styleUrl: './cotacoes-mobile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCardModule, TranslatePipe],
})
export class CotacoesMobileComponent implements OnChanges {
  private readonly cotacoesService = inject(CotacoesService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(SnackBarService);
  private readonly phoneShell = inject(PhoneShell);
  /** Cards are drawn only while the list is on screen. */
  readonly estreita = telaEstreita();

  readonly data = input<Cotacao[] | undefined>(undefined);
  readonly dataFiltrada = input<Cotacao[] | undefined>(undefined);
  /** The page's flag; the list works out its own from the list it shows. */
  readonly semDadosfiltradosNavBar = input(false);
  readonly filterNavBar = input<string | null>(null);
  /** True until the quotes have arrived: waiting is not "no data". */
  readonly aguardandoDados = input(false);

  readonly mostrada = signal<readonly Cotacao[] | undefined>(undefined);
  readonly semDados = signal(false);

  private estado: EstadoListaTelefone<Cotacao> = {
    data: undefined,
    dataFiltrada: undefined,
    mostrada: undefined,
  };

  ngOnChanges(changes: SimpleChanges): void {
    const entrada = { ...this.estado };
    if (changes['data']) entrada.data = this.data();
    if (changes['dataFiltrada']) entrada.dataFiltrada = this.dataFiltrada();
    this.estado = escolherListaMostrada(entrada);
    this.mostrada.set(this.estado.mostrada);
    this.semDados.set((this.estado.mostrada?.length ?? 0) === 0);
  }

  openDialog(cotacao: Cotacao): void {
    CotacoesDetailsComponent.abrir(
      this.dialog,
      { cdOferta: cotacao.cdOferta, oferta: cotacao.oferta },
      { telaCheia: true },
    );
  }

  /** The quote document itself, opened in the phone shell's browser. */
  imprimirCotacao(cdOferta: number, cdProduto: number): void {
    this.cotacoesService.obterTermoDaCotacao(cdOferta, cdProduto).subscribe({
      next: (link) => this.abrirLink(link?.dsTermo),
      error: (erro: unknown) => log.warn('Falha ao obter a cotação', erro),
    });
  }

  abrirLink(endereco: unknown): void {
    this.phoneShell
      .abrirNoNavegador(endereco)
      .catch((erro: unknown) => log.warn('Falha ao abrir o documento', erro));
  }

  messageAlert(texto: string): void {
    this.snackBar.openSnackBar(texto);
  }
}
