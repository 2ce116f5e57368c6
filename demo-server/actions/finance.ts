// The finance entries: a seed of every status, the period's totals, new entries with their
// receipt (served back over http) and the reversal.
import { decodeBase64 } from '../base64';
import { fail, type ActionModule, type Json } from '../types';

/**
 * Used twice: financeiro_save builds the receipt's address with it and get strips it off again to
 * find the receipt, so both must keep using the same value.
 */
export const RECEIPT_DIR = '/sistema/uploads/financeiro/';
export const ENTRY_NOT_FOUND = 'Lançamento não encontrado.';

/**
 * Each type belongs to one natureza, and financeiro_save refuses an entry whose own natureza
 * differs from its type's.
 */
const TYPES: Json[] = [
  { id: 1, nome: 'Mensalidade', natureza: 'entrada' },
  { id: 2, nome: 'Patrocínio', natureza: 'entrada' },
  { id: 3, nome: 'Arbitragem', natureza: 'saida' },
  { id: 4, nome: 'Material esportivo', natureza: 'saida' },
];
const CATEGORIES: Json[] = [
  { id: 22, nome: 'Sub-17' },
  { id: 23, nome: 'Adulto' },
];
const USERS: Json[] = [
  { id: 5, nome_completo: 'Ana Souza' },
  { id: 6, nome_completo: 'Bruno Lima' },
];
/**
 * Besides giving the content type, this map decides whether a receipt's extension is accepted, so
 * supporting another file type starts here.
 */
