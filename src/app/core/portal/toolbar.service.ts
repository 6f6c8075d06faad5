import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { AuthenticationService } from '../session/authentication.service';

/** What a searchable screen registers: it receives the box's text, or null when it closes. */
export type MetodoDePesquisa = (texto: string | null) => void;

function destroyRefAtual(): DestroyRef | null {
  try {
    return inject(DestroyRef, { optional: true });
  } catch {
    return null; // called outside an injection context
  }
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
   * Makes `metodo` the current search handler. When the screen that registers it is destroyed
   * (its DestroyRef, taken from the caller's injection context unless given), the handler is
   * forgotten, if it is still the current one: a search never reaches a closed screen.
   */
  definirMetodoDePesquisa(metodo: MetodoDePesquisa, destroyRef = destroyRefAtual()): void {
    this.metodoDePesquisa = metodo;
    destroyRef?.onDestroy(() => {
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
