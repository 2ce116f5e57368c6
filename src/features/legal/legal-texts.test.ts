/*
 * Checks the built texts of both documents against an invented configuration. Bodies are read by
 * position, so moving a section breaks these checks as well as the heading lists.
 */
import { describe, expect, it } from 'vitest';
import { legalSections } from './legal-texts';

/**
 * The site ends in a slash and the page paths begin with one, so a plain join would show two in a
 * row.
 */
const config = { cnpj: '12.345.678/0001-90', email: 'privacidade@qor.example', site: 'https://qor.example/' };

describe('legal texts', () => {
  it('puts the deployment settings into the privacy policy, without doubling the slash', () => {
    const sections = legalSections(true, config);
    expect(sections.map((s) => s.heading)).toEqual([
      'Responsável',
      'Dados tratados',
      'Finalidades',
      'Compartilhamento e segurança',
      'Seus direitos',
      'Política pública',
    ]);
    expect(sections[0].body).toBe(
      'A Qoramar, CNPJ 12.345.678/0001-90, é responsável pelo Qorvane. Contato de privacidade: privacidade@qor.example.',
    );
    // Matches only the end of a long paragraph; the escaped dots stand for themselves.
    expect(sections[4].body).toMatch(/nos limites da LGPD pelo e-mail privacidade@qor\.example\.$/);
    expect(sections[5].body).toBe('A versão integral e pública está em https://qor.example/privacidade/.');
  });

  it('puts the contact and the public terms page into the terms of use', () => {
    const sections = legalSections(false, config);
    expect(sections.map((s) => s.heading)).toEqual([
      'Uso do aplicativo',
      'Conta e permissões',
      'Conteúdo e disponibilidade',
      'Contato',
      'Termos públicos',
    ]);
    expect(sections[3].body).toBe('Dúvidas sobre estes termos podem ser enviadas para privacidade@qor.example.');
    expect(sections[4].body).toBe('A versão integral e pública está em https://qor.example/termos/.');
  });
});
