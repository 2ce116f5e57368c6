// What the call-up pages show of the server's records, and the rules of a justification's files.
import { CheckFailure } from '../../core/api/check-failure';
import { readMapList, textOf, textOr } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { encodeBase64 } from '../../core/files/base64';
import type { ChosenFile, FileTypeGroup } from '../../core/platform/types';
import { dateShownBr } from '../../core/utils/date-display';

/** A time of day cut to "HH:MM" when longer than 5 characters. */
export function callUpTime(value: unknown): string {
  const text = textOf(value);
  return text.length > 5 ? text.slice(0, 5) : text;
}

const JUSTIFICATION_LABELS: Record<string, string> = { pendente: 'Em análise', deferida: 'Deferida', indeferida: 'Indeferida' };

export function justificationStatus(value: unknown): string {
  return JUSTIFICATION_LABELS[textOf(value)] ?? 'Não enviada';
}

const notBlank = (value: unknown) => textOf(value).trim() !== '';

export function listRowView(callUp: JsonMap): { title: string; when: string; place: string } {
  return {
    title: `Convocação • ${textOr(callUp.modalidade_nome, 'Modalidade')}`,
    when: `${dateShownBr(callUp.data_evento)} • ${callUpTime(callUp.hora_inicio)}`,
    place: textOr(callUp.local_publico, 'Local a definir'),
  };
}

/** The detail card's lines under its title, in order. */
export function detailLines(callUp: JsonMap): string[] {
  const lines = [`Data: ${dateShownBr(callUp.data_evento)}`, `Início: ${callUpTime(callUp.hora_inicio)}`];
  if (textOf(callUp.hora_encontro) !== '') lines.push(`Apresentação: ${callUpTime(callUp.hora_encontro)}`);
  lines.push(`Local: ${textOr(callUp.local_publico, 'a definir')}`);
  if (textOf(callUp.equipe_nome) !== '') lines.push(`Equipe: ${textOf(callUp.equipe_nome)}`);
  if (textOf(callUp.categoria_nome) !== '') lines.push(`Categoria: ${textOf(callUp.categoria_nome)}`);
  lines.push(`Treinador responsável: ${textOf(callUp.treinador_responsavel_nome)}`);
  return lines;
}

/** The justification card's title and text; null when the call-up has no reason. */
export function justificationView(callUp: JsonMap): { title: string; text: string } | null {
  if (!notBlank(callUp.justificativa_ausencia)) return null;
  let text = textOf(callUp.justificativa_ausencia).trim();
  if (notBlank(callUp.justificativa_descricao_complementar)) text += `\n${textOf(callUp.justificativa_descricao_complementar).trim()}`;
  if (textOf(callUp.observacao_analise) !== '') text += `\nAnálise: ${textOf(callUp.observacao_analise)}`;
  return { title: `Justificativa: ${justificationStatus(callUp.justificativa_status)}`, text };
}

/** The earlier justifications, each as its title and text. */
export function historyRows(callUp: JsonMap): Array<{ title: string; text: string }> {
  return readMapList(callUp.historico_justificativa).map((entry) => {
    let text = textOf(entry.motivo);
    if (notBlank(entry.descricao_complementar)) text += `\n${textOf(entry.descricao_complementar)}`;
    text += `\n${textOf(entry.criado_em)}`;
    return { title: justificationStatus(entry.status), text };
  });
}

export const MAX_FILES = 5;
export const MAX_FILE_BYTES = 8 * 1024 * 1024;
export const FILE_GROUP: FileTypeGroup = {
  label: 'PDF ou imagem',
  extensions: ['pdf', 'jpg', 'jpeg', 'png'],
  mimes: ['application/pdf', 'image/jpeg', 'image/png'],
};

/** The files held after a choice: the new ones appended in order until MAX_FILES, the rest dropped. */
export function withChosen(held: readonly ChosenFile[], chosen: readonly ChosenFile[]): ChosenFile[] {
  return [...held, ...chosen].slice(0, Math.max(held.length, MAX_FILES));
}

/** The name sent for a file: the last "/"-separated segment. */
export function sentName(name: string): string {
  const segments = name.split('/');
  return segments[segments.length - 1] ?? '';
}

const tooLarge = (name: string) => new CheckFailure(`${name} excede 8 MB.`);

/**
 * The files as the server takes them, read one after the other. A file over the limit stops it
 * all before anything is sent: by the selector's size before its bytes are read, and by the
 * bytes read in case the size was wrong.
 */
export async function filesPayload(files: readonly ChosenFile[]): Promise<JsonMap[]> {
  for (const file of files) if (file.size > MAX_FILE_BYTES) throw tooLarge(sentName(file.name));
  const payload: JsonMap[] = [];
  for (const file of files) {
    const bytes = await file.read();
    if (bytes.length > MAX_FILE_BYTES) throw tooLarge(sentName(file.name));
    payload.push({ nome: sentName(file.name), conteudo_base64: encodeBase64(bytes) });
  }
  return payload;
}
