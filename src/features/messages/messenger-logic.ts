// What the messenger decides without a screen: the call-up a message links to, the avatar's
// picture, the rows of the list, the sheet's ticks and the reload of the open conversation.
import { readInt, readTrue, textOf, textOr } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { imageAddress } from '../../core/api/server-address';

const CALL_UP_LINK = /call-ups\/([0-9]+)/;

/** The in-app route of the call-up a message's link names, or null when it names none. */
export function callUpRoute(link: unknown): string | null {
  const found = CALL_UP_LINK.exec(textOf(link));
  return found ? `/call-ups/${found[1]}` : null;
}

export interface AvatarView {
  /** The picture to show, or null for the icon. */
  src: string | null;
  icon: 'shield' | 'person';
}

/** The avatar of a photo address: relative addresses belong to the association's server. */
export function avatarView(photo: unknown, system: boolean, origin?: string): AvatarView {
  return { src: imageAddress(textOf(photo), origin), icon: system ? 'shield' : 'person' };
}

export interface ConversationRow {
  id: number;
  title: string;
  last: string;
  /** The badge's number; 0 shows the plain chevron. */
  unread: number;
  system: boolean;
  photo: unknown;
}

export function conversationRow(summary: JsonMap): ConversationRow {
  return {
    id: readInt(summary.id),
    title: textOr(summary.titulo, 'Conversa'),
    last: textOr(summary.ultima_mensagem, 'Sem mensagens'),
    unread: Math.max(0, readInt(summary.nao_lidas)),
    system: summary.tipo === 'sistema',
    photo: summary.foto_url,
  };
}

export interface MessageView {
  own: boolean;
  sender: string;
  text: string;
  sentAt: string;
  callUp: string | null;
}

export function messageView(message: JsonMap): MessageView {
  return {
    own: readTrue(message.minha),
    sender: textOf(message.remetente_nome),
    text: textOf(message.mensagem),
    sentAt: textOf(message.enviado_em),
    callUp: callUpRoute(message.acao_url),
  };
}

/**
 * The ticks after tapping contact id: in private mode at most one (tapping it again clears it),
 * in group mode each tap toggles that contact alone, the others keeping the order they were ticked in.
 */
export function tickContact(selected: readonly number[], id: number, group: boolean): number[] {
  const ticked = selected.includes(id);
  if (!group) return ticked ? [] : [id];
  return ticked ? selected.filter((s) => s !== id) : [...selected, id];
}

/** A group needs a name of at least two characters, blanks around it not counted. */
export function canConfirm(selected: readonly number[], group: boolean, name: string): boolean {
  return selected.length > 0 && (!group || name.trim().length >= 2);
}

export interface NewConversationResult {
  group: boolean;
  name: string;
  participants: number[];
}

/** The request that starts the conversation the sheet returned. */
export function newConversationRequest(result: NewConversationResult): { action: string; payload: JsonMap } {
  return result.group
    ? { action: 'mensageiro_grupo_criar', payload: { nome: result.name, participantes: [...result.participants] } }
    : { action: 'mensageiro_privada', payload: { destinatario_id: result.participants[0] } };
}

/** What the reload needs of the app-wide poll. */
export interface ReloadPoll {
  readonly summaryVersion: number;
  subscribe(listener: () => void): () => void;
  refreshUnread(): Promise<void>;
}

export interface OpenConversation {
  /** 0 in the list view. */
  id: number;
  /** Changes whenever the member opens a conversation or goes back to the list. */
  mark: number;
}

export interface ReloadHooks {
  open(): OpenConversation;
  load(id: number): Promise<JsonMap>;
  apply(conversation: JsonMap): void;
}

/**
 * Reloads the open conversation once for every new summary of the poll, one reload at a time.
 * The reply counts only while the same conversation is still open and nothing opened since; a
 * failure is dropped. Returns the unsubscribe; the poll itself keeps running.
 */
export function reloadOnSummary(poll: ReloadPoll, hooks: ReloadHooks): () => void {
  let lastVersion = poll.summaryVersion;
  let running = false;
  let alive = true;

  const reload = async (opened: OpenConversation) => {
    running = true;
    try {
      const conversation = await hooks.load(opened.id);
      const now = hooks.open();
      if (!alive || now.id !== opened.id || now.mark !== opened.mark) return;
      hooks.apply(conversation);
      await poll.refreshUnread();
    } catch {
      // A background reload leaves no trace; the next summary tries again.
    } finally {
      running = false;
    }
  };

  const unsubscribe = poll.subscribe(() => {
    if (!alive) return;
    const version = poll.summaryVersion;
    if (version === lastVersion) return;
    lastVersion = version;
    const opened = hooks.open();
    if (opened.id >= 1 && !running) void reload(opened);
  });
  return () => {
    alive = false;
    unsubscribe();
  };
}
