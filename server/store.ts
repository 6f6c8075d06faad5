import { buildChat } from './data/chat';
import { buildDetail, buildFollowUpLog, documentNames } from './data/details';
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

/** The stand-in's data: seeded records plus what the portal changed since start (chat, notices). */
export class PortalStore {
  readonly catalog: ShipmentCatalog;
  private readonly boardJson = new Map<string, Buffer>();
  private readonly tableJson = new Map<string, Buffer>();
  private readonly chats = new Map<number, ChatMensagem[]>();
  private readonly notices = new Map<string, Aviso[]>();
  private readonly deviceTokens = new Map<string, string>();

  constructor(
    mainCustomerShipments: number,
    private readonly seed: number,
  ) {
    this.catalog = new ShipmentCatalog(mainCustomerShipments, seed);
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
    return TERMS.filter((term) => term.owner === owner && term.listCode === listCode);
  }

  termOf(owner: string, cdTermo: number): TermoSeed | undefined {
    return TERMS.find((term) => term.owner === owner && term.cdTermo === cdTermo);
  }

  saveDeviceToken(owner: string, token: string): void {
    this.deviceTokens.set(owner, token);
  }

  deviceTokenOf(owner: string): string | undefined {
    return this.deviceTokens.get(owner);
  }
}
