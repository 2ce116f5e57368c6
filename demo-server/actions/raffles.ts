// Raffle campaigns: an active one with sales and 250 numbers, a closed one without sales, a drawn
// one, and a second active one; their prizes, sellers and draws. The demo athlete sells numbers.
import { fail, requireMember, type ActionContext, type ActionModule, type DemoMember, type Json } from '../types';

/**
 * Sent by raffle_delete as soon as one number of the campaign has a buyer, whether or not it is
 * paid.
 */
export const DELETE_WITH_SALES = 'Não é possível excluir uma rifa com vendas.';
/**
 * Sent when a request that is not a removal lacks one of the keys ordem, nomePremio and descricao;
 * a name that is present but blank gets its own message.
 */
export const PRIZE_REQUEST_INCOMPLETE = 'Informe os dados do prêmio ou a remoção.';
export const SELLER_REQUEST_INCOMPLETE = 'Informe o vendedor e a meta, ou a remoção.';
/**
 * Also the reply when paid numbers exist but each of them has already won a prize of the same
 * campaign.
 */
export const NO_PAID_NUMBER = 'Não há número pago disponível para o sorteio.';

/**
 * Prices stay decimal text with a dot ('10.00') and become a number only when record() computes
 * the total. Only the status 'ativa' makes a campaign visible to its sellers.
 */
interface Campaign {
  idRifa: number;
  titulo: string;
  descricao: string | null;
  valorNumero: string;
  dataSorteio: string;
  chavePix: string;
  nomeRecebedorPix: string;
  /**
   * Has to agree with the rows in store.numbers: raffle_save rebuilds the rows of the campaign
   * whenever this value changes.
   */
  totalNumeros: number;
  status: string;
}

/**
 * Every number of a campaign has its row from the start, unsold. A sale fills in the existing row
 * and never adds one.
 */
interface RaffleNumber {
  /**
   * Unique over all campaigns, while numero starts again at 1 in each of them. A sale request
   * therefore needs this id alone to name a number.
   */
  idRifaNumero: number;
  idRifa: number;
  numero: number;
  /**
   * Null or an empty string means the number is unsold; isSold looks at nothing else.
   */
  nomeComprador: string | null;
  telefoneComprador: string | null;
  enderecoComprador: string | null;
  formaPagamento: string | null;
  statusPagamento: string | null;
  /**
   * Set by the first sale. From then on only this seller may change the number through
   * raffle_sale_save.
   */
  idVendedor: number | null;
  /**
   * Records only that a proof was sent; the image itself is not kept in the row.
   */
  comprovante: boolean;
}

/**
 * A prize carries its own result: numeroSorteado is null until the draw, and a value there blocks
 * both a second draw and a removal.
 */
interface Prize {
  idRifaPremio: number;
  idRifa: number;
  ordem: string;
  nomePremio: string;
  descricao: string | null;
  numeroSorteado: number | null;
  compradorSorteado: string | null;
}

/**
 * Joins a user to a campaign. The pair of ids is unique because raffle_seller_save refuses to add
 * it twice. Removing the row leaves idVendedor on the numbers already sold.
 */
interface Seller {
  idRifa: number;
  idUsuario: number;
  quantidadeMinima: string;
}

/**
 * A copy of the result as it stood at the draw, so later changes to the number or the prize do not
 * alter it. Of the phone it keeps the last four digits.
 */
interface Draw {
  idRifa: number;
  nomePremio: string;
  numero: number;
  nomeComprador: string;
  telefoneFinal: string;
  sorteadoEm: string;
}

/** The association's users that can sell; 3 is the demo athlete. */
const USERS: { id: number; nome_completo: string }[] = [
  { id: 3, nome_completo: 'Marina Costa Souza' },
  { id: 21, nome_completo: 'Carlos Mendes' },
  { id: 22, nome_completo: 'Júlia Prado' },
  { id: 23, nome_completo: 'Rafael Nunes' },
];

/**
 * All the state the actions change. The three counters only go up, so an id freed by a removal is
 * not given out again until a reset.
 */
