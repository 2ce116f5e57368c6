// The user form's place: it is handed the record (none for a new user), the profiles, the sexes
// and the page's post operation, and closes with true after a save. Until it is built it is a
// plain page that says "Em breve" and closes with no result.
import type { JsonMap, PostFn } from '../../../core/api/types';
import { EmptyState, PageFrame, type CloseFn } from '../../../core/page';

export interface UserMeta {
  profiles: JsonMap[];
  sexes: JsonMap[];
}

export interface UserFormProps {
  user: JsonMap | null;
  meta: UserMeta;
  post: PostFn;
  onClose: CloseFn<boolean>;
}

export function userFormTitle(user: JsonMap | null): string {
  return user ? 'Editar usuário' : 'Novo usuário';
}

export function UserFormScreen({ user }: UserFormProps) {
  return (
    <PageFrame title={userFormTitle(user)} bar={{}} watermark={false}>
      <EmptyState text="Em breve" />
    </PageFrame>
  );
}
