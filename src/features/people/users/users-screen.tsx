// The administrators' register of users: a search by name, one user's details in a sheet, the
// switch on and off, and the user form for a new user or an edit.
import { createOutline, eyeOutline, personAddOutline, personOutline, personRemoveOutline } from 'ionicons/icons';
import { readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { FloatingButton, PageFrame, useDialogs, useMounted, useSubPage } from '../../../core/page';
import { useAuth, usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { Avatar, StatusBadge } from '../shared/card-parts';
import { toggledValue, toggleVerb } from '../shared/people-logic';
import { RegisterList, useRegister, type Register } from '../shared/register';
import { UserDetails } from './user-details';
import { UserFormScreen, userFormTitle, type UserMeta } from './user-form-screen';
import { userCardView, userPalette } from './user-logic';
import '../shared/people.css';

/**
 * Puts the register inside the page frame and tells the frame whether the signed-in user may see
 * it, with the text for everyone who may not. The same administrator flag adds the class for the
 * floating button, because that button belongs to Users. Creating the Users element does not run
 * it: its hooks, and the requests they lead to, start only once the frame renders its children.
 */
export function UsersScreen() {
  const auth = useAuth();
  return (
    <PageFrame
      title="Usuários"
      subtitle="Cadastro, perfis e acessos"
      access={{ allowed: auth.isAdministrator, text: 'O módulo Usuários é exclusivo para administradores.' }}
      className={auth.isAdministrator ? 'qor-frame--fab' : undefined}
    >
      <Users />
    </PageFrame>
  );
}

/**
 * The meta the register starts with. Both lists exist and are empty, so a form that receives it
 * can go through them without a null check. Being a module constant, it is the same object on
 * every render.
 */
const NO_META: UserMeta = { profiles: [], sexes: [] };

/**
 * Joins the register hook to the list, the cards and the form. The hook gets the two loaders and
 * owns the rows; a card only calls back, and each callback opens the details sheet, opens the form
 * or asks the register to toggle.
 */
function Users() {
  const post = usePost();
  const mounted = useMounted();
  const subPage = useSubPage();
  const { openDialog } = useDialogs();
  const register = useRegister<UserMeta>(NO_META, {
    loadMeta: async () => {
      const reply = await post('usuarios_meta');
      return { profiles: readMapList(reply.perfis), sexes: readMapList(reply.sexos) };
    },
    loadList: async (busca) => readMapList((await post('usuarios_list', { busca })).usuarios),
  });

  // One path for both uses of the form: null opens it for a new user, a record opens it for an
  // edit.
  const openForm = async (user: JsonMap | null) => {
    const saved = await subPage.open<boolean>((close) => <UserFormScreen user={user} meta={register.meta} post={post} onClose={close} />, {
      label: userFormTitle(user),
    });
    // Only an exact true reloads the list, so closing the form without saving costs no request.
    // The form may stay open for long, hence the check that this page still exists.
    if (saved === true && mounted()) void register.reloadList();
  };

  return (
    <>
      <RegisterList
        register={register as Register<unknown>}
        searchLabel="Consultar usuário por nome"
        empty="Nenhum usuário encontrado."
        renderRow={(user) => (
          <UserCard
            user={user}
            onView={() => void openDialog(() => <UserDetails user={user} />, { sheet: true, label: userCardView(user).name })}
            onEdit={() => void openForm(user)}
            onToggle={(active) => {
              // The card passes the state the user has now, not the one wanted. The verb and the
              // value sent both derive from it, so the question and the request stay in step.
              const verb = toggleVerb(active);
              register.toggle({
                header: `${verb} usuário`,
                message: `${verb} ${String(user.nome_completo ?? '')}?`,
                // A function, so nothing is posted until the register calls it.
                send: () => post('usuarios_toggle', { id: user.id, ativo: toggledValue(active) }),
              });
            }}
          />
        )}
      />
      <FloatingButton icon={personAddOutline} label="Novo usuário" onClick={() => void openForm(null)} />
    </>
  );
}

interface UserCardProps {
  user: JsonMap;
  onView: () => void;
  onEdit: () => void;
  onToggle: (active: boolean) => void;
}

/**
 * Keeps no state: text comes from userCardView and colours from userPalette. An active user with
 * id 10 gets palette 10 % 8 = 2, the third active one; switched off, the same user gets 10 % 4 =
 * 2, the third inactive one.
 */
function UserCard({ user, onView, onEdit, onToggle }: UserCardProps) {
  const view = userCardView(user);
  return (
    <RecordCard
      className="people-card"
      palette={userPalette(user)}
      title={view.name}
      lines={[view.profiles]}
      leading={<Avatar initials={view.initials} photo={view.photo} className="people-avatar--card" />}
      trailing={<StatusBadge active={view.active} />}
      actions={
        <>
          <CardButton icon={eyeOutline} label="Visualizar" variant="outline" className="people-button--outline" onClick={onView} />
          <CardButton icon={createOutline} label="Editar" variant="outline" className="people-button--outline" onClick={onEdit} />
          <CardButton
            icon={view.active ? personRemoveOutline : personOutline}
            label={toggleVerb(view.active)}
            className={view.active ? 'people-button--off' : 'people-button--on'}
            onClick={() => onToggle(view.active)}
          />
        </>
      }
    />
  );
}
