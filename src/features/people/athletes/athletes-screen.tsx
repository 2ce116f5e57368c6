// The athletes register: the users with the "Atleta" profile, each with its category, staff and
// gym frequency, switched on and off here and configured in a form of its own.
import { barbellOutline, footballOutline, headsetOutline, optionsOutline, peopleOutline, personOutline, personRemoveOutline } from 'ionicons/icons';
import { readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, useSubPage } from '../../../core/page';
import { useAuth, usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { RecordCard } from '../../../core/widgets/record-card';
import { Avatar, StatusBadge } from '../shared/card-parts';
import { toggledValue, toggleVerb } from '../shared/people-logic';
import { RegisterList, useRegister, type Register } from '../shared/register';
import { AthleteFormScreen, type AthleteMeta } from './athlete-form-screen';
import { athleteCardView, athletePalette } from './athlete-logic';
import '../shared/people.css';

/**
 * The loading hooks sit in Athletes, a child element, so they do not run until PageFrame renders
 * its children.
 */
export function AthletesScreen() {
  const auth = useAuth();
  return (
    <PageFrame
      title="Atletas"
      subtitle="Categoria, comissão técnica e academia"
      access={{ allowed: auth.canAccessAthletes, text: 'Seu perfil não possui acesso ao módulo Atletas.' }}
    >
      <Athletes />
    </PageFrame>
  );
}

/**
 * Stands in until the first meta reply. A form opened that early has empty lists, yet keeps the
 * stored staff ids and category.
 */
const NO_META: AthleteMeta = { categories: [], coaches: [], assistants: [] };

/**
 * useRegister owns the search text, rows and meta lists; this component supplies the requests and
 * what a card does. The first load and a retry ask for meta and list together, while a later
 * search, save or toggle asks for the list alone.
 */
function Athletes() {
  const post = usePost();
  const subPage = useSubPage();
  const register = useRegister<AthleteMeta>(NO_META, {
    loadMeta: async () => {
      const reply = await post('atletas_meta');
      return { categories: readMapList(reply.categorias), coaches: readMapList(reply.tecnicos), assistants: readMapList(reply.assistentes) };
    },
    // busca arrives already trimmed by useRegister.
    loadList: async (busca) => readMapList((await post('atletas_list', { busca })).atletas),
  });

  const configure = async (athlete: JsonMap) => {
    // The form works with the record and meta lists of this moment; lists that arrive while it is
    // open do not reach it.
    const saved = await subPage.open<boolean>((close) => <AthleteFormScreen athlete={athlete} meta={register.meta} post={post} onClose={close} />, {
      label: 'Configurar atleta',
    });
    // Any other result means no save was confirmed, so the list stays as it is. After a save the
    // card holds the old record until the list is fetched again.
    if (saved === true) void register.reloadList();
  };

  return (
    <RegisterList
      register={register as Register<unknown>}
      searchLabel="Consultar atleta por nome"
      empty="Nenhum usuário com perfil Atleta foi encontrado."
      intro={
        <div className="people-intro">
          <h2 className="people-intro__title">
            <Icon icon={peopleOutline} className="people-intro__icon" />
            Elenco por usuário
          </h2>
          <p className="people-intro__text">O atleta nasce no módulo Usuários quando recebe o perfil Atleta. Aqui você configura a vida esportiva.</p>
        </div>
      }
      renderRow={(athlete) => (
        <AthleteCard
          athlete={athlete}
          onConfigure={() => void configure(athlete)}
          onToggle={(active) => {
            // active is the state before the tap, and both the verb and the sent value derive from
            // it: an active athlete gives Inativar and 0, an inactive one Ativar and 1.
            const verb = toggleVerb(active);
            register.toggle({
              header: `${verb} atleta`,
              message: `${verb} ${String(athlete.nome_completo ?? '')}?`,
              // A function rather than a started request, so that nothing is sent before the
              // dialog is confirmed. The id goes out as received, with no conversion.
              send: () => post('atletas_toggle', { atleta_usuario_id: athlete.id, ativo: toggledValue(active) }),
            });
          }}
        />
      )}
    />
  );
}

/**
 * Badge, button icon, button label and the value given to onToggle come from view.active, and
 * athletePalette applies the same test, so a card cannot show one state and offer the action of
 * the other.
 */
function AthleteCard({ athlete, onConfigure, onToggle }: { athlete: JsonMap; onConfigure: () => void; onToggle: (active: boolean) => void }) {
  const view = athleteCardView(athlete);
  return (
    <RecordCard
      className="people-card"
      palette={athletePalette(athlete)}
      title={view.name}
      lines={[view.category]}
      leading={<Avatar initials={view.initials} className="people-avatar--card" />}
      trailing={<StatusBadge active={view.active} icons />}
      actions={
        <>
          <CardButton icon={optionsOutline} label="Configurar" className="people-button--white" onClick={onConfigure} />
          <CardButton
            icon={view.active ? personRemoveOutline : personOutline}
            label={toggleVerb(view.active)}
            variant="outline"
            className="people-button--outline"
            onClick={() => onToggle(view.active)}
          />
        </>
      }
    >
      <dl className="people-info">
        <InfoLine icon={footballOutline} label="Técnico" value={view.coaches} />
        <InfoLine icon={headsetOutline} label="Assistente" value={view.assistants} />
        <InfoLine icon={barbellOutline} label="Academia" value={view.gym} />
      </dl>
    </RecordCard>
  );
}

/**
 * value needs no fallback here: athleteCardView already fills in Não definido or Frequência não
 * definida for missing data. The div groups a dt with its dd, which HTML allows inside a dl.
 */
function InfoLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="people-info__line">
      <Icon icon={icon} className="people-info__icon" />
      <dt className="people-info__label">{label}</dt>
      <dd className="people-info__value">{value}</dd>
    </div>
  );
}
