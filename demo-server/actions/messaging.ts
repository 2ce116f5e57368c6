// The messenger: conversation summaries and unread counts for the message poll, one
// conversation's messages, sending, the contacts and new private or group conversations.
import { memberName, memberUsuario, type MemberStore } from '../members';
import { fail, requireMember, type ActionModule, type DemoMember, type Json } from '../types';

/**
 * Seeded messages use ids 1 to 8, and messages sent later take theirs from one counter shared by
 * all conversations, so an id is unique across the module and not just within its conversation.
 */
interface Message {
  id: number;
  /** null: a notice of the system. */
  remetente: number | null;
  mensagem: string;
  /**
   * Display text such as "10/03/2026 18:42", passed to the reply as it stands. It begins with the
   * day, so sorting it as text would not give time order; ordering uses the conversation's
   * atualizado_em instead.
   */
  enviado_em: string;
  acao_url?: string;
}

interface Conversation {
  id: number;
  /** Fixed title of group and system conversations; private ones show the other member's name. */
  titulo: string | null;
  tipo: 'privada' | 'grupo' | 'sistema';
  participantes: number[];
  somente_leitura: boolean;
  mensagens: Message[];
  /** A summary's last message when the seed carries no messages of it. */
  ultima_mensagem: string;
  /**
   * Year first and zero-padded ("2026-03-10 18:42:00"), so that comparing the text compares the
   * times. A value in another form would break the order of the summaries.
   */
  atualizado_em: string;
  /** Unread messages per member id. */
  naoLidas: Record<number, number>;
}

/**
 * Two seeded conversations hold this very array as their participantes, also after a reset.
 * Nothing in this module changes a participant list in place; code that did would alter both
 * conversations at once.
 */
const ALL_MEMBERS = [1, 2, 3, 4, 5, 6];

/**
 * Builds new conversation objects on each call. Sending pushes into mensagens and changes naoLidas
 * in place, so reset needs unspoiled objects rather than a shared constant.
 */
function seed(): Conversation[] {
  return [
    {
      id: 101,
      titulo: 'Avisos do sistema',
      tipo: 'sistema',
      participantes: ALL_MEMBERS,
      somente_leitura: true,
      mensagens: [
        { id: 1, remetente: null, mensagem: 'Você foi convocado para o Torneio de Verão.', enviado_em: '08/03/2026 09:00', acao_url: 'qorvane://call-ups/37' },
        { id: 2, remetente: null, mensagem: 'Bem-vindo ao Qorvane! Mantenha seus dados atualizados.', enviado_em: '09/03/2026 08:00' },
      ],
      ultima_mensagem: 'Bem-vindo ao Qorvane! Mantenha seus dados atualizados.',
      atualizado_em: '2026-03-09 08:00:00',
      naoLidas: { 1: 1, 3: 1 },
    },
    {
      id: 102,
      titulo: 'Comissão técnica',
      tipo: 'grupo',
      participantes: [1, 2, 3],
      somente_leitura: false,
      mensagens: [
        { id: 3, remetente: 2, mensagem: 'Pessoal, a lista do sub-17 está fechada.', enviado_em: '10/03/2026 18:30' },
        { id: 4, remetente: 1, mensagem: 'Obrigada, Bruno. Confirmo a quadra.', enviado_em: '10/03/2026 18:35' },
        { id: 5, remetente: 2, mensagem: 'Treino de amanhã às 19h no ginásio principal.', enviado_em: '10/03/2026 18:42' },
      ],
      ultima_mensagem: 'Treino de amanhã às 19h no ginásio principal.',
      atualizado_em: '2026-03-10 18:42:00',
      naoLidas: { 1: 2, 3: 1 },
    },
    {
      id: 103,
      titulo: null,
      tipo: 'privada',
      participantes: [1, 2],
      somente_leitura: false,
      mensagens: [{ id: 6, remetente: 2, mensagem: 'Pode revisar a convocação do sub-17?', enviado_em: '10/03/2026 17:15' }],
      ultima_mensagem: 'Pode revisar a convocação do sub-17?',
      atualizado_em: '2026-03-10 17:15:00',
      naoLidas: { 1: 1 },
    },
    {
      id: 104,
      titulo: null,
      tipo: 'privada',
      participantes: [1, 4],
      somente_leitura: false,
      mensagens: [{ id: 7, remetente: 4, mensagem: 'Relatório financeiro de março enviado.', enviado_em: '08/03/2026 11:30' }],
      ultima_mensagem: 'Relatório financeiro de março enviado.',
      atualizado_em: '2026-03-08 11:30:00',
      naoLidas: {},
    },
    {
      id: 105,
      titulo: 'Comunicados da diretoria',
      tipo: 'grupo',
      participantes: ALL_MEMBERS,
      somente_leitura: true,
      mensagens: [{ id: 8, remetente: 1, mensagem: 'Assembleia geral no dia 20/03 às 20h.', enviado_em: '05/03/2026 10:00' }],
      ultima_mensagem: 'Assembleia geral no dia 20/03 às 20h.',
      atualizado_em: '2026-03-05 10:00:00',
      naoLidas: {},
    },
  ];
}

