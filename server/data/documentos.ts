/** Records of the document exchange and their seeds. */
import { MAIN_CUSTOMER_CODE } from './users';

/** One stored document as the portal lists it; the back office leaves any field empty. */
export interface Arquivo {
  cdArquivo: number;
  dsNomeServidor: string | null;
  dsArquivoTipo: string | null;
  /** "M/D/YYYY h:mm:ss AM" in Brasília time. */
  dtArquivo: string | null;
  tpStatusAprovacaoArquivo: number | null;
  /** The back office has sent the code as a number, as a text and not at all. */
  cdOrigem?: number | string | null;
  dsOrigem: string | null;
  dtValidadeFim: string | null;
  dsObservacaoDocumento: string | null;
}

export interface ArquivoTipo {
  cdArquivoTipo: number;
  dsArquivoTipo: string;
}

/** One row of the operational documents grid: a shipment with its document counts. */
export interface GradeArquivoOperacional {
  cdMovimento: number;
  dsMovimento: string;
  nmProduto: string;
  dsRota: string | null;
  dsMaster: string | null;
  dsHouse: string | null;
  dsInvoice: string | null;
  dsPO: string | null;
  nmShipper: string | null;
  nmConsignee: string | null;
  qtDocumentos: number;
  qtDocumentosAprovados: number;
  tpStatusAprovacaoArquivo: number | null;
}

/** A seeded document: its record and whose it is (a person, or a person's shipment). */
export interface SeededFile {
  owner: string;
  cdMovimento: number | null;
  file: Arquivo;
}

export const FILE_TYPES: readonly ArquivoTipo[] = [
  { cdArquivoTipo: 1, dsArquivoTipo: 'Invoice comercial' },
  { cdArquivoTipo: 2, dsArquivoTipo: 'Packing list' },
  { cdArquivoTipo: 3, dsArquivoTipo: 'Conhecimento de embarque' },
  { cdArquivoTipo: 4, dsArquivoTipo: 'Certificado de origem' },
];

/** Approval status the back office gives an accepted document. */
export const STATUS_APPROVED = 1;
/** What a shipment without any document waits for. */
export const STATUS_AWAITING_UPLOAD = 3;

export const PRODUCT_NAMES: Readonly<Record<number, string>> = {
  1: 'Importação Aérea',
  2: 'Importação Marítima',
  3: 'Importação Rodoviária',
  4: 'Exportação Aérea',
  5: 'Exportação Marítima',
  6: 'Exportação Rodoviária',
};

/** The main customer's first shipment: the one with documents from the start. */
export const SHIPMENT_WITH_FILES = 10001;

function seeded(
  cdMovimento: number | null,
  file: Omit<Arquivo, 'dtValidadeFim' | 'dsObservacaoDocumento'> &
    Partial<Pick<Arquivo, 'dtValidadeFim' | 'dsObservacaoDocumento'>>,
): SeededFile {
  return {
    owner: MAIN_CUSTOMER_CODE,
    cdMovimento,
    file: { dtValidadeFim: null, dsObservacaoDocumento: null, ...file },
  };
}

/**
 * Seeds of the main customer only: his first shipment's files and his own documents, between
 * them every status the portal shows (0, 1, 3), every form of origin (1, 2, "2", null, absent),
 * observations null, empty and written, and send dates in each form the back office writes.
 */
