// What the pages the training center opens over itself share: their props and titles.
import type { JsonMap, PostFn } from '../../../core/api/types';

export interface BuilderProps {
  post: PostFn;
  /** The session to edit (the "dados" of "sports_training_session"). */
  session?: JsonMap;
  /** The model to start from. */
  model?: JsonMap;
  /** Closes the builder; true when a training was saved. */
  onClose: (saved: boolean) => void;
}

export function builderTitle({ session }: Pick<BuilderProps, 'session'>): string {
  return session ? 'Editar treino' : 'Novo treino';
}

export interface ModelsProps {
  post: PostFn;
  /**
   * Hands the model's full record back to the center: this page itself closes with it (never
   * whatever page is on top), then the center opens the builder with it.
   */
  onUse: (model: JsonMap) => void;
}

export interface LibraryProps {
  post: PostFn;
}

export interface CourtProps {
  sessionId: number;
  post: PostFn;
  /** Closes court mode; true once the session was finished. */
  onClose: (finished: boolean) => void;
}
