// Conversation summaries and unread counts for the message poll.
import { memberName, type MemberStore } from '../members';
import { requireMember, type ActionModule, type Json } from '../types';

/**
 * Answers the message poll from an in-memory list of conversations. Both actions take the member
 * from the request context, keep the conversations that member takes part in, and add up the same
 * per-member unread numbers, so the total agrees with the summaries. Titles of untitled
 * conversations are worked out per reader from the member store. Nothing here changes a
 * conversation; reset swaps in a new seed.
 */
interface Conversation {
  id: number;
  /** Fixed title of group and system conversations; private ones show the other member's name. */
  titulo: string | null;
  /**
   * Passed on to the client as it is. Whether a title is looked up depends on titulo being null,
   * not on this.
   */
  tipo: 'privada' | 'grupo' | 'sistema';
  participantes: number[];
  ultima_mensagem: string;
  /**
   * Sorted as text, so it must keep this zero-padded form, year first.
   */
  atualizado_em: string;
  /** Unread messages per member id. */
  naoLidas: Record<number, number>;
}

const ALL_MEMBERS = [1, 2, 3, 4, 5, 6];

function seed(): Conversation[] {
  return [
    {
      id: 101,
      titulo: 'Avisos do sistema',
      tipo: 'sistema',
      participantes: ALL_MEMBERS,
      ultima_mensagem: 'Bem-vindo ao Qorvane! Mantenha seus dados atualizados.',
      atualizado_em: '2026-03-09 08:00:00',
      naoLidas: { 1: 1, 3: 1 },
    },
    {
      id: 102,
      titulo: 'Comissão técnica',
      tipo: 'grupo',
      participantes: [1, 2, 3],
      ultima_mensagem: 'Treino de amanhã às 19h no ginásio principal.',
      atualizado_em: '2026-03-10 18:42:00',
      naoLidas: { 1: 2, 3: 1 },
    },
    {
      id: 103,
      titulo: null,
      tipo: 'privada',
      participantes: [1, 2],
      ultima_mensagem: 'Pode revisar a convocação do sub-17?',
      atualizado_em: '2026-03-10 17:15:00',
      naoLidas: { 1: 1 },
    },
    {
      id: 104,
      titulo: null,
      tipo: 'privada',
      participantes: [1, 4],
      ultima_mensagem: 'Relatório financeiro de março enviado.',
      atualizado_em: '2026-03-08 11:30:00',
      naoLidas: {},
    },
  ];
}

export function createMessagingModule(store: MemberStore): ActionModule {
  let conversations = seed();

  function titleFor(conversation: Conversation, memberId: number): string {
    if (conversation.titulo !== null) return conversation.titulo;
    // The first participant who is not the reader: for [1, 2], member 1 sees the name of 2, and
    // member 2 that of 1.
    const otherId = conversation.participantes.find((id) => id !== memberId);
    const other = store.all.find((m) => m.id === otherId);
    // Covers a participant the member store does not have.
    return other ? memberName(other) : 'Conversa';
  }

  /** The conversation summaries of one member, newest first. */
  function conversationSummaries(memberId: number): Json[] {
    // filter gives a new array, so the sort leaves the stored order alone. Member 1 gets 102, 103,
    // 101, 104.
    return conversations
      .filter((c) => c.participantes.includes(memberId))
      .sort((a, b) => b.atualizado_em.localeCompare(a.atualizado_em))
      .map((c) => ({
        id: c.id,
        titulo: titleFor(c, memberId),
        tipo: c.tipo,
        foto_url: '',
        ultima_mensagem: c.ultima_mensagem,
        nao_lidas: c.naoLidas[memberId] ?? 0,
        atualizado_em: c.atualizado_em,
      }));
  }

  // A member without a key in naoLidas has nothing unread there. Member 1 gets 1 + 2 + 1 + 0 = 4.
  function unreadCount(memberId: number): number {
    return conversations
      .filter((c) => c.participantes.includes(memberId))
      .reduce((sum, c) => sum + (c.naoLidas[memberId] ?? 0), 0);
  }

  return {
    name: 'messaging',
    actions: {
      mensageiro_resumo(_body, ctx) {
        const member = requireMember(ctx);
        return { sucesso: true, dados: { conversas: conversationSummaries(member.id), nao_lidas: unreadCount(member.id) } };
      },
      mensageiro_nao_lidas(_body, ctx) {
        const member = requireMember(ctx);
        return { sucesso: true, dados: { nao_lidas: unreadCount(member.id) } };
      },
    },
    reset() {
      conversations = seed();
    },
  };
}
