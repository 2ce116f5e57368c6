// The privacy policy and the terms of use, as fixed sections built into the app.
import type { LegalConfig } from './legal-config';

/**
 * Plain text: the screen puts both fields into elements as they are, so markup written here would
 * show as characters.
 */
export interface LegalSection {
  /**
   * Must differ from the other headings of its document, because the screen uses it as the key of
   * the row.
   */
  heading: string;
  body: string;
}

/**
 * Shared by both documents and fixed in the source, so a change to either text needs this edited
 * by hand.
 */
export const LEGAL_UPDATED_SUBTITLE = 'Qorvane • atualizado em 28/07/2026';

/**
 * The flag means the same as in legalSections: true for the policy, false for the terms. Callers
 * pass the same value to both.
 */
export function legalTitle(privacy: boolean): string {
  return privacy ? 'Política de Privacidade' : 'Termos de Uso';
}

/** The address of a page on the association's site, without doubling the slash. */
export function sitePage(site: string, path: string): string {
  // Cuts the whole run of slashes at the end, then appends the path untouched, so the path must
  // bring its own leading slash: a site ending in "//" with "/termos/" ends in "/termos/".
  return `${site.replace(/\/+$/, '')}${path}`;
}

/**
 * Returns a new array per call, in display order. The settings go into the sentences unchecked, so
 * a blank one leaves a gap in the text.
 */
export function legalSections(privacy: boolean, config: LegalConfig): LegalSection[] {
  if (privacy) {
    return [
      {
        heading: 'Responsável',
        body: `A Qoramar, CNPJ ${config.cnpj}, é responsável pelo Qorvane. Contato de privacidade: ${config.email}.`,
      },
      {
        heading: 'Dados tratados',
        body: 'O aplicativo trata dados de identificação, contato e autenticação; vínculos esportivos; treinos, frequência, justificativas e anexos; mensagens; competições; e dados técnicos necessários à segurança, funcionamento e notificações.',
      },
      {
        heading: 'Finalidades',
        body: 'Os dados são usados para autenticar usuários, organizar atividades esportivas, registrar participação, permitir comunicação institucional, proteger contas e cumprir obrigações legais. Não vendemos dados pessoais.',
      },
      {
        heading: 'Compartilhamento e segurança',
        body: 'O acesso é limitado a pessoas autorizadas e fornecedores indispensáveis à infraestrutura. Aplicamos controles de autenticação, autorização por perfil e proteção de arquivos enviados.',
      },
      {
        heading: 'Seus direitos',
        body: `O titular pode solicitar confirmação, acesso, correção, informação, portabilidade quando aplicável, oposição ou eliminação nos limites da LGPD pelo e-mail ${config.email}.`,
      },
      {
        heading: 'Política pública',
        body: `A versão integral e pública está em ${sitePage(config.site, '/privacidade/')}.`,
      },
    ];
  }
  // The terms take only the e-mail and the site from the settings.
  return [
    {
      heading: 'Uso do aplicativo',
      body: 'O Qorvane apoia atividades administrativas e esportivas da associação. O usuário deve fornecer dados verdadeiros, proteger suas credenciais e usar os recursos de forma lícita.',
    },
    {
      heading: 'Conta e permissões',
      body: 'O acesso depende do vínculo e do perfil concedido pela QOR. Cada pessoa visualiza apenas os recursos autorizados para sua função.',
    },
    {
      heading: 'Conteúdo e disponibilidade',
      body: 'Informações de treinos, frequência, mensagens e competições são mantidas pelos responsáveis autorizados. Manutenções podem ocorrer para segurança e evolução do serviço.',
    },
    {
      heading: 'Contato',
      body: `Dúvidas sobre estes termos podem ser enviadas para ${config.email}.`,
    },
    {
      heading: 'Termos públicos',
      body: `A versão integral e pública está em ${sitePage(config.site, '/termos/')}.`,
    },
  ];
}
