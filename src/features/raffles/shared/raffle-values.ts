// How the raffle pages read the server's records and build their requests. The server counts,
// draws and keeps everything; these only turn its values into what is shown and sent.
import { readInt, readMap, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { SelectOption } from '../../../core/page';
import type { PickedImage } from '../../../core/platform/types';
import { pickedPhotoMime } from '../../../core/utils/photo';

export const CAMPAIGN_STATUSES: SelectOption<string>[] = [
  { value: 'ativa', label: 'Ativa' },
  { value: 'inativa', label: 'Inativa' },
  { value: 'encerrada', label: 'Encerrada' },
  { value: 'sorteada', label: 'Sorteada' },
];
export const PAYMENT_FORMS: SelectOption<string>[] = [
  { value: 'pix', label: 'PIX' },
  { value: 'dinheiro', label: 'Dinheiro' },
];
export const PAYMENT_STATUSES: SelectOption<string>[] = [
  { value: 'pendente', label: 'Pendente' },
  { value: 'pago', label: 'Pago' },
];

/** A value outside a drop-down's list is offered under its own text, so what shows is what is sent. */
export const rawLabel = (value: string) => value;

/** The campaign dialog's fields, in the order they are shown and sent. */
export const CAMPAIGN_FIELDS = ['titulo', 'descricao', 'valorNumero', 'dataSorteio', 'chavePix', 'nomeRecebedorPix', 'totalNumeros'] as const;
export type CampaignField = (typeof CAMPAIGN_FIELDS)[number];

/** A count as the server sent it; a missing one shows 0. */
const count = (value: unknown) => textOr(value, '0');

// --- Campaigns (administration) ---

/** A campaign can be deleted only while it has sold nothing: its sold count, read as text, parses as 0. */
export function canDelete(campaign: JsonMap): boolean {
  return readInt(campaign.numerosVendidos) === 0;
}

export function toggledStatus(campaign: JsonMap): 'ativa' | 'inativa' {
  return textOf(campaign.status) === 'ativa' ? 'inativa' : 'ativa';
}

export function campaignLines(campaign: JsonMap): string[] {
  return [
    textOr(campaign.descricao, 'Sem descrição'),
    `R$ ${textOr(campaign.valorNumero, '—')} · sorteio ${textOr(campaign.dataSorteio, '—')}`,
    `${count(campaign.numerosVendidos)} vendidos · ${count(campaign.numerosPagos)} pagos · R$ ${count(campaign.totalArrecadado)} arrecadados`,
  ];
}

export type CampaignForm = Record<CampaignField, string> & { status: string };

export function campaignForm(record: JsonMap): CampaignForm {
  const form = { status: textOr(record.status, 'ativa') } as CampaignForm;
  for (const key of CAMPAIGN_FIELDS) form[key] = textOf(record[key]);
  return form;
}

/** The "raffle_save" request: the record's id as received (null for a new campaign), the trimmed texts, the status. */
export function campaignSaveRequest(record: JsonMap, form: CampaignForm): JsonMap {
  const request: JsonMap = { idRifa: record.idRifa ?? null };
  for (const key of CAMPAIGN_FIELDS) request[key] = form[key].trim();
  request.status = form.status;
  return request;
}

// --- The seller's numbers ---

export interface SellerView {
  campaigns: JsonMap[];
  current: JsonMap;
  numbers: JsonMap[];
}

export function sellerView(data: unknown): SellerView {
  const map = readMap(data);
  return { campaigns: readMapList(map.rifas), current: readMap(map.rifa_atual), numbers: readMapList(map.numeros) };
}

/** The "raffle_seller_get" request: the chosen campaign only when one is chosen. */
export function sellerRequest(chosenId: number): JsonMap {
  return chosenId >= 1 ? { idRifa: chosenId } : {};
}

/** The campaign the "Campanha" list shows: the current one, else the first. */
export function shownCampaignId(view: SellerView): number {
  if (Object.keys(view.current).length > 0) return readInt(view.current.idRifa);
  return readInt(view.campaigns[0]?.idRifa);
}

export function sellerCounters(current: JsonMap): string {
  return `Meta: ${count(current.quantidadeMinima)} · Vendidos: ${count(current.vendidos)} · Pagos: ${count(current.pagos)} · Pendentes: ${count(current.pendentes)}`;
}

export type TileState = 'pago' | 'pendente' | 'livre';

/** Paid by its status alone; otherwise sold once it has a buyer's name; otherwise free. */
export function tileState(number: JsonMap): TileState {
  if (textOf(number.statusPagamento) === 'pago') return 'pago';
  return textOf(number.nomeComprador) !== '' ? 'pendente' : 'livre';
}

export interface SaleForm {
  buyer: string;
  phone: string;
  address: string;
  payment: string;
  status: string;
  /** The picked proof as a data URI, or null. */
  proof: string | null;
}

export function saleForm(number: JsonMap): SaleForm {
  return {
    buyer: textOf(number.nomeComprador),
    phone: textOf(number.telefoneComprador),
    address: textOf(number.enderecoComprador),
    payment: textOr(number.formaPagamento, 'pix'),
    status: textOr(number.statusPagamento, 'pendente'),
    // An earlier sale's proof is never shown or sent again.
    proof: null,
  };
}

export function saleRequest(number: JsonMap, form: SaleForm): JsonMap {
  const request: JsonMap = {
    idRifaNumero: number.idRifaNumero,
    nomeComprador: form.buyer.trim(),
    telefoneComprador: form.phone.trim(),
    enderecoComprador: form.address.trim(),
    formaPagamento: form.payment,
    statusPagamento: form.status,
  };
  if (form.proof !== null) request.comprovanteBase64 = form.proof;
  return request;
}

/** A proof as sent: the picked image in a data address of its type (png or jpeg, as a member's photo). */
export function proofUri(image: PickedImage): string {
  return `data:${pickedPhotoMime(image)};base64,${image.base64}`;
}

// --- A campaign's detail ---

export interface Detail {
  campaign: JsonMap;
  prizes: JsonMap[];
  sellers: JsonMap[];
  users: JsonMap[];
  numbers: JsonMap[];
  draws: JsonMap[];
}

export function readDetail(data: JsonMap): Detail {
  return {
    campaign: readMap(data.rifa),
    prizes: readMapList(data.premios),
    sellers: readMapList(data.vendedores),
    users: readMapList(data.usuarios),
    numbers: readMapList(data.numeros),
    draws: readMapList(data.sorteios),
  };
}

/** The numbers section builds rows for this many numbers at most; its title counts them all. */
export const NUMBER_ROWS = 100;

/** A prize is still to be drawn while its drawn number is missing or null (0 is a drawn number). */
export function isPending(prize: JsonMap): boolean {
  return prize.numeroSorteado == null;
}

export function pendingPrizes(prizes: readonly JsonMap[]): JsonMap[] {
  return prizes.filter(isPending);
}

/** The request of every detail action: the campaign first, then the action's entries. */
export function detailRequest(raffleId: number, entries: JsonMap): JsonMap {
  return { idRifa: raffleId, ...entries };
}

// "acao" is overwritten with the action's name on the way out, so a removal is told from a save
// by "operacao", the key the server already reads to tell one write of an action from another.
export const REMOVAL: JsonMap = { operacao: 'remover' };

export function prizeAddRequest(raffleId: number, prize: { ordem: string; nomePremio: string; descricao: string }): JsonMap {
  return detailRequest(raffleId, { ordem: prize.ordem, nomePremio: prize.nomePremio, descricao: prize.descricao });
}

export function prizeRemoveRequest(raffleId: number, prize: JsonMap): JsonMap {
  return detailRequest(raffleId, { idPremio: prize.idRifaPremio, ...REMOVAL });
}

export function sellerAddRequest(raffleId: number, userId: number, goal: string): JsonMap {
  return detailRequest(raffleId, { idUsuario: userId, quantidadeMinima: goal });
}

export function sellerRemoveRequest(raffleId: number, seller: JsonMap): JsonMap {
  return detailRequest(raffleId, { idUsuario: seller.idUsuario, ...REMOVAL });
}

export function drawRequest(raffleId: number, prizeId: number): JsonMap {
  return detailRequest(raffleId, { idPremio: prizeId });
}

export function prizeTitle(prize: JsonMap): string {
  return `${textOf(prize.ordem)}. ${textOf(prize.nomePremio)}`;
}

export function prizeLine(prize: JsonMap): string {
  if (isPending(prize)) return textOr(prize.descricao, 'Pendente');
  return `Número ${textOf(prize.numeroSorteado)} · ${textOf(prize.compradorSorteado)}`;
}

export function sellerLine(seller: JsonMap): string {
  return `Meta ${textOf(seller.quantidadeMinima)} · ${count(seller.vendidos)} vendidos · ${count(seller.pagos)} pagos`;
}

export function numberLine(number: JsonMap): string {
  return `${textOr(number.nomeComprador, 'Livre')} · ${textOr(number.statusPagamento, 'pendente')}`;
}

export function drawLines(draw: JsonMap): string[] {
  return [`${textOf(draw.nomeComprador)} · final ${textOf(draw.telefoneFinal)}`, textOf(draw.sorteadoEm)];
}

/** The draw's result in its three lines. */
export function resultText(result: JsonMap): string {
  return `${textOf(result.premio)}\nNúmero ${textOf(result.numero)}\n${textOf(result.nomeComprador)} · final ${textOf(result.telefoneFinal)}`;
}
