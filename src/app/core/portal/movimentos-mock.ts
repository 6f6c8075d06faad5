import { Movimento } from './portal.model';

/**
 * The test list of test mode: 150 rows in ascending `cdMovimento`; 66 to board, 20 in transit,
 * 64 at destination; products 1 (79 rows), 2 (67), 4 (2) and 5 (2); opened between 28/09/2018
 * and 18/02/2019; `dsRota` null in 4 rows, `dsPo` in 127 and `dsInvoice` in 48.
 */
function gerarMovimentosMock(): Movimento[] {
  const letras: Record<number, string> = { 1: 'IA', 2: 'IM', 4: 'EA', 5: 'EM' };
  const rotas = [
    'SHANGHAI X SANTOS',
    'HAMBURG X PARANAGUA',
    'MIAMI X GUARULHOS',
    'NINGBO X ITAJAI',
  ];
  const inicio = Date.UTC(2018, 8, 28);
  const fim = Date.UTC(2019, 1, 18);
  const linhas: Movimento[] = [];
  let outros = 0;
  for (let i = 0; i < 150; i++) {
    // Stages mixed through the list: every 15th pair in transit, the rest alternating.
    let tpStatus = 2;
    if (i % 15 >= 2) {
      tpStatus = outros % 2 === 0 || outros === 1 ? 1 : 3;
      outros++;
    }
    const k = i - 4;
    const cdProduto = i < 2 ? 4 : i < 4 ? 5 : k < 134 ? (k % 2 === 0 ? 1 : 2) : 1;
    const data = new Date(inicio + Math.round(((fim - inicio) * i) / 149));
    const dia = String(data.getUTCDate()).padStart(2, '0');
    const mes = String(data.getUTCMonth() + 1).padStart(2, '0');
    const ano = data.getUTCFullYear();
    linhas.push({
      cdMovimento: 24100 + i * 7,
      dsMovimento: `${letras[cdProduto]}${String(1000 + i).padStart(5, '0')}/${String(ano).slice(2)}`,
      cdProduto,
      tpStatus,
      dsRota: i % 40 === 5 ? null : rotas[i % rotas.length],
      dtAbertura: `${dia}/${mes}/${ano}`,
      dsMaster: 'MASTER-000',
      dsHouse: 'HOUSE-000',
      dsInvoice: i % 25 < 8 ? null : `INV ${4000 + i}  `,
      dsPo: i % 150 < 23 ? `PO-${7000 + i}` : null,
    });
  }
  return linhas;
}

export const movimentosMock: Movimento[] = gerarMovimentosMock();
