import { buildChat } from './data/chat';
import {
  buildQuotes,
  QUOTE_TERMS,
  type Cotacao,
  type CotacaoSeed,
  type RotaCotacao,
} from './data/cotacoes';
import { buildInvoices, INVOICE_TERMS, type FaturaSeed } from './data/faturas';
import { buildDetail, buildFollowUpLog, documentNames } from './data/details';
import { KpiFigures } from './data/kpis';
import { TERMS, menuOf, noticesOf, type TermoSeed } from './data/portal';
import type {
  Aviso,
  ChatMensagem,
  FollowUpLogEntry,
  ItemMenu,
  MovimentoDetalhes,
} from './data/records';
import { ShipmentCatalog, type Shipment } from './data/shipments';
import { buildTableRow } from './data/table-rows';
import { USERS, userByCode } from './data/users';

/** Every term the stand-in offers: the report terms, the quote and invoice documents. */
const ALL_TERMS: readonly TermoSeed[] = [...TERMS, ...QUOTE_TERMS, ...INVOICE_TERMS];

export interface StoreOptions {
  /** Generated invoices of the main customer in place of the demo ones (large runs). */
  invoices?: number;
}

/**
 * The stand-in's data: seeded records plus what the portal changed since start (chat, notices,
 * route analyses).
 */
export class PortalStore {
  readonly catalog: ShipmentCatalog;
  /** Key figures and filter lists, derived from the seeded shipments. */
  readonly kpis: KpiFigures;
  private readonly boardJson = new Map<string, Buffer>();
  private readonly tableJson = new Map<string, Buffer>();
  private readonly chats = new Map<number, ChatMensagem[]>();
  private readonly notices = new Map<string, Aviso[]>();
  private readonly deviceTokens = new Map<string, string>();
  private readonly quotes: CotacaoSeed[] = buildQuotes();
  private readonly invoices: FaturaSeed[];
  private readonly invoicesJson = new Map<string, Buffer>();

  constructor(
    mainCustomerShipments: number,
    private readonly seed: number,
    options: StoreOptions = {},
  ) {
    this.catalog = new ShipmentCatalog(mainCustomerShipments, seed);
    this.invoices = buildInvoices(options.invoices, seed);
    this.kpis = new KpiFigures(this.catalog, seed);
    USERS.forEach((user, i) => {
      this.notices.set(
        user.cdPessoa,
        noticesOf(user.cdPessoa, this.catalog.ofOwner(user.cdPessoa), 700 + i * 100),
      );
    });
  }

  /** The customer's shipment, or undefined when it does not exist or is someone else's. */
  shipmentOf(owner: string, cdMovimento: number): Shipment | undefined {
    const shipment = this.catalog.get(cdMovimento);
    return shipment && shipment.owner === owner ? shipment : undefined;
  }

  /** JSON of the board list as UTF-8 bytes, built once per customer. */
  boardListJson(owner: string): Buffer {
    let json = this.boardJson.get(owner);
    if (json === undefined) {
      const rows = this.catalog.ofOwner(owner).map((shipment) => shipment.row);
      json = Buffer.from(JSON.stringify(rows), 'utf8');
      this.boardJson.set(owner, json);
    }
    return json;
  }

  /** JSON of the table list as UTF-8 bytes, built once per customer (it can be very large). */
  tableListJson(owner: string): Buffer {
    let json = this.tableJson.get(owner);
    if (json === undefined) {
      const parts = this.catalog
        .ofOwner(owner)
        .map((shipment) => JSON.stringify(buildTableRow(shipment, this.seed)));
      json = Buffer.from(`[${parts.join(',')}]`, 'utf8');
      this.tableJson.set(owner, json);
    }
    return json;
  }

  detail(shipment: Shipment): MovimentoDetalhes {
    return buildDetail(shipment, this.seed);
  }

  followUpLog(shipment: Shipment): FollowUpLogEntry[] {
    return buildFollowUpLog(shipment, this.seed);
  }

