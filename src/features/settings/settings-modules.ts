// The ten cards of the administrator's settings hub, each leading to one settings page by route.
import { at, barbell, business, card, map, peopleCircle, shapes, shieldCheckmark, ticket, time } from 'ionicons/icons';

/**
 * One card of the hub. The route does double duty: it is the page the card opens and the key of
 * the card in the list, so two entries must not share one.
 */
export interface SettingsModule {
  title: string;
  description: string;
  icon: string;
  route: string;
}

/**
 * The cards appear in this order, and an entry added here needs no change in the screen, provided
 * its route exists. Not every route lies under "/settings": categories, teams, exercises and
 * raffles open pages of other areas. The readonly type bars adding or removing entries elsewhere,
 * though not changing a field of one.
 */
export const SETTINGS_MODULES: readonly SettingsModule[] = [
  { title: 'Perfis de acesso', description: 'Perfis e permissões dos usuários.', icon: shieldCheckmark, route: '/settings/admin/profiles' },
  { title: 'Tipos de lançamentos', description: 'Entradas e saídas do módulo financeiro.', icon: card, route: '/settings/admin/finance-types' },
  { title: 'Logs do sistema', description: 'Auditoria de ações, acessos e alterações.', icon: time, route: '/settings/admin/logs' },
  { title: 'Categorias', description: 'Categorias esportivas usadas pelo sistema.', icon: shapes, route: '/sports-management/categorias' },
  { title: 'Exercícios', description: 'Biblioteca de exercícios dos treinos.', icon: barbell, route: '/training-center/library' },
  { title: 'Cidades', description: 'Cidades e estados usados nas competições.', icon: map, route: '/settings/admin/cities' },
  { title: 'Equipes', description: 'Equipes internas, externas e comissão técnica.', icon: peopleCircle, route: '/sports-management/equipes' },
  {
    title: 'Dados da QOR',
    description: 'Cadastro institucional, contato, endereço e identidade visual.',
    icon: business,
    route: '/settings/client',
  },
  { title: 'E-mail SMTP', description: 'Provedor de e-mail e envios automáticos.', icon: at, route: '/settings/admin/smtp' },
  { title: 'Rifas', description: 'Campanhas, prêmios, vendedores e sorteios.', icon: ticket, route: '/raffles' },
];
