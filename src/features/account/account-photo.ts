// What "conta_foto_salvar" carries.
import type { JsonMap } from '../../core/api/types';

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
