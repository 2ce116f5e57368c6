// The administrative settings: access profiles and their screens, finance types, the audit log,
// cities, the e-mail server and the association's own record. The SMTP password is kept here
// and never sent back: replies say only whether one is stored.
import { fail, type ActionModule, type Json } from '../types';

/**
 * Shared by every module instance, so replies carry a clone. The administrator profile takes its
 * permissions from these keys, and a screen added here reaches it on the next seeding.
 */
const SCREENS: Json[] = [
  { chave: 'atletas', nome: 'Atletas' },
  { chave: 'usuarios', nome: 'Usuários' },
  { chave: 'financeiro', nome: 'Financeiro' },
  { chave: 'treinos', nome: 'Treinos' },
  { chave: 'competicoes', nome: 'Competições' },
  { chave: 'rifas', nome: 'Rifas' },
];

/**
 * Builds new objects on each call, which lets `reset` undo edits made in place. The `gerenciavel`
 * values differ in type on purpose of the strict check in `settings_profiles_save`: 1 is refused
 * there, like false.
 */
function seedProfiles(): Json[] {
  return [
    { id: 1, nome: 'Administrador', descricao: 'Acesso total ao sistema.', usuarios: 2, nivel: 100, gerenciavel: false, permissoes: SCREENS.map((s) => s.chave) },
    // "legado" is a screen no longer listed: a save keeps it.
    { id: 2, nome: 'Técnico', descricao: 'Treinos, atletas e competições.', usuarios: 5, nivel: 50, gerenciavel: true, permissoes: ['atletas', 'treinos', 'legado'] },
    { id: 3, nome: 'Financeiro', descricao: 'Lançamentos e prestação de contas.', usuarios: 1, nivel: 40, gerenciavel: 1, permissoes: ['financeiro'] },
    { id: 4, nome: 'Atleta', descricao: 'Convocações e academia.', usuarios: 48, nivel: 10, gerenciavel: true, permissoes: [] },
  ];
}

function seedFinanceTypes(): Json[] {
  return [
    { id: 1, nome: 'Mensalidade', natureza: 'entrada', ativo: 1 },
    { id: 2, nome: 'Patrocínio', natureza: 'entrada', ativo: 1 },
    { id: 3, nome: 'Arbitragem', natureza: 'saida', ativo: 1 },
    { id: 4, nome: 'Material esportivo', natureza: 'saida', ativo: 0 },
  ];
}

function seedCities(): Json[] {
  return [
    { id: 1, nome_cidade: 'Londrina', uf: 'PR', ativo: 1 },
    { id: 2, nome_cidade: 'Cambé', uf: 'PR', ativo: 1 },
    { id: 3, nome_cidade: 'Curitiba', uf: 'PR', ativo: 1 },
    { id: 4, nome_cidade: 'Marialva', uf: 'PR', ativo: 0 },
    { id: 5, nome_cidade: 'Presidente Prudente', uf: 'SP', ativo: 1 },
  ];
}

/**
 * The three lists have 6, 3 and 5 entries, so cycling through them by row index varies the
 * combinations. A null stands for a row without that field.
 */
const LOG_ACTIONS = ['login', 'usuario_salvar', 'financeiro_salvar', 'treino_salvar', 'configuracao_salvar', 'logout'];
const LOG_PEOPLE = ['Helena Duarte Ramos', 'Bruno Tavares Lima', null];
const LOG_SCREENS = ['usuarios', 'financeiro', 'treinos', 'configuracoes', null];

/**
 * Rows are computed from the index alone, so each seeding is identical. Two rows share a day,
 * running from 28 down to 11 March. Row 13 gives day 28 - 6 = 22, hour 8 + 3 = 11 and minute 91 %
 * 60 = 31, hence "2026-03-22 11:31:00", with "Registro 23" as its number.
 */
