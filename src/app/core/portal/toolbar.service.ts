import { assertInInjectionContext, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { AuthenticationService } from '../session/authentication.service';

/** What a searchable screen registers: it receives the box's text, or null when it closes. */
export type MetodoDePesquisa = (texto: string | null) => void;

/**
 * The caller's DestroyRef, taken from its injection context. Outside one this fails loudly: a
 * handler tied to nothing would outlive its screen and receive the searches of a later one.
 */
function destroyRefDoChamador(): DestroyRef {
  assertInInjectionContext(destroyRefDoChamador);
  return inject(DestroyRef);
}

/** Meeting point of the toolbar and the screens: search, placeholder, logo and sign-out. */
@Injectable({ providedIn: 'root' })
export class ToolbarService {
  private metodoDePesquisa: MetodoDePesquisa | null = null;
  private readonly placeholder = signal('');
  private readonly caminhoLogo = signal('');
  private exibirBotaoLimpezaCache = false;
  private metodoLimpezaCache: (() => void) | null = null;
  private readonly authenticationService = inject(AuthenticationService);

  /** The logo image that the toolbar's logo box shows. */
  readonly logo = this.caminhoLogo.asReadonly();

  /**
   * Makes `metodo` the current search handler. When the screen that registers it is destroyed,
   * the handler is forgotten, if it is still the current one: a search never reaches a closed
   * screen. The screen is known by `destroyRef`; without it the call must come from an injection
   * context (a constructor or field initialiser), whose DestroyRef is taken, and it throws
   * anywhere else (pass the screen's DestroyRef from `ngOnInit` and the like).
   */
  definirMetodoDePesquisa(metodo: MetodoDePesquisa, destroyRef?: DestroyRef): void {
    const ref = destroyRef ?? destroyRefDoChamador();
    this.metodoDePesquisa = metodo;
    ref.onDestroy(() => {
      if (this.metodoDePesquisa === metodo) {
        this.metodoDePesquisa = null;
      }
    });
  }

  pesquisar(texto: string | null): void {
    this.metodoDePesquisa?.(texto);
  }

  definirPlaceholderDaPesquisa(texto: string): void {
    this.placeholder.set(texto);
  }

  obterPlaceholderDaPesquisa(): string {
    return this.placeholder();
  }

  definirCaminhoLogo(caminho: string): void {
    this.caminhoLogo.set(caminho);
  }

  efetuarLogout(): void {
    this.authenticationService.logout().subscribe();
  }

  definirExibicaoBotaoLimpezaCache(exibir: boolean): void {
    this.exibirBotaoLimpezaCache = exibir;
  }

  definirMetodoParaforcarLimpezaCache(metodo: () => void): void {
    this.metodoLimpezaCache = metodo;
  }

  /** What the board handed over for a cache-clearing button (no button shows it). */
  obterLimpezaCache(): { exibir: boolean; metodo: (() => void) | null } {
    return { exibir: this.exibirBotaoLimpezaCache, metodo: this.metodoLimpezaCache };
  }
}