interface Store {
  campaigns: Campaign[];
  numbers: RaffleNumber[];
  prizes: Prize[];
  sellers: Seller[];
  draws: Draw[];
  nextCampaign: number;
  nextNumber: number;
  nextPrize: number;
}

/**
 * Builds new objects on each call, so changes made through the actions cannot survive into the
 * store that the next reset creates.
 */
function seed(): Store {
  const store: Store = {
    campaigns: [
      { idRifa: 7, titulo: 'Rifa da Copa', descricao: 'Prêmios para a viagem do time adulto.', valorNumero: '10.00', dataSorteio: '2026-12-20', chavePix: 'rifas@qor.demo', nomeRecebedorPix: 'Associação QOR', totalNumeros: 250, status: 'ativa' },
      { idRifa: 8, titulo: 'Rifa de inverno', descricao: null, valorNumero: '5.00', dataSorteio: '2026-07-10', chavePix: 'rifas@qor.demo', nomeRecebedorPix: 'Associação QOR', totalNumeros: 100, status: 'encerrada' },
      { idRifa: 9, titulo: 'Rifa do título', descricao: 'Campanha do campeonato estadual.', valorNumero: '20.00', dataSorteio: '2026-03-01', chavePix: 'rifas@qor.demo', nomeRecebedorPix: 'Associação QOR', totalNumeros: 50, status: 'sorteada' },
      { idRifa: 10, titulo: 'Rifa do uniforme', descricao: 'Uniformes novos para a base.', valorNumero: '8.00', dataSorteio: '2026-11-05', chavePix: 'rifas@qor.demo', nomeRecebedorPix: 'Associação QOR', totalNumeros: 40, status: 'ativa' },
    ],
    numbers: [],
    prizes: [
      { idRifaPremio: 71, idRifa: 7, ordem: '1', nomePremio: 'Televisão 50"', descricao: 'Smart TV 4K', numeroSorteado: null, compradorSorteado: null },
      { idRifaPremio: 72, idRifa: 7, ordem: '2', nomePremio: 'Bicicleta', descricao: null, numeroSorteado: null, compradorSorteado: null },
      { idRifaPremio: 73, idRifa: 7, ordem: '3', nomePremio: 'Vale-compras', descricao: 'R$ 200 no mercado', numeroSorteado: 12, compradorSorteado: 'Paulo Reis' },
      { idRifaPremio: 91, idRifa: 9, ordem: '1', nomePremio: 'Camisa oficial', descricao: null, numeroSorteado: 4, compradorSorteado: 'Lúcia Matos' },
    ],
    sellers: [
      { idRifa: 7, idUsuario: 3, quantidadeMinima: '20' },
      { idRifa: 7, idUsuario: 21, quantidadeMinima: '30' },
      { idRifa: 9, idUsuario: 21, quantidadeMinima: '10' },
      { idRifa: 10, idUsuario: 3, quantidadeMinima: '5' },
    ],
    draws: [
      { idRifa: 7, nomePremio: 'Vale-compras', numero: 12, nomeComprador: 'Paulo Reis', telefoneFinal: '4321', sorteadoEm: '2026-05-02 19:30' },
      { idRifa: 9, nomePremio: 'Camisa oficial', numero: 4, nomeComprador: 'Lúcia Matos', telefoneFinal: '8765', sorteadoEm: '2026-03-01 20:00' },
    ],
    nextCampaign: 11,
    nextNumber: 1,
    nextPrize: 100,
  };
  // Must run before the sales below, which look up existing rows. Ids follow the order of the
  // campaigns: campaign 7 gets 1 to 250, 8 gets 251 to 350, 9 gets 351 to 400 and 10 gets 401 to
  // 440.
  for (const c of store.campaigns) addNumbers(store, c);
  const sell = (idRifa: number, numero: number, buyer: string, phone: string, paid: boolean, seller: number) => {
    // The assertion holds because the seeds name only numbers within the campaign's total. A
    // number outside it would give undefined, and Object.assign would throw on it.
    const n = store.numbers.find((x) => x.idRifa === idRifa && x.numero === numero)!;
    Object.assign(n, { nomeComprador: buyer, telefoneComprador: phone, enderecoComprador: 'Rua das Flores, 10', formaPagamento: 'pix', statusPagamento: paid ? 'pago' : 'pendente', idVendedor: seller });
  };
  // With these sales campaign 7 has five numbers sold and three paid (1, 5 and 12), so its total
  // raised is 3 × 10.00 = 30.00.
  sell(7, 1, 'Ana Paula Lima', '(11) 99876-1234', true, 3);
  sell(7, 2, 'João Silva', '(11) 98765-4321', false, 3);
  sell(7, 5, 'Fernanda Alves', '(11) 97777-2222', true, 21);
  // Has to match the third prize of campaign 7 and its seeded draw: same number, same buyer, and a
  // phone that ends in 4321.
  sell(7, 12, 'Paulo Reis', '(11) 96666-4321', true, 21);
  sell(7, 20, 'Roberto Dias', '(11) 95555-0000', false, 21);
  // The winner of campaign 9's only prize, so the buyer and the phone ending 8765 must agree with
  // the seeded prize and draw.
  sell(9, 4, 'Lúcia Matos', '(11) 94444-8765', true, 21);
  sell(9, 7, 'Caio Ramos', '(11) 93333-1111', true, 21);
  return store;
}

