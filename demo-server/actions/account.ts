// The signed-in member's own photo and password.
import { memberUsuario } from '../members';
import { fail, requireMember, type ActionModule, type DemoMember } from '../types';
import { decodeBase64 } from '../base64';
import { createUploadStore, IMAGE_EXTENSIONS } from '../uploads';

export const PHOTO_DIR = '/sistema/uploads/fotos/';
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Comparison is strict against these four forms, so 'TRUE', 'on' or 2 count as not set.
 */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * One upload store is shared by the save action, `get` and `reset`, so a URL returned by a save is
 * looked up in the store that holds its data.
 */
export function createAccountModule(): ActionModule {
  const photos = createUploadStore(PHOTO_DIR);

  // The stored URL is the key for dropping the file, so it must be read before it is blanked. A
  // null or missing URL becomes ''.
  function dropPhoto(member: DemoMember): void {
    photos.drop(String(memberUsuario(member).foto_url ?? ''));
    memberUsuario(member).foto_url = '';
  }

  return {
    name: 'account',
    actions: {
      conta_foto_salvar(body, ctx) {
        const member = requireMember(ctx);
        const remove = isSet(body.foto_remover);
        const hasPhoto = body.foto_base64 !== undefined && body.foto_base64 !== null && body.foto_base64 !== '';
        // Contradictory requests are refused before either branch can touch the current photo.
        if (remove && hasPhoto) return fail('Envie uma foto ou peça a remoção, não as duas coisas.');
        if (remove) {
          dropPhoto(member);
          return { sucesso: true, mensagem: 'Foto removida.', dados: { foto_url: '' } };
        }
        if (!hasPhoto) return fail('Nenhuma foto enviada.');
        // Trimming and lowercasing let " Image/PNG " be looked up as "image/png"; a non-string
        // type becomes '' for the lookup.
        const mime = typeof body.foto_mime === 'string' ? body.foto_mime.trim().toLowerCase() : '';
        const extension = IMAGE_EXTENSIONS[mime];
        if (!extension) return fail('Tipo de imagem não aceito. Envie JPEG, PNG ou WebP.');
        const data = decodeBase64(body.foto_base64);
        if (!data) return fail('A foto enviada não está em base64 válido.');
        // The old photo goes only after the type and the data have passed, so a refused upload
        // leaves it in place.
        dropPhoto(member);
        // The store supplies the serial: member 7, serial 3 and extension png give
        // "usuario-7-3.png".
        const url = photos.put(mime, data, (serial) => `usuario-${member.id}-${serial}.${extension}`);
        memberUsuario(member).foto_url = url;
        return { sucesso: true, mensagem: 'Foto atualizada com sucesso.', dados: { foto_url: url } };
      },
      conta_alterar_senha(body, ctx) {
        const member = requireMember(ctx);
        // Passwords are not trimmed, so outer spaces count in both the comparisons and the length.
        const atual = typeof body.senha_atual === 'string' ? body.senha_atual : '';
        const nova = typeof body.nova_senha === 'string' ? body.nova_senha : '';
        const confirmacao = typeof body.confirmacao_nova_senha === 'string' ? body.confirmacao_nova_senha : '';
        if (atual !== member.senha) return fail('Senha atual incorreta.');
        if (nova.length < MIN_PASSWORD_LENGTH) {
          return fail(`A nova senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres.`);
        }
        if (confirmacao !== nova) return fail('A confirmação não confere com a nova senha.');
        member.senha = nova;
        return { sucesso: true, mensagem: 'Senha alterada com sucesso.' };
      },
    },
    get(path) {
      return photos.get(path);
    },
    reset() {
      photos.clear();
    },
  };
}
