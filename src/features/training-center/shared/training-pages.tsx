// What the pages the training center opens over itself share: their props and, until a page is
// built, the plain page with its title, a back button and "Em breve".
import type { JsonMap, PostFn } from '../../../core/api/types';
import { EmptyState, PageFrame, type AppBarOptions } from '../../../core/page';

export function ComingSoonPage({ title, scheme }: { title: string; scheme?: AppBarOptions['scheme'] }) {
  return (
    <PageFrame title={title} bar={{ scheme }} watermark={false}>
      <EmptyState text="Em breve" />
    </PageFrame>
  );
}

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
  /** Hands a model back to the center, which closes this page and opens the builder with it. */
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
