// Attachments the server sends for viewing (attendance and call-up justifications): fetched,
// written under one safe name in the app's cache directory and opened in the phone's viewer.
import { CheckFailure } from '../api/check-failure';
import { readMap, textOf, textOr } from '../api/readers';
import type { JsonMap, PostFn } from '../api/types';
import type { DocumentOpener, OpenOutcome, TempFiles } from '../platform/types';
import { decodeBase64 } from './base64';

export const BAD_CONTENT = 'O conteúdo do anexo é inválido.';
export const NOT_OPENED = 'Este tipo de arquivo não é aberto pelo aplicativo.';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const OCTET_STREAM = 'application/octet-stream';
const TYPE_OF_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
};

/** Every character (a whole code point, also outside the BMP) other than A-Z, a-z, 0-9, ".", "_", "-" becomes one "_". */
function safeFileChars(text: string): string {
  let out = '';
  for (const char of text) out += /^[A-Za-z0-9._-]$/.test(char) ? char : '_';
  return out;
}

/**
 * prefix, the attachment's id, "_" and its name ("anexo" when absent), id and name cleaned alike:
 * one file name that always starts with the prefix, so never "." or ".." and never a path.
 */
export function attachmentFileName(prefix: string, id: unknown, name: unknown): string {
  return `${prefix}${safeFileChars(textOf(id))}_${safeFileChars(textOr(name, 'anexo'))}`;
}

/**
 * The type the viewer is asked for: the server's, trimmed, lower-cased and without parameters;
 * when empty, the one of the name's extension, else "application/octet-stream". null for an
 * installable package, which is never handed to the viewer.
 */
export function viewerType(mime: unknown, fileName: string): string | null {
  if (fileName.toLowerCase().endsWith('.apk')) return null;
  const type = (textOf(mime).split(';')[0] ?? '').trim().toLowerCase();
  if (type === PACKAGE_TYPE) return null;
  if (type !== '') return type;
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return TYPE_OF_EXTENSION[extension] ?? OCTET_STREAM;
}

export interface AttachmentRequest {
  /** The action that sends the file ("frequencia_attachment", "call_up_attachment"). */
  action: string;
  /** The start of the written file's name ("qor_", "qor_call_up_"). */
  prefix: string;
  /** The attachment record of the page: its "id" goes to the server as received. */
  attachment: JsonMap;
}

export interface AttachmentDevices {
  post: PostFn;
  tempFiles: TempFiles;
  documentOpener: DocumentOpener;
}

/**
 * Fetches the attachment, writes it and asks the viewer to open it; the viewer's outcome comes
 * back. Fails (a CheckFailure, or the request's ApiException) when the request fails, the
 * content is not base64, the type is a package or the write fails. Written files are kept.
 */
export async function openAttachment(devices: AttachmentDevices, { action, prefix, attachment }: AttachmentRequest): Promise<OpenOutcome> {
  const reply = await devices.post(action, { anexo_id: attachment.id });
  const dados = readMap(reply.dados);
  const bytes = decodeBase64(textOf(dados.conteudo_base64));
  if (!bytes) throw new CheckFailure(BAD_CONTENT);
  const name = attachmentFileName(prefix, attachment.id, dados.nome);
  const type = viewerType(dados.mime, name);
  if (type === null) throw new CheckFailure(NOT_OPENED);
  const path = await devices.tempFiles.write(name, bytes);
  return devices.documentOpener.open(path, type);
}
