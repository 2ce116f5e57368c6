import type { MemberStore } from '../members';
import { fail, type ActionModule } from '../types';

export function createAuthModule(store: MemberStore): ActionModule {
  return {
    name: 'auth',
    publicActions: ['login'],
    actions: {
      login(body) {
        const member = store.byLogin(body.acesso);
        if (!member) return fail('CPF ou e-mail não encontrado.');
        // The password is compared exactly as sent: blanks are part of it.
        if (typeof body.senha !== 'string' || body.senha !== member.senha) return fail('Senha incorreta.');
        return structuredClone(member.session);
      },
    },
    // The passwords and photos live in the member store, which the server resets.
    reset() {},
  };
}