/**
 * A profile list that is missing or not an array means no administrator rights. Case is ignored,
 * so "Administrador" and "administrador" both count.
 */
function isAdministrator(member: DemoMember): boolean {
  const perfis = memberUsuario(member).perfis;
  return Array.isArray(perfis) && perfis.some((p) => String(p).toLowerCase() === 'administrador');
}

/** "2026-03-10 18:42:00" and "10/03/2026 18:42" of now, in the server's local time. */
function stamps(now: Date): { sort: string; shown: string } {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}`;
  // Only the sortable form carries seconds, so two conversations updated within the same minute
  // still sort correctly.
  const sort = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${time}:${two(now.getSeconds())}`;
  return { sort, shown: `${day} ${time}` };
}

/**
 * NFD splits an accented letter into the letter and its combining mark, and the replace drops the
 * mark: "João" becomes "joao". Search text and names must both pass through here to match.
 */
function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export function createMessagingModule(store: MemberStore): ActionModule {
  let conversations = seed();
  // Starts above the seeded ids 101 to 105, so a new conversation cannot collide with one of them;
  // nextMessageId does the same for the seeded messages, which end at 8.
  let nextConversationId = 200;
  let nextMessageId = 100;

  const byId = (id: number) => store.all.find((m) => m.id === id);

  // The title depends on who is looking: conversation 104, between 1 and 4, shows member 4's name
  // to member 1 and the reverse. When no other participant is found, -1 stands in as an id
  // expected to match nobody, and the title falls back to "Conversa".
  function titleFor(conversation: Conversation, memberId: number): string {
    if (conversation.titulo !== null) return conversation.titulo;
    const other = byId(conversation.participantes.find((id) => id !== memberId) ?? -1);
    return other ? memberName(other) : 'Conversa';
  }

  /** The conversation summaries of one member, newest first. */
  function conversationSummaries(memberId: number): Json[] {
    // filter returns a new array, so the sort leaves the order of the stored conversations alone.
    // Comparing b with a puts the latest first, and equal times keep their stored order.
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

  // Sums over the same conversations the summaries list, so the total agrees with their nao_lidas
  // values. With the seed, member 1 gets 1 + 2 + 1 = 4; a member without an entry in naoLidas
  // counts as 0.
  function unreadCount(memberId: number): number {
    return conversations
      .filter((c) => c.participantes.includes(memberId))
      .reduce((sum, c) => sum + (c.naoLidas[memberId] ?? 0), 0);
  }

  // A conversation the member does not take part in gives null just like an unknown id, so the
  // reply does not reveal that it exists. A missing conversa_id becomes NaN, which equals no id.
  function memberConversation(body: Json, member: DemoMember): Conversation | null {
    const id = Number(body.conversa_id);
    return conversations.find((c) => c.id === id && c.participantes.includes(member.id)) ?? null;
  }

  function conversationRecord(c: Conversation, member: DemoMember): Json {
    return {
      id: c.id,
      titulo: titleFor(c, member.id),
      tipo: c.tipo,
      somente_leitura: c.somente_leitura,
      mensagens: c.mensagens.map((m) => {
        // A system notice and a sender who is no longer found in the store both end up without a
        // sender, and so both show the system's name.
        const sender = m.remetente === null ? undefined : byId(m.remetente);
        return {
          id: m.id,
          minha: m.remetente === member.id,
          remetente_nome: sender ? memberName(sender) : 'Sistema Qorvane',
          mensagem: m.mensagem,
          enviado_em: m.enviado_em,
          ...(m.acao_url ? { acao_url: m.acao_url } : {}),
        };
      }),
    };
  }

  // Starts with a placeholder as last message and the current time as its update time, so a new
  // conversation has something to show and sorts to the top before anyone has written. The caller
  // must pass participants already checked and without duplicates.
  function create(tipo: 'privada' | 'grupo', titulo: string | null, participantes: number[]): Conversation {
    const conversation: Conversation = {
      id: nextConversationId++,
      titulo,
      tipo,
      participantes,
      somente_leitura: false,
      mensagens: [],
      ultima_mensagem: 'Sem mensagens',
      atualizado_em: stamps(new Date()).sort,
      naoLidas: {},
    };
    conversations.push(conversation);
    return conversation;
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
      mensageiro_conversa(body, ctx) {
        const member = requireMember(ctx);
        const conversation = memberConversation(body, member);
        if (!conversation) return fail('Conversa não encontrada.');
        // Reading a conversation marks it read for this member.
        conversation.naoLidas[member.id] = 0;
        return { sucesso: true, dados: conversationRecord(conversation, member) };
      },
      mensageiro_enviar(body, ctx) {
        const member = requireMember(ctx);
        const conversation = memberConversation(body, member);
        if (!conversation) return fail('Conversa não encontrada.');
        // Applies to every participant, administrators included, and comes before the text checks,
        // so a read-only conversation gives this reply even for an empty message.
        if (conversation.somente_leitura) return fail('Esta conversa aceita apenas leitura.');
        const text = typeof body.mensagem === 'string' ? body.mensagem.trim() : '';
        if (text === '') return fail('Digite uma mensagem.');
        // Measured after trimming: exactly 4000 characters pass, and surrounding spaces do not
        // count.
        if (text.length > 4000) return fail('A mensagem passa de 4000 caracteres.');
        // One reading of the clock serves both the message and the conversation, so the two times
        // cannot differ.
        const now = stamps(new Date());
        conversation.mensagens.push({ id: nextMessageId++, remetente: member.id, mensagem: text, enviado_em: now.shown });
        conversation.ultima_mensagem = text;
        conversation.atualizado_em = now.sort;
        // Raises the count of everyone but the sender, whose own count stays as it was. If member
        // 2 writes in seeded conversation 102, its counts go from { 1: 2, 3: 1 } to { 1: 3, 3: 2
        // }.
        for (const id of conversation.participantes) {
          if (id !== member.id) conversation.naoLidas[id] = (conversation.naoLidas[id] ?? 0) + 1;
        }
        return { sucesso: true, mensagem: 'Mensagem enviada.' };
      },
      mensageiro_contatos(body, ctx) {
        const member = requireMember(ctx);
        // A missing or non-text search becomes the empty string, which every name includes, so the
        // reply then lists all members but the caller.
        const busca = fold(typeof body.busca === 'string' ? body.busca.trim() : '');
        const contatos = store.all
          .filter((m) => m.id !== member.id && fold(memberName(m)).includes(busca))
          .map((m) => {
            const usuario = memberUsuario(m);
            return {
              id: m.id,
              nome: memberName(m),
              foto_url: typeof usuario.foto_url === 'string' ? usuario.foto_url : '',
              perfis: Array.isArray(usuario.perfis) ? usuario.perfis.join(', ') : '',
            };
          });
        return { sucesso: true, dados: contatos, pode_criar_grupos: isAdministrator(member) };
      },
      mensageiro_privada(body, ctx) {
        const member = requireMember(ctx);
        const otherId = Number(body.destinatario_id);
        if (otherId === member.id || !byId(otherId)) return fail('Destinatário não encontrado.');
        // Reuses the pair's conversation if there is one, whoever started it, so repeated requests
        // give the same id: members 1 and 4 get 104 in either direction.
        const found = conversations.find(
          (c) => c.tipo === 'privada' && c.participantes.length === 2 && c.participantes.includes(member.id) && c.participantes.includes(otherId),
        );
        const conversation = found ?? create('privada', null, [member.id, otherId]);
        return { sucesso: true, dados: { conversa_id: conversation.id } };
      },
      mensageiro_grupo_criar(body, ctx) {
        const member = requireMember(ctx);
        if (!isAdministrator(member)) return fail('Apenas administradores criam grupos.');
        const nome = typeof body.nome === 'string' ? body.nome.trim() : '';
        if (nome.length < 2) return fail('Informe o nome do grupo.');
        // Ids sent as text are accepted ("3" becomes 3). Anything that is not a number becomes
        // NaN, matches no member and makes the whole list refused, rather than being dropped
        // silently.
        const ids = Array.isArray(body.participantes) ? body.participantes.map(Number) : [];
        if (ids.length === 0 || ids.some((id) => !byId(id))) return fail('Participantes inválidos.');
        // The creator comes first and is not repeated, and indexOf keeps just the first of equal
        // ids: member 1 sending [2, 2, 1, 3] gives [1, 2, 3]. A duplicate left in would be counted
        // twice when a message raises the unread counts.
        const conversation = create('grupo', nome, [member.id, ...ids.filter((id, i) => id !== member.id && ids.indexOf(id) === i)]);
        return { sucesso: true, dados: { conversa_id: conversation.id } };
      },
    },
    reset() {
      // The conversations and both counters go back together, so the ids handed out after a reset
      // are the same as after a fresh start.
      conversations = seed();
      nextConversationId = 200;
      nextMessageId = 100;
    },
  };
}