/**
 * Adds rows 1 to totalNumeros and takes their ids from the shared counter. It reads only the id
 * and the total of the campaign, so the caller may pass a changed copy, as raffle_save does.
 */
function addNumbers(store: Store, c: Campaign): void {
  for (let numero = 1; numero <= c.totalNumeros; numero++) {
    store.numbers.push({
      idRifaNumero: store.nextNumber++,
      idRifa: c.idRifa,
      numero,
      nomeComprador: null,
      telefoneComprador: null,
      enderecoComprador: null,
      formaPagamento: null,
      statusPagamento: null,
      idVendedor: null,
      comprovante: false,
    });
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A sale is defined by the buyer's name, not by the payment, so a pending number counts as sold.
 */
const isSold = (n: RaffleNumber) => (n.nomeComprador ?? '') !== '';
const isPaid = (n: RaffleNumber) => n.statusPagamento === 'pago';
/**
 * Anything but a string becomes '', so a number sent where text is expected is treated like a
 * missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Accepts real numbers only: 21 stays 21, while '21' and 2.5 give null.
 */
const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/**
 * A session without a list of modules counts as having none, so the check answers false instead of
 * throwing.
 */
function hasModule(member: DemoMember, tela: string): boolean {
  const modulos = Array.isArray(member.session.modulos) ? (member.session.modulos as Json[]) : [];
  return modulos.some((m) => m.tela === tela);
}

/**
 * Either the module 'rifas' or the profile 'Administrador' is enough; a member who only has
 * 'minhas_rifas' does not pass.
 */
function isAdmin(member: DemoMember): boolean {
  const usuario = member.session.usuario as Json;
  return hasModule(member, 'rifas') || (Array.isArray(usuario.perfis) && usuario.perfis.includes('Administrador'));
}

/**
 * Each call makes a module with its own store. The helpers read the variable store at the time
 * they run, which is why reset can replace the whole object and still reach them all.
 */
export function createRafflesModule(): ActionModule {
  let store = seed();

  // Gives null for an unsold number's null seller and also for an id that is not in USERS.
  const userName = (id: number | null) => USERS.find((u) => u.id === id)?.nome_completo ?? null;
  // Compares strictly, so the id has to arrive as a number: '7' finds no campaign, and neither
  // does a missing id.
  const campaignOf = (body: Json) => store.campaigns.find((c) => c.idRifa === body.idRifa) ?? null;
  const numbersOf = (idRifa: number) => store.numbers.filter((n) => n.idRifa === idRifa);

  // The counts are worked out from the rows on each call, so no stored total has to be kept in
  // step with the sales. For campaign 9 two paid numbers at '20.00' give '40.00'.
  function record(c: Campaign): Json {
    const numbers = numbersOf(c.idRifa);
    const paid = numbers.filter(isPaid).length;
    return {
      ...c,
      numerosVendidos: numbers.filter(isSold).length,
      numerosPagos: paid,
      totalArrecadado: (paid * Number(c.valorNumero)).toFixed(2),
    };
  }

  const list = () => store.campaigns.map(record);

  // The full view an administrator gets, also sent back after prize, seller and draw changes, so
  // callers must change the store before they call it. Users who already sell for the campaign are
  // left out of usuarios.
  function detail(c: Campaign): Json {
    const numbers = numbersOf(c.idRifa);
    const sellers = store.sellers.filter((s) => s.idRifa === c.idRifa);
    return {
      rifa: record(c),
      premios: store.prizes.filter((p) => p.idRifa === c.idRifa).map(({ idRifa: _, ...p }) => p),
      vendedores: sellers.map((s) => {
        // In campaign 7 user 3 holds numbers 1 and 2, of which only 1 is paid, so vendidos is 2
        // and pagos is 1; for user 21 they are 3 and 2.
        const mine = numbers.filter((n) => n.idVendedor === s.idUsuario);
        return { idUsuario: s.idUsuario, nome_completo: userName(s.idUsuario), quantidadeMinima: s.quantidadeMinima, vendidos: mine.filter(isSold).length, pagos: mine.filter(isPaid).length };
      }),
      usuarios: USERS.filter((u) => !sellers.some((s) => s.idUsuario === u.id)),
      numeros: numbers.map((n) => ({
        numero: n.numero,
        nomeComprador: n.nomeComprador,
        statusPagamento: n.statusPagamento,
        vendedorNome: userName(n.idVendedor),
      })),
      sorteios: store.draws.filter((d) => d.idRifa === c.idRifa).map(({ idRifa: _, ...d }) => d),
    };
  }

  // The seller's view: the campaigns to choose from, the member's progress in one of them, and
  // that campaign's numbers.
  function sellerData(member: DemoMember, chosen: number | null): Json {
    // A campaign needs both the status 'ativa' and a seller row for the member, so closing it or
    // removing the seller takes it out of this view.
    const mine = store.campaigns.filter((c) => c.status === 'ativa' && store.sellers.some((s) => s.idRifa === c.idRifa && s.idUsuario === member.id));
    // A missing or unavailable choice falls back to the member's first campaign in store order
    // instead of failing. For user 3 that is campaign 7 after a reset.
    const current = mine.find((c) => c.idRifa === chosen) ?? mine[0];
    // The empty reply keeps the same three keys as the full one.
    if (!current) return { rifas: [], rifa_atual: {}, numeros: [] };
    // Cannot be undefined: mine holds only campaigns for which this same search finds a row.
    const seller = store.sellers.find((s) => s.idRifa === current.idRifa && s.idUsuario === member.id)!;
    const numbers = numbersOf(current.idRifa);
    // Progress counts the member's own numbers, while numeros below lists the whole campaign. User
    // 3 in campaign 7 gets vendidos 2, pagos 1 and pendentes 1 beside 250 numbers.
    const own = numbers.filter((n) => n.idVendedor === member.id);
    return {
      rifas: mine.map((c) => ({ idRifa: c.idRifa, titulo: c.titulo, valorNumero: c.valorNumero })),
      rifa_atual: {
        idRifa: current.idRifa,
        quantidadeMinima: seller.quantidadeMinima,
        vendidos: own.filter(isSold).length,
        pagos: own.filter(isPaid).length,
        pendentes: own.filter((n) => isSold(n) && !isPaid(n)).length,
      },
      numeros: numbers.map((n) => ({
        idRifaNumero: n.idRifaNumero,
        numero: n.numero,
        nomeComprador: n.nomeComprador,
        telefoneComprador: n.telefoneComprador,
        enderecoComprador: n.enderecoComprador,
        formaPagamento: n.formaPagamento,
        statusPagamento: n.statusPagamento,
      })),
    };
  }

  /** The administrator's actions; the reply to a member without the right. */
  const refusedAdmin = (ctx: ActionContext) => (isAdmin(requireMember(ctx)) ? null : fail('Acesso não autorizado.'));
  // One reply object shared by the administrator's actions, which return it as it is.
  const notFound = fail('Rifa não encontrada.');

  return {
    name: 'raffles',
    actions: {
      raffle_admin_list(_body, ctx) {
        // refusedAdmin gives null when access is granted, so the list is built only then.
        return refusedAdmin(ctx) ?? { sucesso: true, dados: list() };
      },
      // Creates or updates a campaign. All fields are checked before anything is written, so a
      // refused request leaves the store as it was.
      raffle_save(body, ctx) {
        const refused = refusedAdmin(ctx);
        if (refused) return refused;
        const titulo = text(body.titulo);
        if (titulo === '') return fail('Informe o título da rifa.');
        // Takes digits with at most two decimals after a dot: '8', '7.5' and '10.00' pass, '10,00'
        // and '-5' do not.
        if (!/^\d+(\.\d{1,2})?$/.test(text(body.valorNumero))) return fail('Informe um valor por número válido.');
        // Text that is not one to five digits becomes 0, which the range check below then refuses;
        // '250' gives 250. The total must come as text, since text() turns a number into ''.
        const total = /^\d{1,5}$/.test(text(body.totalNumeros)) ? Number(text(body.totalNumeros)) : 0;
        if (total < 1 || total > 10000) return fail('Informe o total de números (de 1 a 10000).');
        if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.dataSorteio))) return fail('Informe a data do sorteio (AAAA-MM-DD).');
        const status = text(body.status);
        if (!['ativa', 'inativa', 'encerrada', 'sorteada'].includes(status)) return fail('Status inválido.');
        const fields = {
          titulo,
          descricao: text(body.descricao) || null,
          valorNumero: text(body.valorNumero),
          dataSorteio: text(body.dataSorteio),
          chavePix: text(body.chavePix),
          nomeRecebedorPix: text(body.nomeRecebedorPix),
          totalNumeros: total,
          status,
        };
        // Only an explicit null asks for a new campaign. A missing id goes on to the lookup, finds
        // nothing and is refused.
        if (body.idRifa === null) {
          const c: Campaign = { idRifa: store.nextCampaign++, ...fields };
          // New campaigns go to the front, so raffle_admin_list shows the latest one first.
          store.campaigns.unshift(c);
          addNumbers(store, c);
          return { sucesso: true, dados: record(c) };
        }
        const c = campaignOf(body);
        if (!c) return notFound;
        // The rows are rebuilt only when the total differs. An edit that keeps the total therefore
        // works after sales too and leaves the ids of the numbers unchanged.
        if (total !== c.totalNumeros) {
          if (numbersOf(c.idRifa).some(isSold)) return fail('O total de números não muda depois das primeiras vendas.');
          store.numbers = store.numbers.filter((n) => n.idRifa !== c.idRifa);
          // c still holds the old total here, so the rows are made from a copy with the new one.
          // They get fresh ids, and the old ids stop working.
          addNumbers(store, { ...c, totalNumeros: total });
        }
        // Writes into the stored object, which keeps its id and its place in the list.
        Object.assign(c, fields);
        return { sucesso: true, dados: record(c) };
      },
      // Switches between 'ativa' and 'inativa' only; the statuses 'encerrada' and 'sorteada' can
      // be set through raffle_save.
      raffle_status(body, ctx) {
        const refused = refusedAdmin(ctx);
        if (refused) return refused;
        const c = campaignOf(body);
        if (!c) return notFound;
        if (body.status !== 'ativa' && body.status !== 'inativa') return fail('Status inválido.');
        c.status = body.status;
        return { sucesso: true };
      },
      raffle_delete(body, ctx) {
        const refused = refusedAdmin(ctx);
        if (refused) return refused;
        const c = campaignOf(body);
        if (!c) return notFound;
        if (numbersOf(c.idRifa).some(isSold)) return fail(DELETE_WITH_SALES);
        // Removing the campaign means removing its numbers, prizes and sellers too, as each of
        // them refers to it by id.
        store.campaigns = store.campaigns.filter((x) => x !== c);
        store.numbers = store.numbers.filter((n) => n.idRifa !== c.idRifa);
        store.prizes = store.prizes.filter((p) => p.idRifa !== c.idRifa);
        store.sellers = store.sellers.filter((s) => s.idRifa !== c.idRifa);
        return { sucesso: true, dados: list() };
      },
      raffle_detail(body, ctx) {
        const refused = refusedAdmin(ctx);
        if (refused) return refused;
        const c = campaignOf(body);
        return c ? { sucesso: true, dados: detail(c) } : notFound;
      },
      raffle_prize_save(body, ctx) {
        const refused = refusedAdmin(ctx);
        if (refused) return refused;
        const c = campaignOf(body);
        if (!c) return notFound;
        if (body.operacao === 'remover') {
          const prize = store.prizes.find((p) => p.idRifa === c.idRifa && p.idRifaPremio === body.idPremio);
          if (!prize) return fail('Prêmio não encontrado.');
          // The draw learns which numbers have won from the prizes themselves, so removing a drawn
          // prize would let its number win again.
          if (prize.numeroSorteado !== null) return fail('Um prêmio sorteado não pode ser removido.');
          store.prizes = store.prizes.filter((p) => p !== prize);
          return { sucesso: true, dados: detail(c) };
        }
        // A request with neither the prize nor the marker is refused, so a lost marker shows.
        if (!('ordem' in body) || !('nomePremio' in body) || !('descricao' in body)) return fail(PRIZE_REQUEST_INCOMPLETE);
        if (text(body.nomePremio) === '') return fail('Informe o nome do prêmio.');
        // The new prize starts undrawn, which makes it available to raffle_draw at once. Its ordem
        // is stored as the trimmed text that was sent.
        store.prizes.push({
          idRifaPremio: store.nextPrize++,
          idRifa: c.idRifa,
          ordem: text(body.ordem),
          nomePremio: text(body.nomePremio),
          descricao: text(body.descricao) || null,
          numeroSorteado: null,
          compradorSorteado: null,
        });
        return { sucesso: true, dados: detail(c) };
      },
      raffle_seller_save(body, ctx) {
        const refused = refusedAdmin(ctx);
        if (refused) return refused;
        const c = campaignOf(body);
        if (!c) return notFound;
        // Null for anything that is not a whole number. In a removal null matches no seller, so
        // the reply is the ordinary not-found refusal.
        const userId = wholeNumber(body.idUsuario);
        if (body.operacao === 'remover') {
          if (!store.sellers.some((s) => s.idRifa === c.idRifa && s.idUsuario === userId)) return fail('Vendedor não encontrado.');
          store.sellers = store.sellers.filter((s) => !(s.idRifa === c.idRifa && s.idUsuario === userId));
          return { sucesso: true, dados: detail(c) };
        }
        if (userId === null || typeof body.quantidadeMinima !== 'string') return fail(SELLER_REQUEST_INCOMPLETE);
        if (!USERS.some((u) => u.id === userId)) return fail('Usuário não encontrado.');
        // Keeps the pair of campaign and user unique, which the single-row lookup in sellerData
        // depends on.
        if (store.sellers.some((s) => s.idRifa === c.idRifa && s.idUsuario === userId)) return fail('Usuário já é vendedor desta rifa.');
        if (!/^\d+$/.test(body.quantidadeMinima.trim())) return fail('Informe a meta mínima em números.');
        store.sellers.push({ idRifa: c.idRifa, idUsuario: userId, quantidadeMinima: body.quantidadeMinima.trim() });
        return { sucesso: true, dados: detail(c) };
      },
      // Draws one prize of a campaign. Every refusal comes before the first write, so a failed
      // draw leaves both the prize and the list of draws unchanged.
      raffle_draw(body, ctx) {
        const refused = refusedAdmin(ctx);
        if (refused) return refused;
        const c = campaignOf(body);
        if (!c) return notFound;
        const prize = store.prizes.find((p) => p.idRifa === c.idRifa && p.idRifaPremio === body.idPremio);
        if (!prize) return fail('Prêmio não encontrado.');
        if (prize.numeroSorteado !== null) return fail('Este prêmio já foi sorteado.');
        // Undrawn prizes put a null in the set, which does no harm because no number is null. With
        // the seeds, campaign 7 gives null and 12: the paid numbers are 1, 5 and 12, so the next
        // draws give 1, then 5, then the refusal.
        const drawn = new Set(store.prizes.filter((p) => p.idRifa === c.idRifa).map((p) => p.numeroSorteado));
        // The first paid number not drawn yet: a stand-in's draw, predictable for the tests.
        const winner = numbersOf(c.idRifa).find((n) => isPaid(n) && !drawn.has(n.numero));
        if (!winner) return fail(NO_PAID_NUMBER);
        const buyer = winner.nomeComprador ?? '';
        // Strips everything but digits before cutting: '(11) 99876-1234' becomes '11998761234' and
        // then '1234'. A phone with fewer digits gives what there is.
        const telefoneFinal = (winner.telefoneComprador ?? '').replace(/\D/g, '').slice(-4);
        // The prize is marked before detail(c) runs below, so the reply already shows the result.
        prize.numeroSorteado = winner.numero;
        prize.compradorSorteado = buyer;
        const now = new Date();
        // Uses the local time of the running process in the form of the seeded draws, such as
        // '2026-05-02 19:30'. getMonth counts from 0, hence the added 1.
        const sorteadoEm = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
        store.draws.push({ idRifa: c.idRifa, nomePremio: prize.nomePremio, numero: winner.numero, nomeComprador: buyer, telefoneFinal, sorteadoEm });
        return {
          sucesso: true,
          dados: { detalhes: detail(c), resultado: { premio: prize.nomePremio, numero: winner.numero, nomeComprador: buyer, telefoneFinal } },
        };
      },
      raffle_seller_get(body, ctx) {
        const member = requireMember(ctx);
        // Needs the module 'minhas_rifas' itself; the administrator profile does not replace it.
        if (!hasModule(member, 'minhas_rifas')) return fail('Acesso não autorizado.');
        return { sucesso: true, dados: sellerData(member, wholeNumber(body.idRifa)) };
      },
      raffle_sale_save(body, ctx) {
        const member = requireMember(ctx);
        if (!hasModule(member, 'minhas_rifas')) return fail('Acesso não autorizado.');
        // The search covers all campaigns, so the check that the member sells for the number's
        // campaign has to follow. An unknown number and one from another campaign get the same
        // reply.
        const number = store.numbers.find((n) => n.idRifaNumero === body.idRifaNumero);
        const sells = number && store.sellers.some((s) => s.idRifa === number.idRifa && s.idUsuario === member.id);
        if (!number || !sells) return fail('Número não encontrado.');
        // A seller may save their own number again, for example to turn number 2 of campaign 7
        // from pending to paid. Number 5 belongs to user 21 and is refused to user 3.
        if (number.idVendedor !== null && number.idVendedor !== member.id) return fail('Este número foi vendido por outro vendedor.');
        const buyer = text(body.nomeComprador);
        // An empty name must not be stored, because isSold would then take the number for unsold
        // although it has a seller.
        if (buyer === '') return fail('Informe o nome do comprador.');
        if (body.formaPagamento !== 'pix' && body.formaPagamento !== 'dinheiro') return fail('Forma de pagamento inválida.');
        if (body.statusPagamento !== 'pendente' && body.statusPagamento !== 'pago') return fail('Status de pagamento inválido.');
        // The proof is optional, but once its key is present it must be a PNG or JPEG data URL; a
        // null there is refused as well.
        if ('comprovanteBase64' in body && !(typeof body.comprovanteBase64 === 'string' && /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/.test(body.comprovanteBase64))) {
          return fail('Comprovante inválido.');
        }
        // A save replaces the earlier sale data as a whole, except for comprovante: once true it
        // stays true when a later save comes without a proof.
        Object.assign(number, {
          nomeComprador: buyer,
          telefoneComprador: text(body.telefoneComprador),
          enderecoComprador: text(body.enderecoComprador),
          formaPagamento: body.formaPagamento,
          statusPagamento: body.statusPagamento,
          idVendedor: member.id,
          comprovante: number.comprovante || 'comprovanteBase64' in body,
        });
        return { sucesso: true, dados: sellerData(member, number.idRifa) };
      },
    },
    reset() {
      // Puts back the seeds and the counters together, so ids given after a reset repeat the same
      // sequence.
      store = seed();
    },
  };
}
