/*
 * Shows the routes of one quote in a dialog and lets each be approved or rejected. The opener
 * passes the quote's id as dialog data; once the view is ready, the routes are fetched with that
 * id and kept in a signal. Both decisions run through one private method, which sends the request
 * and, on a positive answer, recomputes the codes locally instead of fetching the list again.
 * Failed requests are only logged, so the routes on hand stay as they were.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MatToolbarModule } from '@angular/material/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Logger } from '../../app/core/logging/logger';
import { SnackBarService } from '../../app/shared/snack-bar.service';
import { CotacoesDetailsData, RotaCotacao } from '../cotacoes.model';
import {
  AcaoRota,
  aparenciaDaRota,
  AparenciaRota,
  aplicarAnalise,
  respostaPositiva,
} from '../cotacoes.rules';
import { CotacoesService } from '../cotacoes.service';

const log = new Logger('CotacoesDetailsComponent');

/** How the analysis dialog is opened: from a phone card it covers the screen. */
export interface OpcoesCotacoesDetails {
  telaCheia?: boolean;
}

/** The route analysis of one quote: its routes as cards, each to be approved or rejected. */
@Component({
  selector: 'app-cotacoes-details',
  templateUrl: './cotacoes-details.component.html',
  styleUrl: './cotacoes-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SnackBarService],
  imports: [
    MatButtonModule,
    MatCardModule,
    MatDialogModule,
    MatIconModule,
    MatTabsModule,
    MatToolbarModule,
    TranslatePipe,
  ],
})
export class CotacoesDetailsComponent implements AfterViewInit {
  /** The one way to open the dialog. */
  static abrir(
    dialog: MatDialog,
    data: CotacoesDetailsData,
    opcoes: OpcoesCotacoesDetails = {},
  ): MatDialogRef<CotacoesDetailsComponent, void> {
    // Without `telaCheia` the `panelClass` key is left out altogether rather than passed as
    // undefined.
    return dialog.open<CotacoesDetailsComponent, CotacoesDetailsData, void>(
      CotacoesDetailsComponent,
      { data, ...(opcoes.telaCheia ? { panelClass: 'ajustaDialog' } : {}) },
    );
  }

  protected readonly data = inject<CotacoesDetailsData>(MAT_DIALOG_DATA);
  private readonly cotacoesService = inject(CotacoesService);
  private readonly snackBar = inject(SnackBarService);

  /** The routes as received; approvals and rejections rewrite their codes. */
  readonly rotas = signal<RotaCotacao[]>([]);
  readonly semRotas = signal(false);

  ngAfterViewInit(): void {
    this.cotacoesService.analisarCotacao(this.data.cdOferta).subscribe({
      next: (resposta) => {
        // The declared type is not checked at run time, so an object or null can get here. Both
        // signals then keep their initial values: a malformed answer is not taken for "no routes".
        if (!Array.isArray(resposta)) {
          log.warn('Lista de rotas inválida');
          return;
        }
        // Null and primitive entries are dropped one by one; a list made up of nothing else counts
        // as empty below.
        const rotas = resposta.filter(
          (rota): rota is RotaCotacao => typeof rota === 'object' && rota !== null,
        );
        if (rotas.length === 0) this.semRotas.set(true);
        else this.rotas.set(rotas);
      },
      error: (erro: unknown) => log.warn('Falha ao obter as rotas', erro),
    });
  }

  aparencia(rota: RotaCotacao): AparenciaRota {
    return aparenciaDaRota(rota.cdAnalise);
  }

  aprovarCotacao(cdMovimento: number): void {
    this.analisar(cdMovimento, 'aprovar');
  }

  reprovarCotacao(cdMovimento: number): void {
    this.analisar(cdMovimento, 'reprovar');
  }

  messageAlert(texto: string): void {
    this.snackBar.openSnackBar(texto);
  }

  private analisar(cdMovimento: number, acao: AcaoRota): void {
    const pedido =
      acao === 'aprovar'
        ? this.cotacoesService.aprovarCotacao(cdMovimento)
        : this.cotacoesService.reprovarCotacao(cdMovimento);
    // HttpClient requests are cold: the PUT is sent by this subscription, not by the service call
    // above.
    pedido.subscribe({
      next: (resposta) => {
        if (respostaPositiva(resposta)) {
          // One decision changes the whole list: codes 1, 1, 1 with the second route approved
          // become 3, 2, 3. The list is read when the answer arrives, so an earlier decision is
          // already in it, and the new array makes the signal notify its readers.
          this.rotas.set(aplicarAnalise(this.rotas(), cdMovimento, acao));
        } else {
          log.warn('Rota não alterada', acao, resposta);
        }
      },
      error: (erro: unknown) => log.warn('Falha ao ' + acao + ' a rota', erro),
    });
  }
}
