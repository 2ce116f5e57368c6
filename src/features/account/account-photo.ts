// Photo rules of the account page: which MIME type a picked file is sent as, when the saved
// photo can be shown, and what "conta_foto_salvar" carries.
import type { JsonMap } from '../../core/api/types';

/** "image/png" when the file's name (last "/" segment, any letter case) ends with ".png", else "image/jpeg". */
export function photoMimeOf(path: string | undefined): string {
  const name = (path ?? '').split('/').pop() ?? '';
  return name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/** A saved photo address is shown unless it is empty or an SVG image. */
export function isUsablePhoto(url: string): boolean {
  return url !== '' && !url.toLowerCase().endsWith('.svg');
}

export interface PhotoDraft {
  /** The picked photo as plain base64, or null. */
  photoBase64: string | null;
  photoMime: string | null;
  removePhoto: boolean;
}

/** The request of "conta_foto_salvar" (the post operation adds "token"); null when there is nothing to save. */
export function photoSaveRequest(draft: PhotoDraft): JsonMap | null {
  if (draft.photoBase64 === null && !draft.removePhoto) return null;
  const request: JsonMap = { foto_remover: draft.removePhoto };
  if (draft.photoBase64 !== null) {
    request.foto_base64 = draft.photoBase64;
    request.foto_mime = draft.photoMime ?? 'image/jpeg';
  }
  return request;
}
