/*
 * Compares the custom scroll strategy with the CDK's fixed-size one by feeding both the same steps
 * on separate fake viewports and matching the ranges and offsets they set. A second test counts
 * scroll measurements, the point where the two are meant to differ.
 */
import { CdkVirtualScrollViewport, FixedSizeVirtualScrollStrategy } from '@angular/cdk/scrolling';
import { describe, expect, it } from 'vitest';
import { RolagemVirtualFixa } from './rolagem-virtual-fixa';

/** A viewport of `tamanho` px over `total` entries, scrolled to `deslocamento`; notes the ranges. */
function viewportFalso(tamanho: number) {
  const estado = { total: 0, deslocamento: 0, medicoes: 0, faixa: { start: 0, end: 0 } };
  const faixas: { start: number; end: number; offset: number }[] = [];
  const viewport = {
    getDataLength: () => estado.total,
    getViewportSize: () => tamanho,
    getRenderedRange: () => estado.faixa,
    measureScrollOffset: () => {
      estado.medicoes++;
      return estado.deslocamento;
    },
    setTotalContentSize: () => undefined,
    setRenderedRange: (faixa: { start: number; end: number }) => (estado.faixa = faixa),
    // The range is set just before its offset, so recording here gives one entry per update with
    // both values.
    setRenderedContentOffset: (offset: number) => faixas.push({ ...estado.faixa, offset }),
    scrollToOffset: (offset: number) => (estado.deslocamento = offset),
  };
  return { estado, faixas, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

// Lists that arrive, grow, shrink and scroll, as the board's columns and the search column do.
const passos: readonly ({ total: number } | { rolar: number })[] = [
  { total: 15 },
  { rolar: 5 },
  { total: 3000 },
  { rolar: 234 * 40 + 17 },
  { total: 12 },
  { rolar: 0 },
  { total: 9608 },
  { rolar: 234 * 9000 },
  { total: 0 },
  { total: 8 },
];

describe('RolagemVirtualFixa', () => {
  it.each([234, 256])(
    'draws the same entries as the fixed-size scroll for items of %i px',
    (altura) => {
      const nosso = viewportFalso(740);
      const deles = viewportFalso(740);
      const estrategia = new RolagemVirtualFixa(altura);
      // The 100 and 200 repeat the buffer limits of the strategy under test; other values would
      // draw other ranges.
      const referencia = new FixedSizeVirtualScrollStrategy(altura, 100, 200);
      estrategia.attach(nosso.viewport);
      referencia.attach(deles.viewport);
      for (const passo of passos) {
        for (const [lado, s] of [
          [nosso, estrategia],
          [deles, referencia],
        ] as const) {
          if ('total' in passo) {
            // Shrinking is the delicate case. With 234 px items and the scroll kept at 9377 px, a
            // cut to 12 entries leaves room for four in the 740 px view, so the first visible
            // entry drops from 40 to 8 and the range becomes 7 to 12.
            lado.estado.total = passo.total;
            s.onDataLengthChanged();
          } else {
            lado.estado.deslocamento = passo.rolar;
            s.onContentScrolled();
          }
        }
      }
      expect(nosso.faixas).toEqual(deles.faixas);
      // Attaching records a range too, so there are more entries than steps; this keeps two empty
      // records from passing as equal.
      expect(nosso.faixas.length).toBeGreaterThan(passos.length);
    },
  );

  it('reads the scroll position when it attaches and when the list scrolls, not when it changes length', () => {
    const { estado, viewport } = viewportFalso(740);
    const estrategia = new RolagemVirtualFixa(234);
    estrategia.attach(viewport);
    expect(estado.medicoes).toBe(1);
    estado.total = 10_000;
    estrategia.onDataLengthChanged();
    estrategia.onDataLengthChanged();
    expect(estado.medicoes).toBe(1);
    estrategia.onContentScrolled();
    expect(estado.medicoes).toBe(2);
  });
});
