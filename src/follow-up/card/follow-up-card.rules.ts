import { FollowUpCard } from '../../app/core/portal/follow-up-card';

/** One label-and-value row of a board card. */
export interface LinhaDoCard {
  /** Label as shown (untranslated), or the translation key when `rotuloTraduzido` is set. */
  rotulo: string;
  /** Text put before the translated label ("Ref. " before "Customer"). */
  prefixo?: string;
  rotuloTraduzido?: boolean;
  valor: string;
  /** The whole value shows as a tooltip. */
  dica: boolean;
  /** Label 115 px wide. */
  rotuloLargo: boolean;
}

interface DefinicaoDeLinha {
  campo: keyof FollowUpCard;
  rotulo: string;
  prefixo?: string;
  rotuloTraduzido?: boolean;
  dica: boolean;
  masterHouse?: boolean;
}

const LINHAS: readonly DefinicaoDeLinha[] = [
  { campo: 'dsMaster', rotulo: 'Master', dica: false, masterHouse: true },
  { campo: 'dsHouse', rotulo: 'House', dica: false, masterHouse: true },
  { campo: 'dsInvoice', rotulo: 'Invoice', dica: false },
  { campo: 'dsPo', rotulo: 'PO', dica: true },
  {
    campo: 'dsReferenciaPessoa',
    rotulo: 'Customer',
    prefixo: 'Ref. ',
    rotuloTraduzido: true,
    dica: true,
  },
  { campo: 'dsCeMaster', rotulo: 'CE Master', dica: true },
  { campo: 'dsCeHouse', rotulo: 'CE House', dica: true },
  { campo: 'nmShipper', rotulo: 'Shipper', dica: true },
  { campo: 'nmConsignee', rotulo: 'Consignee', dica: true },
];

/** The last five rows (from "Ref. Customer" on) have labels 115 px wide. */
const PRIMEIRA_LINHA_LARGA = 4;

/**
 * The parameter "ID_PORTAL_REMOVE_MASTER_HOUSE" hides the Master and House rows for any answer
 * other than false, zero, null, nothing or the empty text.
 */
export function removeMasterHouse(resposta: unknown): boolean {
  return !(
    resposta === false ||
    resposta === 0 ||
    resposta === null ||
    resposta === undefined ||
    resposta === ''
  );
}

/** The rows a card shows, top to bottom: only those whose value is a non-empty text. */
export function linhasDoCard(card: FollowUpCard, ocultarMasterHouse: boolean): LinhaDoCard[] {
  const linhas: LinhaDoCard[] = [];
  for (const [posicao, def] of LINHAS.entries()) {
    if (def.masterHouse && ocultarMasterHouse) continue;
    const valor = card[def.campo];
    if (valor === null || valor === undefined || valor === '') continue;
    linhas.push({
      rotulo: def.rotulo,
      prefixo: def.prefixo,
      rotuloTraduzido: def.rotuloTraduzido,
      valor: String(valor),
      dica: def.dica,
      rotuloLargo: posicao >= PRIMEIRA_LINHA_LARGA,
    });
  }
  return linhas;
}
