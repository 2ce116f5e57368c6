// The demo members: one per kind of access the app tells apart, each with a valid CPF, an e-mail,
// a password and the whole login reply the server gives them.
import { createHash } from 'node:crypto';
import type { DemoMember, Json } from './types';

export const LOGO_PATH = '/sistema/uploads/logo.svg';

const CLIENTE = { nome_entidade: 'Associação QOR de Vôlei', logo_url: LOGO_PATH };

/** The two CPF check digits appended to nine base digits. */
export function cpfWithCheckDigits(nine: string): string {
  if (!/^\d{9}$/.test(nine)) throw new Error(`A CPF base has nine digits, got "${nine}"`);
  const digits = [...nine].map((c) => c.charCodeAt(0) - 48);
  for (const firstWeight of [10, 11]) {
    const sum = digits.reduce((acc, d, i) => acc + d * (firstWeight - i), 0);
    const rest = sum % 11;
    digits.push(rest < 2 ? 0 : 11 - rest);
  }
  return digits.join('');
}

export function formatCpf(cpf: string): string {
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9, 11)}`;
}

type ModuleKey =
  | 'atletas'
  | 'usuarios'
  | 'financeiro'
  | 'rifas'
  | 'minhas_rifas'
  | 'academia'
  | 'competicoes'
  | 'treinos'
  | 'frequencia'
  | 'mensagens'
  | 'configuracoes';

const MODULES: Record<ModuleKey, { titulo: string; texto: string }> = {
  atletas: { titulo: 'Atletas', texto: 'Cadastro, documentos e categorias dos atletas.' },
  usuarios: { titulo: 'Usuários', texto: 'Contas de acesso, perfis e permissões.' },
  financeiro: { titulo: 'Financeiro', texto: 'Lançamentos, recebimentos e homologações.' },
  rifas: { titulo: 'Rifas', texto: 'Campanhas, vendedores, vendas e sorteios.' },
  minhas_rifas: { titulo: 'Minhas rifas', texto: 'Seus bilhetes e vendas como vendedor.' },
  academia: { titulo: 'Academia', texto: 'Treinos de musculação, avaliações e evolução.' },
  competicoes: { titulo: 'Competições', texto: 'Eventos, inscrições e jogos.' },
  treinos: { titulo: 'Treinos', texto: 'Treinos cadastrados das equipes.' },
  frequencia: { titulo: 'Frequência', texto: 'Chamada e justificativas dos treinos.' },
  mensagens: { titulo: 'Mensagens', texto: 'Conversas e avisos.' },
  configuracoes: { titulo: 'Configurações', texto: 'Parâmetros administrativos.' },
};

interface MemberSeed {
  id: number;
  label: string;
  cpfBase: string;
  email: string;
  senha: string;
  nome: string;
  nomeCompleto: string;
  perfis: string[];
  modulos: ModuleKey[];
  capabilities: string[];
  tipoAcesso: 'usuario' | 'equipe';
  equipe?: { id: number; nome: string };
}

const SEEDS: readonly MemberSeed[] = [
  {
    id: 1,
    label: 'administrador',
    cpfBase: '529982247',
    email: 'admin@qor.demo',
    senha: 'admin123',
    nome: 'Helena',
    nomeCompleto: 'Helena Duarte Ramos',
    perfis: ['Administrador'],
    modulos: ['atletas', 'usuarios', 'financeiro', 'rifas', 'academia', 'competicoes', 'configuracoes', 'mensagens'],
    // "*" passes every capability test: competitions (view and manage) and finance.
    capabilities: ['*'],
    tipoAcesso: 'usuario',
  },
  {
    id: 2,
    label: 'tecnico',
    cpfBase: '111444777',
    email: 'tecnico@qor.demo',
    senha: 'tecnico123',
    nome: 'Bruno',
    nomeCompleto: 'Bruno Tavares Lima',
    perfis: ['Técnico'],
    modulos: ['treinos', 'frequencia', 'atletas', 'academia', 'competicoes', 'mensagens'],
    capabilities: ['competition.view', 'competition.manage'],
    tipoAcesso: 'usuario',
  },
  {
    id: 3,
    label: 'atleta',
    cpfBase: '390533447',
    email: 'atleta@qor.demo',
    senha: 'atleta123',
    nome: 'Marina',
    nomeCompleto: 'Marina Costa Souza',
    perfis: ['Atleta'],
    modulos: ['academia', 'minhas_rifas', 'competicoes', 'mensagens'],
    capabilities: ['competition.view'],
    tipoAcesso: 'usuario',
  },
  {
    id: 4,
    label: 'financeiro',
    cpfBase: '286159734',
    email: 'financeiro@qor.demo',
    senha: 'financeiro123',
    nome: 'Carla',
    nomeCompleto: 'Carla Menezes Prado',
    perfis: ['Financeiro'],
    modulos: ['financeiro', 'rifas', 'mensagens'],
    // No competition capability: this member has no competitions.
    capabilities: ['payment.homologate'],
    tipoAcesso: 'usuario',
  },
  {
    id: 5,
    label: 'equipe',
    cpfBase: '742061358',
    email: 'equipe@serraazul.demo',
    senha: 'equipe123',
    nome: 'Vôlei Serra Azul',
    nomeCompleto: 'Associação Vôlei Serra Azul',
    perfis: ['Equipe'],
    modulos: ['competicoes'],
    capabilities: ['registration.view_own'],
    tipoAcesso: 'equipe',
    equipe: { id: 501, nome: 'Vôlei Serra Azul' },
  },
  {
    id: 6,
    label: 'administrador_equipe',
    cpfBase: '615827093',
    email: 'admin.equipe@qor.demo',
    senha: 'adminequipe123',
    nome: 'Rafael',
    nomeCompleto: 'Rafael Nogueira Alves',
    perfis: ['Administrador'],
    modulos: ['atletas', 'financeiro', 'competicoes', 'mensagens'],
    // Manages competitions through the profile alone.
    capabilities: ['registration.view_own'],
    tipoAcesso: 'equipe',
    equipe: { id: 502, nome: 'QOR Vôlei' },
  },
  {
    // An administrator whose password and token are unlike any other text, so that a browser
    // test can look for them wherever they must not be.
    id: 7,
    label: 'auditoria',
    cpfBase: '907245318',
    email: 'auditoria@qor.demo',
    senha: 'Sigilo-7Qv!2719',
    nome: 'Teresa',
    nomeCompleto: 'Teresa Vilela Andrade',
    perfis: ['Administrador'],
    modulos: ['atletas', 'usuarios', 'financeiro', 'rifas', 'academia', 'competicoes', 'configuracoes', 'mensagens'],
    capabilities: ['*'],
    tipoAcesso: 'usuario',
  },
  {
    // Passes the router's training right by the profile, but has no module "treinos" and is no
    // manager, so the trainings page itself refuses.
    id: 8,
    label: 'auxiliar',
    cpfBase: '318406257',
    email: 'auxiliar@qor.demo',
    senha: 'auxiliar123',
    nome: 'Otávio',
    nomeCompleto: 'Otávio Brandão Pires',
    perfis: ['Auxiliar Técnico'],
    modulos: ['frequencia', 'mensagens'],
    capabilities: ['competition.view'],
    tipoAcesso: 'usuario',
  },
  {
    // An athlete who uses the academy but whose access is linked to no athlete record yet.
    id: 9,
    label: 'aluno',
    cpfBase: '258147369',
    email: 'aluno@qor.demo',
    senha: 'aluno123',
    nome: 'Lucas',
    nomeCompleto: 'Lucas Pereira Dias',
    perfis: ['Atleta'],
    modulos: ['academia', 'mensagens'],
    capabilities: ['competition.view'],
    tipoAcesso: 'usuario',
  },
];

function tokenFor(seed: MemberSeed): string {
  const digest = createHash('sha256').update(`qor-demo:${seed.id}:${seed.label}`).digest('hex');
  return `demo-${seed.label}-${digest.slice(0, 24)}`;
}

function buildMember(seed: MemberSeed): DemoMember {
  const cpf = cpfWithCheckDigits(seed.cpfBase);
  const usuario: Json = {
    id: seed.id,
    nome: seed.nome,
    nome_completo: seed.nomeCompleto,
    perfis: [...seed.perfis],
    foto_url: '',
    email: seed.email,
  };
  if (seed.equipe) usuario.equipe = { ...seed.equipe };
  return {
    id: seed.id,
    cpf,
    email: seed.email,
    senha: seed.senha,
    label: seed.label,
    session: {
      sucesso: true,
      token: tokenFor(seed),
      usuario,
      cliente: { ...CLIENTE },
      modulos: seed.modulos.map((tela) => ({ tela, ...MODULES[tela] })),
      capabilities: [...seed.capabilities],
      tipo_acesso: seed.tipoAcesso,
    },
  };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The demo members as seeded: their logins for the console, the tests and the benchmarks. Frozen,
 * because each server changes only its own copy (see createMemberStore).
 */
export const members: readonly DemoMember[] = deepFreeze(SEEDS.map(buildMember));

export function memberToken(member: DemoMember): string {
  return String(member.session.token);
}

/** One server's members: passwords and session photos change here and nowhere else. */
export interface MemberStore {
  readonly all: readonly DemoMember[];
  byToken(token: unknown): DemoMember | null;
  /** The member signing in with these CPF digits (punctuation ignored) or this e-mail (any case). */
  byLogin(acesso: unknown): DemoMember | null;
  /** Restores every password and session (photo included) to the seed. */
  reset(): void;
}

export function createMemberStore(): MemberStore {
  let all = SEEDS.map(buildMember);
  return {
    get all() {
      return all;
    },
    byToken(token) {
      if (typeof token !== 'string' || token === '') return null;
      return all.find((m) => memberToken(m) === token) ?? null;
    },
    byLogin(acesso) {
      if (typeof acesso !== 'string') return null;
      const text = acesso.trim();
      if (text.includes('@')) {
        const email = text.toLowerCase();
        return all.find((m) => m.email.toLowerCase() === email) ?? null;
      }
      const digits = text.replace(/[.\-\s]/g, '');
      if (!/^\d{11}$/.test(digits)) return null;
      return all.find((m) => m.cpf === digits) ?? null;
    },
    reset() {
      all = SEEDS.map(buildMember);
    },
  };
}

/** The member's "usuario" record inside the session. */
export function memberUsuario(member: DemoMember): Json {
  const usuario = member.session.usuario;
  if (usuario && typeof usuario === 'object' && !Array.isArray(usuario)) return usuario as Json;
  const fresh: Json = {};
  member.session.usuario = fresh;
  return fresh;
}

export function memberName(member: DemoMember): string {
  return String(memberUsuario(member).nome_completo ?? member.label);
}
