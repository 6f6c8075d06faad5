/** The board's search pass over every card of the stand-in's list, timed in Node. */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { carregarTs } from './load-ts.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function medirBuscaEmNode(ctx) {
  ctx.secao('Search pass (board rules in Node, same list)');
  const regras = await carregarTs(join(raiz, 'bench/board-entry.ts'), 'board.rules');
  const sessao = await ctx.credenciais('customer');
  const resposta = await fetch(ctx.api + 'tracking/movimentos/', {
    headers: { Authorization: 'Bearer ' + sessao.token },
  });
  const lista = await resposta.json();
  const colunas = regras.mesclarGrupos(
    regras.copiarTemplateDeColunas(),
    regras.agruparPorStatus(lista),
  );
  const total = colunas.reduce((n, c) => n + c.cards.length, 0);
  ctx.relatar('Cards in the three columns', total);

  // The first card of any column supplies a term that should hit: "IM123/24" gives "im12". With no
  // card at all the term falls back to "im".
  const amostra = colunas.flatMap((c) => c.cards).find(Boolean);
  const termos = [
    String(amostra?.dsMovimento ?? 'im')
      .slice(0, 4)
      .toLowerCase(),
    'zzzz',
    ' x ',
  ];
  // This call is timed alone and must stay ahead of the loop below, whose passes would otherwise
  // build the search text and leave this figure nothing to show.
  let inicio = performance.now();
  regras.filtrarCards(colunas, termos[0]);
  ctx.relatar('First search (builds the per-card search text)', performance.now() - inicio, 'ms');
  for (const termo of termos) {
    const vezes = 20;
    let achados = 0;
    inicio = performance.now();
    // The 20 passes repeat the same search, so the count kept from the last one serves the label,
    // while the elapsed time is divided by 20.
    for (let i = 0; i < vezes; i++) achados = regras.filtrarCards(colunas, termo).length;
    ctx.relatar(
      `Search "${termo}" (${achados} hits), mean of ${vezes}`,
      (performance.now() - inicio) / vezes,
      'ms',
    );
  }
}