const MIME: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** A day `back` days before today, but never before this year's 1 January (the page's first period). */
function daysAgo(back: number): string {
  const now = new Date();
  // Date accepts a day of zero or less and moves back into earlier months: 20 days before 5 March
  // is day -15, which is 13 February in a year that is not a leap year.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  const first = new Date(now.getFullYear(), 0, 1);
  // On 10 January, 20 days back would be 21 December, so the result becomes 1 January instead.
  // Early in the year several seed entries can therefore share a date.
  const d = day < first ? first : day;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The seed, newest first: every status, both natures, one receipt, all inside the first period. */
export function seedEntries(): Json[] {
  // The dates are worked out on each call, so a reset also moves the seed to the current day.
  return [
    {
      id: 905,
      descricao: 'Mensalidade março',
      natureza: 'entrada',
      tipo_lancamento_id: 1,
      tipo_nome: 'Mensalidade',
      data_lancamento: daysAgo(0),
      valor: '1500.00',
      status: 'pago',
      forma_pagamento: 'Pix',
      categoria_nome: 'Adulto',
      atleta_nome: 'Ana Souza',
      observacoes: 'Pago em dia.',
      anexos: [{ nome_original: 'recibo-marco.pdf', extensao: 'pdf', tamanho_bytes: 1572864, url: '' }],
    },
    {
      id: 904,
      descricao: 'Arbitragem da final',
      natureza: 'saida',
      tipo_lancamento_id: 3,
      tipo_nome: 'Arbitragem',
      data_lancamento: daysAgo(1),
      valor: '320.50',
      status: 'pendente',
      anexos: [],
    },
    {
      id: 903,
      descricao: 'Bolas de jogo',
      natureza: 'saida',
      tipo_lancamento_id: 4,
      tipo_nome: 'Material esportivo',
      data_lancamento: daysAgo(20),
      valor: '2480.00',
      status: 'estornado',
      forma_pagamento: 'Cartão',
      estorno_justificativa: 'Compra devolvida ao fornecedor.',
      estornado_em: `${daysAgo(0)} 10:15:00`,
      anexos: [],
    },
    {
      id: 902,
      descricao: 'Patrocínio cancelado',
      natureza: 'entrada',
      tipo_lancamento_id: 2,
      tipo_nome: 'Patrocínio',
      data_lancamento: daysAgo(40),
      valor: '5000.00',
      status: 'cancelado',
      anexos: [],
    },
  ];
}

/**
 * Sums are done in whole cents to avoid fractions that floating point cannot hold. Rounding is
 * needed because 1.15 * 100 gives 114.99999999999999, which should count as 115.
 */
const cents = (valor: unknown) => Math.round(Number(valor) * 100);
/**
 * Works on the absolute value and adds the sign separately, since rounding a negative amount down
 * would give the wrong whole part: -2050 becomes '-20.50', not '-21.50'. Cents are padded, so 5
 * becomes '0.05'.
 */
const amountText = (c: number) => `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`;
/**
 * daysAgo above uses this constant, which works because it runs only after the module has loaded.
 * Calling it or seedEntries at load time, before this line, would throw.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Days are 'YYYY-MM-DD' text, for which alphabetical order is also date order. Both ends are
 * included, and an empty start or end leaves that side open.
 */
function inPeriod(entry: Json, body: Json): boolean {
  const day = String(entry.data_lancamento ?? '');
  // Month mode compares a prefix: year 2026 and month '3' give '2026-03-', and the closing dash
  // keeps the match to a full month number.
  if (body.periodo_tipo === 'mes') return day.startsWith(`${String(body.ano)}-${pad(Number(body.mes))}-`);
  const start = String(body.data_inicio ?? '');
  const end = String(body.data_fim ?? '');
  return (start === '' || day >= start) && (end === '' || day <= end);
}

/** The totals of the shown entries; cancelled and reversed ones count in the number only. */
function totals(entries: readonly Json[]): Json {
  // Both sums are in cents. For the four seed entries, income is 150000 and spending 32050, so the
  // balance is '1179.50' while the count is 4.
  let income = 0;
  let spent = 0;
  for (const e of entries) {
    if (e.status === 'cancelado' || e.status === 'estornado') continue;
    if (e.natureza === 'saida') spent += cents(e.valor);
    else income += cents(e.valor);
  }
  return { total_entradas: amountText(income), total_saidas: amountText(spent), saldo_periodo: amountText(income - spent), total_lancamentos: entries.length };
}

/** `origin` gives the stand-in's own address, to which receipt addresses point. */
export function createFinanceModule(origin: () => string): ActionModule {
  let entries = seedEntries();
  // The next number after the seed's highest id, 905; reset has to restore the same value.
  let nextId = 906;
  // Keyed by the stored file name, such as '906.pdf'. Receipts live only in memory.
  const receipts = new Map<string, { mime: string; data: Buffer }>();

  return {
    name: 'finance',
    actions: {
      financeiro_home(body) {
        // An empty or missing natureza or status means no filter. The totals are taken from this
        // same filtered list, so they change with the filters and not just with the period.
        const shown = entries.filter(
          (e) => inPeriod(e, body) && (!body.natureza || e.natureza === body.natureza) && (!body.status || e.status === body.status),
        );
        return {
          sucesso: true,
          lancamentos: structuredClone(shown),
          totais_periodo: totals(shown),
          tipos: structuredClone(TYPES),
          categorias: structuredClone(CATEGORIES),
          usuarios: structuredClone(USERS),
        };
      },
      financeiro_save(body) {
        const descricao = typeof body.descricao === 'string' ? body.descricao.trim() : '';
        if (descricao === '') return fail('Informe a descrição.');
        // Only text with a dot and at most two decimals passes: '12.5' is accepted and later
        // stored as '12.50', while '12,50', '1.234' and the number 12 are refused.
        const valor = typeof body.valor === 'string' && /^\d+(\.\d{1,2})?$/.test(body.valor) ? body.valor : '';
        if (valor === '' || Number(valor) <= 0) return fail('Informe um valor válido.');
        // The id is compared strictly, so the type must be sent as a number.
        const type = TYPES.find((t) => t.id === body.tipo_lancamento_id);
        if (!type || type.natureza !== body.natureza) return fail('Selecione o tipo.');
        // Taken before the receipt is checked because the receipt's stored name is built from it.
        // A refused receipt therefore leaves a gap in the ids.
        const id = nextId++;
        const anexos: Json[] = [];
        if (body.anexo_base64 != null) {
          const data = decodeBase64(body.anexo_base64);
          const name = typeof body.anexo_nome === 'string' ? body.anexo_nome : '';
          // Takes what follows the last dot, in lower case: 'Nota.Final.PDF' gives 'pdf'. A name
          // without a dot gives an empty string, which the map does not hold.
          const extensao = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
          if (!data || !MIME[extensao]) return fail('Comprovante inválido.');
          // The name comes from the entry's id, so two uploads with the same original name do not
          // overwrite each other.
          const stored = `${id}.${extensao}`;
          receipts.set(stored, { mime: MIME[extensao], data });
          anexos.push({ nome_original: name, extensao, tamanho_bytes: data.length, url: origin() + RECEIPT_DIR + stored });
        }
        // Added at the front, so the list shows the latest registered entry first.
        entries.unshift({
          id,
          descricao,
          natureza: body.natureza,
          tipo_lancamento_id: type.id,
          tipo_nome: type.nome,
          data_lancamento: body.data_lancamento,
          valor: amountText(cents(valor)),
          status: body.status,
          forma_pagamento: body.forma_pagamento ?? '',
          observacoes: body.observacoes ?? '',
          categoria_nome: CATEGORIES.find((c) => c.id === body.categoria_id)?.nome ?? null,
          atleta_nome: USERS.find((u) => u.id === body.atleta_usuario_id)?.nome_completo ?? null,
          anexos,
        });
        return { sucesso: true, mensagem: 'Lançamento registrado.', id };
      },
      financeiro_estornar(body) {
        const entry = entries.find((e) => e.id === body.lancamento_id);
        if (!entry) return fail(ENTRY_NOT_FOUND);
        // A second reversal is refused, which keeps the first justification and time.
        if (entry.status === 'estornado') return fail('Lançamento já estornado.');
        const justificativa = typeof body.justificativa === 'string' ? body.justificativa.trim() : '';
        // The length is measured after trimming, so eight spaces are not enough.
        if (justificativa.length < 8) return fail('Informe uma justificativa com pelo menos 8 caracteres.');
        const now = new Date();
        entry.status = 'estornado';
        entry.estorno_justificativa = justificativa;
        // Local time to the minute, in the same format as the seed's reversed entry.
        entry.estornado_em = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
        return { sucesso: true, mensagem: 'Lançamento estornado.' };
      },
    },
    get(path) {
      if (!path.startsWith(RECEIPT_DIR)) return null;
      // The rest of the path must equal a stored name exactly; it is looked up in the map and no
      // file is read from disk.
      const receipt = receipts.get(path.slice(RECEIPT_DIR.length));
      return receipt ? { contentType: receipt.mime, data: receipt.data } : null;
    },
    reset() {
      entries = seedEntries();
      nextId = 906;
      // Ids start again at 906, so an old '906.pdf' left here would still be served although its
      // entry is gone.
      receipts.clear();
    },
  };
}