export const SEEDED_FILES: readonly SeededFile[] = [
  seeded(SHIPMENT_WITH_FILES, {
    cdArquivo: 70001,
    dsNomeServidor: 'Invoice comercial 10001.pdf',
    dsArquivoTipo: 'Invoice comercial',
    dtArquivo: '3/5/2021 2:07:09 PM',
    tpStatusAprovacaoArquivo: 1,
    cdOrigem: 1,
    dsOrigem: 'Tessaro',
    dtValidadeFim: '05/03/2022',
  }),
  seeded(SHIPMENT_WITH_FILES, {
    cdArquivo: 70002,
    dsNomeServidor: 'Packing list 10001.pdf',
    dsArquivoTipo: 'Packing list',
    dtArquivo: '12/31/2021 12:00:00 AM',
    tpStatusAprovacaoArquivo: 0,
    cdOrigem: 2,
    dsOrigem: 'Portal',
  }),
  seeded(SHIPMENT_WITH_FILES, {
    cdArquivo: 70003,
    dsNomeServidor: 'Conhecimento de embarque 10001.pdf',
    dsArquivoTipo: 'Conhecimento de embarque',
    dtArquivo: '1/2/2021 12:30:00 PM',
    tpStatusAprovacaoArquivo: 3,
    cdOrigem: null,
    dsOrigem: null,
  }),
  seeded(null, {
    cdArquivo: 70101,
    dsNomeServidor: 'Contrato social.pdf',
    dsArquivoTipo: 'Certificado de origem',
    dtArquivo: '3/5/2021 2:07:09 PM',
    tpStatusAprovacaoArquivo: 1,
    cdOrigem: 1,
    dsOrigem: 'Tessaro',
    dtValidadeFim: '31/12/2026',
    dsObservacaoDocumento: 'Documento conferido pela equipe',
  }),
  seeded(null, {
    cdArquivo: 70102,
    dsNomeServidor: 'Procuração.pdf',
    dsArquivoTipo: 'Invoice comercial',
    dtArquivo: '1/2/2021 9:05:00 AM',
    tpStatusAprovacaoArquivo: 0,
    cdOrigem: 2,
    dsOrigem: 'Portal',
    dtValidadeFim: '15/08/2025',
    dsObservacaoDocumento: '',
  }),
  seeded(null, {
    cdArquivo: 70103,
    dsNomeServidor: 'Cartão CNPJ.pdf',
    dsArquivoTipo: 'Packing list',
    dtArquivo: '12/31/2021 12:00:00 AM',
    tpStatusAprovacaoArquivo: 3,
    cdOrigem: '2',
    dsOrigem: 'Portal',
  }),
  seeded(null, {
    cdArquivo: 70104,
    dsNomeServidor: 'Licença de importação.pdf',
    dsArquivoTipo: 'Conhecimento de embarque',
    dtArquivo: '1/2/2021 12:30:00 PM',
    tpStatusAprovacaoArquivo: 1,
    cdOrigem: null,
    dsOrigem: null,
    dtValidadeFim: '01/02/2024',
  }),
  seeded(null, {
    cdArquivo: 70105,
    dsNomeServidor: 'Certificado ISO.pdf',
    dsArquivoTipo: 'Certificado de origem',
    dtArquivo: '7/15/2023 3:45:10 pm',
    tpStatusAprovacaoArquivo: 0,
    dsOrigem: null,
    dsObservacaoDocumento: 'Renovar em julho',
  }),
  seeded(null, {
    cdArquivo: 70106,
    dsNomeServidor: 'Declaração de origem.pdf',
    dsArquivoTipo: 'Certificado de origem',
    dtArquivo: '4/9/2024',
    tpStatusAprovacaoArquivo: 3,
    cdOrigem: 1,
    dsOrigem: 'Tessaro',
  }),
  seeded(null, {
    cdArquivo: 70107,
    dsNomeServidor: 'Seguro de carga.pdf',
    dsArquivoTipo: 'Invoice comercial',
    dtArquivo: '10/20/2024 11:59:59 PM',
    tpStatusAprovacaoArquivo: 0,
    cdOrigem: 2,
    dsOrigem: 'Portal',
  }),
];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A moment as the back office writes send dates: "M/D/YYYY h:mm:ss AM", Brasília time (UTC-3). */
export function sendDateText(ms: number): string {
  const d = new Date(ms - 3 * 3_600_000);
  const hours = d.getUTCHours();
  const marker = hours < 12 ? 'AM' : 'PM';
  const hours12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()} ` +
    `${hours12}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())} ${marker}`
  );
}