  documentNames(shipment: Shipment): string[] {
    return documentNames(shipment, this.seed);
  }

  chat(shipment: Shipment): ChatMensagem[] {
    let thread = this.chats.get(shipment.row.cdMovimento);
    if (!thread) {
      const ownerName = userByCode(shipment.owner)?.nmPessoa ?? '';
      thread = buildChat(shipment, ownerName, this.seed);
      this.chats.set(shipment.row.cdMovimento, thread);
    }
    return thread;
  }

  addChatMessage(shipment: Shipment, message: ChatMensagem): void {
    this.chat(shipment).push(message);
  }

  noticesOf(owner: string): Aviso[] {
    return this.notices.get(owner) ?? [];
  }

  /** Marks the customer's notice read; false when it is not the customer's. */
  markNoticeRead(owner: string, cdNotificacao: number): boolean {
    const notice = this.noticesOf(owner).find((aviso) => aviso.cdNotificacao === cdNotificacao);
    if (!notice) return false;
    notice.idLido = true;
    return true;
  }

  menuOf(owner: string): ItemMenu[] {
    return menuOf(owner);
  }

  termsOf(owner: string, listCode: number): TermoSeed[] {
    return ALL_TERMS.filter((term) => term.owner === owner && term.listCode === listCode);
  }

  termOf(owner: string, cdTermo: number): TermoSeed | undefined {
    return ALL_TERMS.find((term) => term.owner === owner && term.cdTermo === cdTermo);
  }

  quotesOf(owner: string): Cotacao[] {
    return this.quotes.filter((entry) => entry.owner === owner).map((entry) => entry.quote);
  }

  /** The customer's quote, or undefined when it does not exist or is someone else's. */
  quoteOf(owner: string, cdOferta: number): CotacaoSeed | undefined {
    return this.quotes.find((entry) => entry.owner === owner && entry.quote.cdOferta === cdOferta);
  }

  /** The customer's route with its quote, or undefined when it is not the customer's. */
  routeOf(
    owner: string,
    cdMovimento: number,
  ): { quote: CotacaoSeed; route: RotaCotacao } | undefined {
    for (const entry of this.quotes) {
      if (entry.owner !== owner) continue;
      const route = entry.routes.find((r) => r.cdMovimento === cdMovimento);
      if (route) return { quote: entry, route };
    }
    return undefined;
  }

  /**
   * Approving a route gives it 2 and the quote's other routes 3; rejecting gives it 3 and the
   * others 2. False when the route is not the customer's.
   */
  analyseRoute(owner: string, cdMovimento: number, action: 'approve' | 'reject'): boolean {
    const found = this.routeOf(owner, cdMovimento);
    if (!found) return false;
    const [own, others] = action === 'approve' ? [2, 3] : [3, 2];
    for (const route of found.quote.routes) {
      route.cdAnalise = route.cdMovimento === cdMovimento ? own : others;
    }
    return true;
  }

  /** JSON of the customer's invoice list, built once (it can be large). */
  invoiceListJson(owner: string): Buffer {
    let json = this.invoicesJson.get(owner);
    if (json === undefined) {
      const rows = this.invoices.filter((e) => e.owner === owner).map((e) => e.invoice);
      json = Buffer.from(JSON.stringify(rows), 'utf8');
      this.invoicesJson.set(owner, json);
    }
    return json;
  }

  /** Whether the finance entry exists and is the customer's. */
  ownsInvoice(owner: string, cdFinanceiro: number): boolean {
    return this.invoices.some(
      (entry) => entry.owner === owner && entry.invoice.cdFinanceiro === cdFinanceiro,
    );
  }

  saveDeviceToken(owner: string, token: string): void {
    this.deviceTokens.set(owner, token);
  }

  deviceTokenOf(owner: string): string | undefined {
    return this.deviceTokens.get(owner);
  }
}
