import {
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { FactoryProvider } from '@angular/core';
import { Subject } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';

/** Room, in pixels, kept drawn beyond each end of the visible part (as the virtual scroll's own). */
const BUFFER_MINIMO_PX = 100;
const BUFFER_MAXIMO_PX = 200;

/**
 * A virtual scroll of entries of one height that reads the scroll position only when the list
 * scrolls. The virtual scroll's own fixed-size strategy reads it again whenever the list's length
 * changes, which makes the browser lay out the page on the spot; three columns receiving their
 * cards in one frame paid that three times before the frame's own layout. The position it keeps
 * is the one of the last scroll event (and the measured one when it attaches), so the range drawn
 * is the same.
 */
export class RolagemVirtualFixa implements VirtualScrollStrategy {
  private readonly indiceRolado = new Subject<number>();
  readonly scrolledIndexChange = this.indiceRolado.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private deslocamento = 0;

  constructor(private readonly alturaDoItem: number) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.deslocamento = viewport.measureScrollOffset();
    this.atualizarTamanhoTotal();
    this.atualizarFaixa();
  }

  detach(): void {
    this.indiceRolado.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    if (!this.viewport) return;
    this.deslocamento = this.viewport.measureScrollOffset();
    this.atualizarFaixa();
  }

  onDataLengthChanged(): void {
    this.atualizarTamanhoTotal();
    this.atualizarFaixa();
  }

  onContentRendered(): void {
    // Entries have one height: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // Entries have one height: nothing to measure.
  }

  scrollToIndex(indice: number, comportamento: ScrollBehavior): void {
    this.viewport?.scrollToOffset(indice * this.alturaDoItem, comportamento);
  }

  private atualizarTamanhoTotal(): void {
    this.viewport?.setTotalContentSize(this.viewport.getDataLength() * this.alturaDoItem);
  }

  /** The entries to draw: those in view and a buffer of 100 to 200 px beyond each end. */
  private atualizarFaixa(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const altura = this.alturaDoItem;
    const atual = viewport.getRenderedRange();
    const faixa = { start: atual.start, end: atual.end };
    const tamanhoVisivel = viewport.getViewportSize();
    const total = viewport.getDataLength();
    let deslocamento = this.deslocamento;
    let primeiroVisivel = altura > 0 ? deslocamento / altura : 0;

    if (faixa.end > total) {
      // The list got shorter: bring the range back inside it.
      const visiveis = Math.ceil(tamanhoVisivel / altura);
      const novoPrimeiro = Math.max(0, Math.min(primeiroVisivel, total - visiveis));
      if (primeiroVisivel !== novoPrimeiro) {
        primeiroVisivel = novoPrimeiro;
        deslocamento = novoPrimeiro * altura;
        faixa.start = Math.floor(primeiroVisivel);
      }
      faixa.end = Math.max(0, Math.min(total, faixa.start + visiveis));
    }

    const bufferInicial = deslocamento - faixa.start * altura;
    if (bufferInicial < BUFFER_MINIMO_PX && faixa.start !== 0) {
      const aumento = Math.ceil((BUFFER_MAXIMO_PX - bufferInicial) / altura);
      faixa.start = Math.max(0, faixa.start - aumento);
      faixa.end = Math.min(
        total,
        Math.ceil(primeiroVisivel + (tamanhoVisivel + BUFFER_MINIMO_PX) / altura),
      );
    } else {
      const bufferFinal = faixa.end * altura - (deslocamento + tamanhoVisivel);
      if (bufferFinal < BUFFER_MINIMO_PX && faixa.end !== total) {
        const aumento = Math.ceil((BUFFER_MAXIMO_PX - bufferFinal) / altura);
        if (aumento > 0) {
          faixa.end = Math.min(total, faixa.end + aumento);
          faixa.start = Math.max(0, Math.floor(primeiroVisivel - BUFFER_MINIMO_PX / altura));
        }
      }
    }

    viewport.setRenderedRange(faixa);
    viewport.setRenderedContentOffset(Math.round(altura * faixa.start));
    this.indiceRolado.next(Math.floor(primeiroVisivel));
  }
}

/** Gives a component's virtual scroll entries of `alturaDoItem` pixels (in place of `itemSize`). */
export function provideRolagemVirtualFixa(alturaDoItem: number): FactoryProvider {
  return {
    provide: VIRTUAL_SCROLL_STRATEGY,
    useFactory: () => new RolagemVirtualFixa(alturaDoItem),
  };
}
