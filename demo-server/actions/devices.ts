// Push registrations, keyed by installation id.
import { fail, requireMember, type ActionModule } from '../types';

/**
 * `memberId` comes from the signed-in member, not from the request body, and decides who may
 * remove the registration.
 */
export interface DemoDevice {
  instalacao_id: string;
  memberId: number;
  token_push: string;
  plataforma: string;
  ambiente: string;
  nome_dispositivo: string;
  versao_app: string;
}

/**
 * A value that is not a string becomes empty, so a numeric installation id is refused as missing
 * rather than converted. Trimming makes ' abc ' and 'abc' the same installation.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export interface DevicesModule extends ActionModule {
  /** The devices registered now (a copy). */
  registered(): DemoDevice[];
}

export function createDevicesModule(): DevicesModule {
  // One entry per installation: registering again replaces the whole record, including the token
  // and the owner.
  const devices = new Map<string, DemoDevice>();
  return {
    name: 'devices',
    actions: {
      mensageiro_dispositivo_registrar(body, ctx) {
        const member = requireMember(ctx);
        const instalacaoId = text(body.instalacao_id);
        const tokenPush = text(body.token_push);
        if (!instalacaoId) return fail('Identificador da instalação não informado.');
        if (!tokenPush) return fail('Token de notificação não informado.');
        // One installation belongs to whoever registered it last.
        devices.set(instalacaoId, {
          instalacao_id: instalacaoId,
          memberId: member.id,
          token_push: tokenPush,
          plataforma: text(body.plataforma),
          ambiente: text(body.ambiente),
          nome_dispositivo: text(body.nome_dispositivo),
          versao_app: text(body.versao_app),
        });
        return { sucesso: true, mensagem: 'Dispositivo registrado.' };
      },
      // The reply is the same whether an entry was removed, was already gone or belongs to another
      // member.
      mensageiro_dispositivo_revogar(body, ctx) {
        const member = requireMember(ctx);
        const instalacaoId = text(body.instalacao_id);
        if (!instalacaoId) return fail('Identificador da instalação não informado.');
        // Only the member's own registration goes; revoking one that is gone is not an error.
        if (devices.get(instalacaoId)?.memberId === member.id) devices.delete(instalacaoId);
        return { sucesso: true, mensagem: 'Dispositivo removido.' };
      },
    },
    // A shallow copy is enough because the fields are strings and numbers.
    registered: () => [...devices.values()].map((d) => ({ ...d })),
    reset() {
      devices.clear();
    },
  };
}
