// The association's details shown on the legal pages. They are deployment settings, set at build
// time; the defaults are neutral placeholders, never a real registration or address.

export interface LegalConfig {
  /** Company registration number (CNPJ). */
  cnpj: string;
  /** Privacy and general contact e-mail address. */
  email: string;
  /** The association's web site, scheme and host. */
  site: string;
}

export const DEFAULT_LEGAL_CONFIG: LegalConfig = {
  cnpj: '00.000.000/0000-00',
  email: 'contato@example.org',
  site: 'https://www.example.org',
};

function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

export function readLegalConfig(env: Partial<Record<string, string | undefined>>): LegalConfig {
  return {
    cnpj: setting(env.VITE_QOR_LEGAL_CNPJ, DEFAULT_LEGAL_CONFIG.cnpj),
    email: setting(env.VITE_QOR_LEGAL_EMAIL, DEFAULT_LEGAL_CONFIG.email),
    site: setting(env.VITE_QOR_LEGAL_SITE, DEFAULT_LEGAL_CONFIG.site),
  };
}

export const legalConfig: LegalConfig = readLegalConfig(import.meta.env);
