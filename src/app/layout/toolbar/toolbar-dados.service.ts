import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, merge, Observable } from 'rxjs';
import { catchError, filter, switchMap, takeUntil, tap } from 'rxjs/operators';
import { Logger } from '../../core/logging/logger';
import { FollowUpService } from '../../core/portal/follow-up.service';
import { Aviso, ItemMenu, Termo } from '../../core/portal/portal.model';
import { Credentials } from '../../core/session/credentials.model';
import { AuthenticationService } from '../../core/session/authentication.service';
import { RegraTermoUnicoService } from '../../termos/regra-termo-unico.service';
import { avisosValidos, contarAvisosNaoLidos } from '../chat-to-do-list/chat-to-do-list.rules';
import { itensMenuValidos, LISTA_FUP_CONSOLIDADO } from './toolbar.rules';

const log = new Logger('ToolbarDadosService');

/** What the toolbar reads of a layout record. */
export interface LayoutDaToolbar {
  layout?: { navbar?: { hidden?: unknown } | null } | null;
}

/**
 * The toolbar's data: menu, notices and the report's term list, always those of the customer
 * signed in now. Provided by the toolbar itself, so it lives and ends with it.
 */
@Injectable()
export class ToolbarDadosService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly followUpService = inject(FollowUpService);
  private readonly regraTermoUnico = inject(RegraTermoUnicoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessao$ = toObservable(this.authenticationService.credenciais);

  /** The last layout hides the navbar: no menu button and no right-hand block. */
  readonly hiddenNavbar = signal(false);
  readonly itensMenu = signal<ItemMenu[]>([]);
  readonly avisos = signal<Aviso[]>([]);
  readonly nrNovosAlertas = computed(() => contarAvisosNaoLidos(this.avisos()));
  readonly listaTermo = signal<Termo[]>([]);

  /**
   * Follows the layout configuration until the toolbar ends: each record sets `hiddenNavbar`
   * and, while a customer is signed in, reloads menu and notices; without a session the lists
   * are emptied at once. A newer record, a sign-out or a sign-in drops the answers still due.
   */
  acompanhar(config$: Observable<LayoutDaToolbar | null | undefined>): void {
    config$
      .pipe(
        tap((config) => this.hiddenNavbar.set(config?.layout?.navbar?.hidden === true)),
        switchMap(() => this.carregar()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Loads the menu entries of the customer signed in now. */
  ObterItensMenu(): Observable<unknown> {
    const credenciais = this.authenticationService.credentials;
    const cdPessoa = this.authenticationService.cdPessoa();
    if (!credenciais || cdPessoa === null) {
      return EMPTY;
    }
    return this.daSessao(credenciais, this.followUpService.getMenuPortal(cdPessoa)).pipe(
      tap((resposta) => {
        const itens = itensMenuValidos(resposta);
        if (itens) this.itensMenu.set(itens);
      }),
    );
  }

  /** Loads the notices of the customer signed in now; the dot follows their unread count. */
  recarregarAvisos(): Observable<unknown> {
    const credenciais = this.authenticationService.credentials;
    if (!credenciais) {
      return EMPTY;
    }
    return this.daSessao(credenciais, this.followUpService.obterListaAvisos()).pipe(
      tap((resposta) => {
        const avisos = avisosValidos(resposta);
        if (avisos) this.avisos.set(avisos);
      }),
    );
  }

  /** The report button: one term opens at once, several go to the term-list dialog. */
  geraListaFupConsolidado(codigo: number = LISTA_FUP_CONSOLIDADO): void {
    const credenciais = this.authenticationService.credentials;
    const cdPessoa = this.authenticationService.cdPessoa();
    if (!credenciais || cdPessoa === null) {
      return;
    }
    const lista$ = this.regraTermoUnico.aplicar(
      this.followUpService.gerarListaTermos(cdPessoa, codigo),
      (termo) => this.followUpService.pegarTermo(cdPessoa, termo.cdTermo),
    );
    this.daSessao(credenciais, lista$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lista) => this.listaTermo.set(lista));
  }

  private carregar(): Observable<unknown> {
    if (!this.authenticationService.isAuthenticated()) {
      this.itensMenu.set([]);
      this.avisos.set([]);
      this.listaTermo.set([]);
      return EMPTY;
    }
    return merge(this.ObterItensMenu(), this.recarregarAvisos());
  }

  /**
   * The answers of `pedido` while `credenciais` are still the session: a failed request yields
   * nothing, and a sign-out or another sign-in ends the request and drops its answer.
   */
  private daSessao<T>(credenciais: Credentials, pedido: Observable<T>): Observable<T> {
    const mesmaSessao = () => this.authenticationService.credentials === credenciais;
    // The session stream may replay an older record; only a change to the current one counts.
    const outraSessao$ = this.sessao$.pipe(
      filter((atual) => atual !== credenciais && atual === this.authenticationService.credentials),
    );
    return pedido.pipe(
      catchError(() => {
        log.warn('Pedido da barra de ferramentas falhou');
        return EMPTY;
      }),
      filter(mesmaSessao),
      takeUntil(outraSessao$),
    );
  }
}
