import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, forkJoin, map, Observable, of } from 'rxjs';
import { TpStatusFollowUp } from '../app/core/portal/board.model';
import { Logger } from '../app/core/logging/logger';
import { Movimento } from '../app/core/portal/portal.model';
import { FollowUpDialogService } from '@norvale/follow-up-dialog';
import type { GridApi } from 'ag-grid-community';
import { exportarPlanilha } from './exportar-planilha';

const log = new Logger('FollowUpTableService');

/** Dictionary key of each stage text that the table shows in place of the stage number. */
export const CHAVES_DE_STATUS: Readonly<Record<TpStatusFollowUp, string>> = {
  [TpStatusFollowUp.A_EMBARCAR]: 'To board',
  [TpStatusFollowUp.EM_TRANSITO]: 'In transit',
  [TpStatusFollowUp.NO_DESTINO]: 'At destination',
};

/** Writes the stage text into each row's `tpStatus` (1, 2, 3); any other value stays. */
export function traduzirStatus(
  movimentos: Movimento[],
  textos: Readonly<Record<string, string>>,
): Movimento[] {
  for (const movimento of movimentos) {
    const status = movimento.tpStatus;
    const chave =
      (typeof status === 'number' || typeof status === 'string') &&
      Object.hasOwn(CHAVES_DE_STATUS, status)
        ? CHAVES_DE_STATUS[status as TpStatusFollowUp]
        : undefined;
    if (chave !== undefined) movimento.tpStatus = textos[chave] ?? chave;
  }
  return movimentos;
}

/** The rows of a list answer that the table can show: records only (null or text entries go). */
export function linhasValidas(resposta: unknown[]): Movimento[] {
  return resposta.filter(
    (linha): linha is Movimento => !!linha && typeof linha === 'object' && !Array.isArray(linha),
  );
}

/** The follow-up table's shipment list. */
@Injectable()
export class FollowUpTableService {
  private readonly dialogService = inject(FollowUpDialogService);
  private readonly translate = inject(TranslateService);

  /** The shipment list with the stage texts of the current language in `tpStatus`. */
  obterMovimentosComStatus(): Observable<Movimento[]> {
    const chaves = Object.values(CHAVES_DE_STATUS);
    return forkJoin([
      this.dialogService.obterMovimentos(),
      // Without a dictionary the rows still load; each stage shows its key.
      (this.translate.get(chaves) as Observable<Record<string, string>>).pipe(
        catchError(() => {
          log.warn('Dicionário indisponível; as etapas ficam com as chaves');
          return of({} as Record<string, string>);
        }),
      ),
    ]).pipe(
      map(([movimentos, textos]) => {
        if (!Array.isArray(movimentos)) throw new Error('A lista de movimentos não é uma lista');
        return traduzirStatus(linhasValidas(movimentos), textos);
      }),
    );
  }

  /** Writes the grid's filtered rows to the spreadsheet file; `aoProgredir` hears the share done. */
  exportarPlanilha(api: GridApi<Movimento>, aoProgredir: (fracao: number) => void): Promise<void> {
    return exportarPlanilha(api, aoProgredir);
  }
}
