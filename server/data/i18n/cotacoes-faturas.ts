import type { DictionaryEntries } from './types';

/**
 * Quotes and invoices screens. Keys that another area already holds ("All", "Route", "File",
 * "Origin", "No data found for", "Sem dados encontrados para" ...) keep that area's text.
 */
export const COTACOES_FATURAS: DictionaryEntries = {
  // Quotes grid
  'Print Quote': ['Imprimir cotação', 'Print Quote'],
  'Analyze Quote': ['Analisar cotação', 'Analyze Quote'],
  Offer: ['Oferta', 'Offer'],
  Vend: ['Vendedor', 'Salesperson'],
  'Offer Status': ['Status da oferta', 'Offer Status'],
  'Expiration Date': ['Data de validade', 'Expiration Date'],
  'Number of Routes': ['Quantidade de rotas', 'Number of Routes'],
  // Quote status select
  Approved: ['Aprovada', 'Approved'],
  Disapproved: ['Reprovada', 'Disapproved'],
  Avaliação: ['Avaliação', 'Under review'],
  'Em aberto': ['Em aberto', 'Open'],
  // Cells and route analysis
  Visualizar: ['Visualizar', 'View'],
  Analisar: ['Analisar', 'Analyse'],
  Close: ['Fechar', 'Close'],
  Rotas: ['Rotas', 'Routes'],
  'Sem rotas encontradas': ['Sem rotas encontradas', 'No routes found'],
  Aprovada: ['Aprovada', 'Approved'],
  Reprovada: ['Reprovada', 'Rejected'],
  Aprovar: ['Aprovar', 'Approve'],
  Reprovar: ['Reprovar', 'Reject'],
  // Invoices grid
  Invoices: ['Faturas', 'Invoices'],
  'Print Invoices': ['Imprimir fatura', 'Print Invoices'],
  'Print Receipt': ['Imprimir recibo', 'Print Receipt'],
  Product: ['Produto', 'Product'],
  Issue: ['Emissão', 'Issue'],
  'Due Date': ['Vencimento', 'Due Date'],
  Total: ['Total', 'Total'],
  'Payment Forecast': ['Previsão de pagamento', 'Payment Forecast'],
  Receipt: ['Recebimento', 'Receipt'],
  'Received Amount': ['Valor recebido', 'Received Amount'],
  'Status recebimento': ['Status do recebimento', 'Payment status'],
  Nota: ['Nota', 'Note'],
  'Process:': ['Processo:', 'File:'],
  // Invoice status buttons and select
  Paid: ['Pago', 'Paid'],
  Partial: ['Parcial', 'Partial'],
  Todas: ['Todas', 'All'],
  Parcial: ['Parcial', 'Partial'],
  'Você ainda não possui faturas': ['Você ainda não possui faturas', 'You have no invoices yet'],
};