function seedLogs(): Json[] {
  return Array.from({ length: 36 }, (_, i) => {
    const row: Json = {
      acao: LOG_ACTIONS[i % LOG_ACTIONS.length],
      created_at: `2026-03-${String(28 - Math.floor(i / 2)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      resumo: `Registro ${36 - i} da auditoria.`,
      metodo: i % 3 === 0 ? 'GET' : 'POST',
      url: '/sistema/api_mobile.php',
      ip_address: `10.0.0.${(i % 20) + 1}`,
    };
    const person = LOG_PEOPLE[i % LOG_PEOPLE.length];
    // The key is left out rather than set to null; `matches` reads a missing key as empty text.
    if (person) row.nome_completo = person;
    const screen = LOG_SCREENS[i % LOG_SCREENS.length];
    if (screen) row.tela_chave = screen;
    return row;
  });
}

/**
 * The password sits beside the settings, not among them, so copying `settings` into a reply cannot
 * carry it along.
 */
interface StoredSmtp {
  settings: Json;
  senha: string;
}

function seedSmtp(): StoredSmtp {
  return {
    settings: {
      host: 'smtp.qor.demo',
      porta: '587',
      usuario: 'avisos@qor.demo',
      remetente_email: 'avisos@qor.demo',
      remetente_nome: 'QOR Avisos',
      reply_to: 'secretaria@qor.demo',
      email_teste: 'helena@qor.demo',
      criptografia: 'tls',
      usar_autenticacao: 1,
      ativo: 1,
      ultimo_teste_status: 'sucesso',
      ultimo_teste_em: '2026-03-20 14:05:00',
    },
    senha: 'demo-smtp-password',
  };
}

function seedAssociation(): Json {
  return {
    nome_institucional: 'Associação QOR de Voleibol',
    nome_exibicao: 'QOR',
    razao_social: 'Associação QOR de Voleibol',
    cnpj: '12345678000195',
    slogan: 'Juntos em quadra',
    email: 'contato@qor.demo',
    telefone: '43999990000',
    site_url: 'https://qor.demo',
    instagram_url: 'https://instagram.com/qor.demo',
    endereco: 'Rua das Quadras',
    numero: 120,
    complemento: null,
    bairro: 'Centro',
    cidade: 'Londrina',
    uf: 'PR',
    logo_path: '/sistema/uploads/logo.svg',
    cep: '86010000',
  };
}

/**
 * Only these keys are copied as text from a save. The two flags and the last test's result are
 * handled separately.
 */
const SMTP_TEXTS = ['host', 'porta', 'usuario', 'remetente_email', 'remetente_nome', 'reply_to', 'email_teste', 'criptografia'];
/**
 * The seed's keys decide which fields a save accepts, so a field added to the seed becomes savable
 * and any other key in the body is ignored.
 */
const ASSOCIATION_KEYS = Object.keys(seedAssociation());

/**
 * Anything that is not a string becomes '', so a port sent as the number 587 is stored as empty
 * text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * An empty or non-string search matches every record. Otherwise one key containing the text is
 * enough, ignoring case but not accents: "LON" finds Londrina, while "cambe" does not find Cambé.
 */
function matches(record: Json, search: unknown, keys: readonly string[]): boolean {
  const wanted = text(search).toLowerCase();
  return wanted === '' || keys.some((k) => String(record[k] ?? '').toLowerCase().includes(wanted));
}

/**
 * The time is UTC. Cutting "2026-03-20T14:05:00.000Z" to 19 characters and replacing the T gives
 * "2026-03-20 14:05:00", the same shape as the seeded times.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * All state lives in these variables, so each module has its own. The actions read them when
 * called and therefore see the values that a save or `reset` assigns.
 */
export function createAdminSettingsModule(): ActionModule {
  let profiles = seedProfiles();
  let financeTypes = seedFinanceTypes();
  let cities = seedCities();
  let logs = seedLogs();
  let smtp = seedSmtp();
  let association = seedAssociation();
  // Starts above every seeded id. Finance types and cities draw on the same counter: a new type
  // may get 100 and the next city 101.
  let nextId = 100;

  // Replies are clones, so a caller that edits one cannot change the stored profiles or screens.
  const profilesData = () => ({ perfis: structuredClone(profiles), telas: structuredClone(SCREENS) });
  const smtpData = () => ({ ...structuredClone(smtp.settings), senha_configurada: smtp.senha !== '' });
  const cityList = (busca: unknown) => structuredClone(cities.filter((c) => matches(c, busca, ['nome_cidade', 'uf'])));

  /** Adds a record or changes the one with its id; an unknown id is refused. */
  function upsert(list: Json[], body: Json, record: Json): string | null {
    // The loose comparison treats a null id like an absent one. Ids are otherwise matched
    // strictly, so the text "3" does not find record 3.
    if (body.id == null) {
      list.push({ id: nextId++, ...record });
      return null;
    }
    const found = list.find((r) => r.id === body.id);
    if (!found) return 'Registro não encontrado.';
    // Callers pass a `record` without an id, so the merge overwrites the edited fields and keeps
    // the existing id.
    Object.assign(found, record);
    return null;
  }

  return {
    name: 'admin-settings',
    actions: {
      settings_profiles_get: () => ({ sucesso: true, dados: profilesData() }),
      settings_profiles_save(body) {
        const profile = profiles.find((p) => p.id === body.perfil_id);
        if (!profile) return fail('Perfil não encontrado.');
        if (profile.gerenciavel !== true) return fail('Este perfil não pode ser alterado.');
        if (!Array.isArray(body.permissoes) || !body.permissoes.every((k) => typeof k === 'string')) return fail('Permissões inválidas.');
        // The whole list is replaced, with duplicates removed in first-seen order: treinos,
        // legado, treinos becomes treinos, legado. Keys are not checked against `SCREENS`, which
        // is how an unlisted one survives.
        profile.permissoes = [...new Set(body.permissoes)];
        return { sucesso: true, dados: profilesData() };
      },
      settings_finance_types_get: () => ({ sucesso: true, dados: structuredClone(financeTypes) }),
      settings_finance_types_save(body) {
        const nome = text(body.nome);
        if (nome === '') return fail('Informe o nome do tipo.');
        if (body.natureza !== 'entrada' && body.natureza !== 'saida') return fail('Natureza inválida.');
        // `upsert` returns null on success and the refusal text otherwise. Only a literal `true`
        // is stored as 1; an absent flag becomes 0.
        const refused = upsert(financeTypes, body, { nome, natureza: body.natureza, ativo: body.ativo === true ? 1 : 0 });
        return refused ? fail(refused) : { sucesso: true, dados: structuredClone(financeTypes) };
      },
      settings_logs_get: (body) => ({
        sucesso: true,
        dados: structuredClone(logs.filter((l) => matches(l, body.busca, ['acao', 'nome_completo', 'resumo', 'tela_chave']))),
      }),
      settings_cities_get: (body) => ({ sucesso: true, dados: cityList(body.busca) }),
      settings_cities_save(body) {
        const nome_cidade = text(body.nome_cidade);
        const uf = text(body.uf);
        if (nome_cidade === '') return fail('Informe o nome da cidade.');
        // Outer spaces are already trimmed, but case is not changed: " PR " passes and "pr" is
        // refused.
        if (!/^[A-Z]{2}$/.test(uf)) return fail('Informe a UF com duas letras.');
        const refused = upsert(cities, body, { nome_cidade, uf, ativo: body.ativo === true ? 1 : 0 });
        // The empty search returns the full list, whatever filter the caller had used before.
        return refused ? fail(refused) : { sucesso: true, dados: cityList('') };
      },
      settings_smtp_get: () => ({ sucesso: true, dados: smtpData() }),
      settings_smtp_save(body) {
        // Starting from the stored settings keeps the last test's status and time when this save
        // does not ask for a test.
        const settings: Json = { ...smtp.settings };
        // A text missing from the body is cleared, so callers must send all of them, not just the
        // changed ones.
        for (const key of SMTP_TEXTS) settings[key] = text(body[key]);
        settings.usar_autenticacao = body.usar_autenticacao === true ? 1 : 0;
        settings.ativo = body.ativo === true ? 1 : 0;
        // An empty password keeps the stored one.
        const senha = text(body.senha) === '' ? smtp.senha : String(body.senha);
        // No connection is made: the outcome depends only on whether the new host is empty.
        if (body.testar === true) {
          settings.ultimo_teste_status = settings.host === '' ? 'falha' : 'sucesso';
          settings.ultimo_teste_em = now();
        }
        smtp = { settings, senha };
        return { sucesso: true, dados: smtpData() };
      },
      configuracoes_get: () => ({ sucesso: true, configuracao: structuredClone(association) }),
      configuracoes_save(body) {
        const record: Json = {};
        // This replaces the record instead of merging. A missing or non-string field becomes '',
        // so `numero` must arrive as "120", not 120.
        for (const key of ASSOCIATION_KEYS) record[key] = typeof body[key] === 'string' ? body[key] : '';
        association = record;
        return { sucesso: true, mensagem: 'Dados da QOR atualizados.' };
      },
    },
    // Every variable is seeded again, the id counter included, so the same sequence of additions
    // gets the same ids after each reset.
    reset() {
      profiles = seedProfiles();
      financeTypes = seedFinanceTypes();
      cities = seedCities();
      logs = seedLogs();
      smtp = seedSmtp();
      association = seedAssociation();
      nextId = 100;
    },
  };
}
