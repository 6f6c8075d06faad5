/** A display value of an invoice: shown as the server wrote it. */
export type ValorExibido = string | number | null;

/** One invoice of the signed-in customer. */
export interface Fatura {
  /** Finance entry id: path segment of the invoice and receipt documents. */
  cdFinanceiro: number;
  produto: ValorExibido;
  fatura: ValorExibido;
  processo: ValorExibido;
  emissao: ValorExibido;
  vencimento: ValorExibido;
  moeda: ValorExibido;
  total: ValorExibido;
  prev_pagamento: ValorExibido;
  recebimento: ValorExibido;
  valor_recebido: ValorExibido;
  ref_cliente: ValorExibido;
  master: ValorExibido;
  house: ValorExibido;
  /** Payment status in the server's words ("Pago", "Parcial", "Em aberto" ...). */
  status_recebimento: ValorExibido;
  nota: ValorExibido;
  origem: ValorExibido;
}
