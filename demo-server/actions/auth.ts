import { memberByLogin } from '../members';
import { fail, type ActionModule } from '../types';

export const authModule: ActionModule = {
  name: 'auth',
  publicActions: ['login'],
  actions: {
    login(body) {
      const member = memberByLogin(body.acesso);
      if (!member) return fail('CPF ou e-mail não encontrado.');
      // The password is compared exactly as sent: blanks are part of it.
      if (typeof body.senha !== 'string' || body.senha !== member.senha) return fail('Senha incorreta.');
      return structuredClone(member.session);
    },
  },
  // The members' passwords and photos are restored by the server's reset (resetMembers).
  reset() {},
};
