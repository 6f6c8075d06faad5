/*
 * Shows invoices as cards and opens their documents. The two list inputs pass through ngOnChanges,
 * where escolherListaMostrada picks the list to show and the mostrada signal publishes it. The
 * print methods take the other path: the service gives a link, and abrirDocumento hands its
 * address to the phone shell through abrirLink. Failures on that path end in the log.
 */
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
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Logger } from '../../app/core/logging/logger';
import { LinkTermo } from '../../app/core/portal/portal.model';
import { PhoneShell } from '../../app/core/phone-shell/phone-shell';
import { escolherListaMostrada, EstadoListaTelefone } from '../../app/shared/lista-telefone.rules';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import { telaEstreita } from '../../app/shared/tela-estreita';
import { Fatura } from '../faturas.model';
import { FaturasService } from '../faturas.service';

const log = new Logger('FaturasDetailCardComponent');

/** The invoices as cards on narrow screens, each opening its receipt and its invoice. */
@Component({
  selector: 'app-faturas-detail-card',
  templateUrl: './faturas-detail-card.component.html',
  styleUrl: './faturas-detail-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCardModule, TranslatePipe],
})
export class FaturasDetailCardComponent implements OnChanges {
  private readonly faturasService = inject(FaturasService);
  private readonly snackBar = inject(SnackBarService);
  private readonly phoneShell = inject(PhoneShell);
  /** Cards are drawn only while the list is on screen. */
  readonly estreita = telaEstreita();

  readonly data = input<Fatura[] | undefined>(undefined);
  readonly dataFiltrada = input<Fatura[] | undefined>(undefined);
  readonly semDadosRecebidos = input(false);

  /**
   * Stays undefined until ngOnChanges first runs; the choice is made there, not by whoever reads
   * the signal.
   */
  readonly mostrada = signal<readonly Fatura[] | undefined>(undefined);

  /**
   * The last result of escolherListaMostrada, kept so that the next choice can start from it. It
   * is a plain field because mostrada is what gets published.
   */
  private estado: EstadoListaTelefone<Fatura> = {
    data: undefined,
    dataFiltrada: undefined,
    mostrada: undefined,
  };

  /**
   * Starts from a copy of the last state and replaces just the inputs named in changes. When only
   * dataFiltrada changes, data and mostrada go in as the previous call left them, so the choice
   * can depend on which list moved. The returned state must be stored before the next call.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const entrada = { ...this.estado };
    if (changes['data']) entrada.data = this.data();
    if (changes['dataFiltrada']) entrada.dataFiltrada = this.dataFiltrada();
    this.estado = escolherListaMostrada(entrada);
    this.mostrada.set(this.estado.mostrada);
  }

  imprimirRecibo(cdFinanceiro: number): void {
    this.abrirDocumento(this.faturasService.obterTermoDaRecibo(cdFinanceiro));
  }

  imprimirFatura(cdFinanceiro: number): void {
    this.abrirDocumento(this.faturasService.obterTermoDaFatura(cdFinanceiro));
  }

  /**
   * The address goes on unchecked, undefined included, so the phone shell decides what to do with
   * it. The catch keeps a rejected promise from surfacing as an unhandled error.
   */
  abrirLink(endereco: unknown): void {
    this.phoneShell
      .abrirNoNavegador(endereco)
      .catch((erro: unknown) => log.warn('Falha ao abrir o documento', erro));
  }

  messageAlert(texto: string): void {
    this.snackBar.openSnackBar(texto);
  }

  /**
   * Each call subscribes anew, so every click asks the service again. An empty answer passes
   * undefined to abrirLink instead of throwing here.
   */
  private abrirDocumento(link$: Observable<LinkTermo>): void {
    link$.subscribe({
      next: (link) => this.abrirLink(link?.dsTermo),
      error: (erro: unknown) => log.warn('Falha ao obter o documento', erro),
    });
  }
}
