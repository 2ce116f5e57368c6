// The administrative settings modules without React: which module a path names, what it loads,
// how its records read and what its saves send.
import { isMap, readFlag, readMap, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

export type ModuleKey = 'profiles' | 'finance-types' | 'logs' | 'cities' | 'smtp';

export interface SettingsModuleInfo {
  /** null for a key that names no module. */
  key: ModuleKey | null;
  title: string;
  /** The load action; empty for a key that names no module (the server refuses it). */
  getAction: string;
  search: boolean;
  /** The shape of its "dados": a list of records or one map. */
  shape: 'list' | 'map';
}

const MODULES: Record<ModuleKey, Omit<SettingsModuleInfo, 'key'>> = {
  profiles: { title: 'Perfis e permissões', getAction: 'settings_profiles_get', search: false, shape: 'map' },
  'finance-types': { title: 'Tipos de lançamentos', getAction: 'settings_finance_types_get', search: false, shape: 'list' },
  logs: { title: 'Logs do sistema', getAction: 'settings_logs_get', search: true, shape: 'list' },
  cities: { title: 'Cidades', getAction: 'settings_cities_get', search: true, shape: 'list' },
  smtp: { title: 'E-mail SMTP', getAction: 'settings_smtp_get', search: false, shape: 'map' },
};

export const INVALID_MODULE = 'Módulo inválido.';
export const SAVED = 'Configuração salva.';

export function moduleInfo(key: string): SettingsModuleInfo {
  if (Object.hasOwn(MODULES, key)) return { key: key as ModuleKey, ...MODULES[key as ModuleKey] };
  return { key: null, title: 'Configurações', getAction: '', search: false, shape: 'map' };
}

/** The load's request: the trimmed search text for the searchable modules, else nothing. */
export function loadRequest(info: SettingsModuleInfo, search: string): JsonMap {
  return info.search ? { busca: search.trim() } : {};
}

/** Whether a save's "dados" can stand for the module's data (else it would blank the module). */
export function hasModuleShape(info: SettingsModuleInfo, dados: unknown): boolean {
  if (info.shape === 'list') return Array.isArray(dados);
  return isMap(dados);
}

// Profiles.

/** Only the JSON true opens a profile: a closed right stays closed. */
export function isManageable(profile: JsonMap): boolean {
  return profile.gerenciavel === true;
}

export function profileLines(profile: JsonMap): string[] {
  const users = textOr(profile.usuarios, '0');
  const level = textOr(profile.nivel, '0');
  return [textOf(profile.descricao), `${users} usuário(s) · nível ${level}`];
}

/** The screens a profile starts with: its keys as text, without repeats, in their order. */
export function initialPermissions(profile: JsonMap): string[] {
  const keys = Array.isArray(profile.permissoes) ? profile.permissoes.map((k) => textOf(k)) : [];
  return [...new Set(keys)];
}

/** Ticking appends the key, unticking removes it; keys of no listed screen stay. */
export function togglePermission(chosen: readonly string[], key: string, on: boolean): string[] {
  if (on) return chosen.includes(key) ? [...chosen] : [...chosen, key];
  return chosen.filter((k) => k !== key);
}

export function profileSaveBody(profile: JsonMap, permissions: readonly string[]): JsonMap {
  return { perfil_id: profile.id ?? null, permissoes: [...permissions] };
}

export function profilesOf(dados: unknown): { profiles: JsonMap[]; screens: JsonMap[] } {
  const map = readMap(dados);
  return { profiles: readMapList(map.perfis), screens: readMapList(map.telas) };
}

// Finance types.

export type Nature = string;

export interface FinanceTypeForm {
  name: string;
  /** "entrada", "saida", or the record's own text, kept so an edit leaves it unchanged. */
  nature: Nature;
  active: boolean;
}

export function natureLabel(nature: unknown): string {
  return nature === 'entrada' ? 'Entrada' : 'Saída';
}

export function financeTypeLine(type: JsonMap): string {
  return `${natureLabel(type.natureza)} · ${readFlag(type.ativo) ? 'Ativo' : 'Inativo'}`;
}

export function initialFinanceType(type: JsonMap | null): FinanceTypeForm {
  if (!type) return { name: '', nature: 'entrada', active: true };
  return { name: textOf(type.nome), nature: textOr(type.natureza, 'entrada'), active: readFlag(type.ativo) };
}

export function financeTypeSaveBody(type: JsonMap | null, form: FinanceTypeForm): JsonMap {
  return { id: type?.id ?? null, nome: form.name.trim(), natureza: form.nature, ativo: form.active };
}

// Logs.

export function logView(row: JsonMap): { title: string; lines: string[]; screen: string } {
  return {
    title: textOr(row.acao, 'ação'),
    lines: [
      `${textOf(row.created_at)} · ${textOr(row.nome_completo, 'Não identificado')}`,
      textOf(row.resumo),
      `${textOf(row.metodo)} ${textOf(row.url)} · ${textOf(row.ip_address)}`,
    ],
    screen: textOr(row.tela_chave, 'sistema'),
  };
}

// Cities.

export interface CityForm {
  name: string;
  uf: string;
  active: boolean;
}

export const UF_LENGTH = 2;

export function cityTitle(city: JsonMap): string {
  return `${textOf(city.nome_cidade)}/${textOf(city.uf)}`;
}

export function cityLine(city: JsonMap): string {
  return readFlag(city.ativo) ? 'Ativa' : 'Inativa';
}

export function initialCity(city: JsonMap | null): CityForm {
  if (!city) return { name: '', uf: 'PR', active: true };
  return { name: textOf(city.nome_cidade), uf: textOr(city.uf, 'PR'), active: readFlag(city.ativo) };
}

export function citySaveBody(city: JsonMap | null, form: CityForm): JsonMap {
  return { id: city?.id ?? null, nome_cidade: form.name.trim(), uf: form.uf.trim().toUpperCase(), ativo: form.active };
}
