// The competition list: the managers' view (every competition, with its games, console, analyses
// and editor) or the members' view (open competitions, registrations and games with their lineup).
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonSpinner,
} from '@ionic/react';
import {
  add,
  analyticsOutline,
  checkmarkCircleOutline,
  createOutline,
  enterOutline,
  footballOutline,
  peopleOutline,
  ribbonOutline,
  search,
  trophyOutline,
} from 'ionicons/icons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { QorTheme } from '../../core/theme/theme';
import { useAuth, usePost } from '../../core/scope/scope';
import { readMap } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { textOf } from '../../core/api/readers';
import { IonFab } from '../../core/ionic/fab';
import { IonSelect, IonSelectOption } from '../../core/ionic/select';
import { useNavigator } from '../../core/navigation/navigator';
import { EmptyState, ErrorCard, RefreshablePage, useDialogs, useMounted, usePageLoad, useSend, useSnack } from '../../core/page';
import { useDebouncedSearch } from '../../core/utils/debounced-search';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorCard } from '../../core/widgets/qor-card';
import { QorHeader } from '../../core/widgets/qor-header';
import { CompetitionEventDialog } from './competition-event-dialog';
import { filterCompetitions, readStatusFilter, STATUS_FILTERS, type StatusFilter } from './competition-filter';
import { competitionMaps } from './competition-maps';
import { LineupDialog, type LineupEntries } from './lineup-dialog';
import './competitions.css';

/**
 * One load's result, whichever view asked for it. The filter travels with the rows so that the
 * managers' list is narrowed by the values that belong to that load, and not by text still being
 * typed.
 */
interface Lists {
  competitions: JsonMap[];
  registrations: JsonMap[];
  games: JsonMap[];
  /** The managers' search text and status filter the load ran with. */
  search: string;
  status: StatusFilter;
}

/**
 * Stands in until the first load has data. Being one shared object, it keeps the same identity
 * from render to render, so the memo in ManagersView, which depends on the lists object, does not
 * run again for nothing. It must not be modified.
 */
const EMPTY: Lists = { competitions: [], registrations: [], games: [], search: '', status: 'todas' };

/** A server value, or the fallback when the server sent none. */
function orElse(value: unknown, fallback: string): string {
  // The loose comparison catches both null and undefined. A zero or an empty string is not
  // replaced: a total_jogos of 0 goes through textOf, while a missing one becomes the fallback
  // '0'.
  return value == null ? fallback : textOf(value);
}

/**
 * The access check sits in a component of its own because CompetitionsPage starts its load through
 * hooks. Returning early there would either come after the load was set up or change the number of
 * hooks between renders. Here a user without access never mounts the page, so nothing is
 * requested.
 */
export function CompetitionsScreen() {
  const auth = useAuth();
  if (!auth.canAccessCompetitions) {
    return (
      <IonContent fullscreen className="competitions-restricted">
        <div className="competitions-restricted__box">
          <p className="qor-body-medium">Acesso restrito.</p>
        </div>
      </IonContent>
    );
  }
  return <CompetitionsPage />;
}

/**
 * Holds the load, the filter and every dialog or navigation step for both views, which only draw
 * and call back. The control values exist twice: as state, so the input and the select redraw, and
 * in the ref, so the load reads them. Any handler that changes one must change the other, or the
 * list is filtered by something other than what the controls show.
 */
function CompetitionsPage() {
  const auth = useAuth();
  const post = usePost();
  const nav = useNavigator();
  const mounted = useMounted();
  const snack = useSnack();
  const { openDialog } = useDialogs();
  const debounce = useDebouncedSearch();
  const [searchText, setSearchText] = useState('');
  const [status, setStatus] = useState<StatusFilter>('todas');
  // Read by the load, which may run before the next render (a filter change reloads at once).
  const filters = useRef({ search: '', status: 'todas' as StatusFilter });

  const page = usePageLoad<Lists>(async () => {
    // The text is trimmed here and not in the input handler, so the field keeps the spaces the
    // user is still typing while the filter ignores them at both ends.
    const search = filters.current.search.trim();
    const chosen = filters.current.status;
    // The role decides both the operation and the key the competitions arrive under: dados for
    // managers, eventos for members. Neither request carries the search or the status. Both are
    // only noted in the result and applied later by ManagersView, so each filter change reads the
    // full list again. Members have no filter controls, so theirs stay at the starting values.
    if (auth.canManageCompetitions) {
      const reply = await post('qor_organizador', { recurso: 'eventos' });
      return {
        competitions: competitionMaps(reply.dados),
        registrations: competitionMaps(reply.inscricoes),
        games: competitionMaps(reply.jogos),
        search,
        status: chosen,
      };
    }
    const reply = await post('qor_competicoes', {});
    return {
      competitions: competitionMaps(reply.eventos),
      registrations: competitionMaps(reply.inscricoes),
      games: competitionMaps(reply.jogos),
      search,
      status: chosen,
    };
  });
  const lists = page.data ?? EMPTY;
  const { reload } = page;

  // Each keystroke updates the field and the ref at once, but the reload goes through the
  // debounce. When it finally runs, it takes the latest text from the ref and not the text of the
  // keystroke that scheduled it.
  const onSearchInput = (text: string) => {
    setSearchText(text);
    filters.current.search = text;
    debounce(reload);
  };
  // The select hands over an untyped value, which readStatusFilter turns into a StatusFilter
  // before it is stored. The ref has to be written before reload is called, because the load reads
  // it and the new state only shows up in the next render.
  const onStatus = (value: unknown) => {
    const chosen = readStatusFilter(value);
    setStatus(chosen);
    filters.current.status = chosen;
    void reload();
  };

  // With null the dialog edits a new competition, with a record an existing one. Only an answer of
  // exactly true reloads the list, so closing without saving costs no request.
  const openEditor = async (record: JsonMap | null) => {
    const saved = await openDialog<boolean>(
      (close) => <CompetitionEventDialog record={record} post={post} onClose={close} />,
      { width: 650 },
    );
    if (saved === true && mounted()) void reload();
  };
  // Waits until the user comes back from the games, where games can be added or deleted, and then
  // reads again so the count on the card's games button is current. The console and the analyses
  // are opened with a plain push and trigger no reload on return.
  const openGames = async (record: JsonMap) => {
    await nav.pushAndWait('/competition-games', record);
    if (mounted()) void reload();
  };

  // A second tap while the athletes are being read is ignored.
  const lineupRead = useSend({ onError: (e) => snack(String(e)) });
  // Runs in three steps: read the athletes, let the user fill in the dialog, send the entries.
  // Reading and saving use the same operation, and the atletas key is what sets the save apart.
  // Only the read goes through lineupRead, so the guard against a second tap is released before
  // the dialog opens.
  const openLineup = async (game: JsonMap) => {
    const reply = await lineupRead.run(() => post('qor_equipe_escalacao', { jogo_id: game.id }));
    // No reply means the read brought nothing to show, as after a failure, which lineupRead
    // reports itself. If the page was left during the read, the dialog must not open over another
    // screen.
    if (!reply || !mounted()) return;
    const athletes = competitionMaps(reply.atletas);
    const entries = await openDialog<LineupEntries>((close) => <LineupDialog athletes={athletes} onClose={close} />, {
      width: 520,
    });
    // Closing the dialog without entries ends here, and nothing is sent.
    if (!entries) return;
    // This save runs outside useSend, so it has to catch its own failure; otherwise the rejected
    // promise would go unhandled, since the caller discards it with void. Either message is shown
    // only while the page is still there.
    try {
      await post('qor_equipe_escalacao', { jogo_id: game.id, atletas: entries });
      if (mounted()) snack('Escalação salva com segurança.');
    } catch (e) {
      if (mounted()) snack(String(e));
    }
  };

  const manager = auth.canManageCompetitions;
  // The session is loose JSON, so readMap is applied at both levels before logo_url is read.
  const cliente = readMap(readMap(auth.session).cliente);

  return (
    <RefreshablePage onRefresh={reload}>
      <QorBackground showWatermark>
        <div className={`competitions-page${manager ? ' competitions-page--managers' : ''}`}>
          <QorHeader
            title="Competições"
            subtitle="Jogos, análises e Scout nativos"
            logoUrl={textOf(cliente.logo_url)}
            showBack
          />
          {manager ? (
            <ManagersView
              lists={lists}
              loading={page.loading}
              error={page.error}
              searchText={searchText}
              status={status}
              onSearchInput={onSearchInput}
              onSearchNow={() => void reload()}
              onStatus={onStatus}
              onGames={(c) => void openGames(c)}
              onOrganizer={(c) => nav.push('/competition-organizer', c)}
              onAnalysis={(c) => nav.push('/competition-analysis', c)}
              onEdit={(c) => void openEditor(c)}
            />
          ) : (
            <MembersView
              lists={lists}
              loading={page.loading}
              externalTeam={auth.isExternalTeam}
              onLineup={(g) => void openLineup(g)}
              onManage={(c) => nav.push('/team-competition', c)}
            />
          )}
        </div>
      </QorBackground>
      {manager && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="competitions-fab">
          <IonButton shape="round" className="competitions-fab__button" onClick={() => void openEditor(null)}>
            <IonIcon slot="start" icon={add} />
            Nova competição
          </IonButton>
        </IonFab>
      )}
    </RefreshablePage>
  );
}

/**
 * The values of the controls, searchText and status, are separate from lists.search and
 * lists.status. The first pair follows the user at once, the second changes only when a load has
 * finished. The handlers return nothing, because the page deals with the promises and their
 * errors.
 */
interface ManagersViewProps {
  lists: Lists;
  loading: boolean;
  error: unknown;
  searchText: string;
  status: StatusFilter;
  onSearchInput: (text: string) => void;
  onSearchNow: () => void;
  onStatus: (value: unknown) => void;
  onGames: (c: JsonMap) => void;
  onOrganizer: (c: JsonMap) => void;
  onAnalysis: (c: JsonMap) => void;
  onEdit: (c: JsonMap) => void;
}

/**
 * The search card is drawn in every state, so the user can change the filter while the list is
 * loading, after a failure or when nothing matches. Only the part below it switches.
 */
function ManagersView(props: ManagersViewProps) {
  const { lists, loading, error } = props;
  const field = QorTheme.build().field;
  // Filters by the values stored with the load, so the rows do not move while the user types; they
  // change once the debounced reload delivers a new lists object. That object is the only
  // dependency, and it is enough because the rows, the search and the status all live inside it.
  const shown = useMemo(() => filterCompetitions(lists.competitions, lists.search, lists.status), [lists]);

  let content: ReactNode;
  // The order of the cases matters. A running load hides the previous cards and any previous
  // error, an error comes before the rows, and the empty text appears only when a finished load
  // leaves nothing after filtering.
  if (loading) {
    content = (
      <div className="competitions-progress">
        <IonSpinner name="circular" aria-label="Carregando" />
      </div>
    );
  } else if (error) {
    content = <ErrorCard error={error} />;
  } else if (shown.length === 0) {
    content = <EmptyState text="Nenhuma competição encontrada." />;
  } else {
    // The index is part of the key, so two records with the same id, or with none, still get
    // distinct keys. The spread hands over more props than the card declares, and the card picks
    // out just its handlers.
    content = shown.map((c, i) => <ManagerCard key={`${textOf(c.id)}-${i}`} competition={c} {...props} />);
  }

  return (
    <div className="competitions-list">
      <QorCard>
        <IonInput
          {...field}
          label="Buscar competição"
          value={props.searchText}
          enterkeyhint="search"
          onIonInput={(e) => props.onSearchInput(e.detail.value ?? '')}
          onKeyDown={(e) => {
            // Enter reloads without waiting for the debounce, just like the search button. The ref
            // already holds the text, because each input event wrote it.
            if (e.key === 'Enter') props.onSearchNow();
          }}
        >
          <IonIcon slot="start" icon={search} aria-hidden="true" />
        </IonInput>
        <div className="competitions-filter-row">
          <IonSelect
            {...field}
            label="Status"
            interface="popover"
            value={props.status}
            onIonChange={(e) => props.onStatus(e.detail.value)}
          >
            {STATUS_FILTERS.map((f) => (
              <IonSelectOption key={f.value} value={f.value}>
                {f.label}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonButton className="competitions-search-button" aria-label="Buscar" onClick={props.onSearchNow}>
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        </div>
      </QorCard>
      {content}
    </div>
  );
}

function ManagerCard({
  competition: c,
  onGames,
  onOrganizer,
  onAnalysis,
  onEdit,
}: { competition: JsonMap } & Pick<ManagersViewProps, 'onGames' | 'onOrganizer' | 'onAnalysis' | 'onEdit'>) {
  // The period uses the two dates as textOf returns them, with no date formatting at this point.
  // The separators are fixed, so a value that comes out blank leaves its place between them empty.
  const line = `${textOf(c.data_inicial)} a ${textOf(c.data_final)} · ${textOf(c.esporte)} · ${textOf(c.status)}`;
  return (
    <QorCard>
      <article className="competition-card">
        <h2 className="competition-card__name">{textOf(c.nome)}</h2>
        <p className="competition-card__line">{line}</p>
        <div className="competition-card__actions">
          <IonButton size="small" onClick={() => onGames(c)}>
            <IonIcon slot="start" icon={footballOutline} />
            {`Jogos (${orElse(c.total_jogos, '0')})`}
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => onOrganizer(c)}>
            <IonIcon slot="start" icon={enterOutline} />
            Abrir competição
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => onAnalysis(c)}>
            <IonIcon slot="start" icon={analyticsOutline} />
            Analisar equipes
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => onEdit(c)}>
            <IonIcon slot="start" icon={createOutline} />
            Editar
          </IonButton>
        </div>
      </article>
    </QorCard>
  );
}

/**
 * There is no error property here, unlike in the managers' props. The page passes only the lists,
 * the loading flag and the kind of account.
 */
interface MembersViewProps {
  lists: Lists;
  loading: boolean;
  externalTeam: boolean;
  onLineup: (game: JsonMap) => void;
  onManage: (competition: JsonMap) => void;
}

/**
 * Shared by competitions and registrations, which differ only in icon and text. The lines hold no
 * state and are never reordered, so their index is good enough as a key.
 */
function Tile({ icon, title, lines }: { icon: string; title: string; lines: string[] }) {
  return (
    <QorCard inset={14}>
      <div className="competitions-tile">
        <IonIcon icon={icon} className="competitions-tile__icon" aria-hidden="true" />
        <div className="competitions-tile__texts">
          <h3 className="competitions-tile__title">{title}</h3>
          {lines.map((l, i) => (
            <p key={i} className="competitions-tile__line">
              {l}
            </p>
          ))}
        </div>
      </div>
    </QorCard>
  );
}

// Members never see a failure: after a failed load the lists stay as they were.
function MembersView({ lists, loading, externalTeam, onLineup, onManage }: MembersViewProps) {
  const { competitions, registrations, games } = lists;
  // Competitions count here even for an external team, whose competitions appear as buttons below
  // the games and not as tiles. A team with one competition but no registration or game therefore
  // sees that button and no empty text. The text also waits for loading to end, so it does not
  // flash up during the first read.
  const nothing = competitions.length === 0 && registrations.length === 0 && games.length === 0;
  return (
    <div className="competitions-list">
      <QorCard>
        <p className="competitions-intro">
          {externalTeam
            ? 'Área reservada da equipe: acompanhe homologações, jogos e informe quem participará de cada partida.'
            : 'Competições e eventos oficiais de Qoramar disponíveis para o seu perfil.'}
        </p>
      </QorCard>
      {!externalTeam &&
        competitions.map((c, i) => (
          <Tile
            key={`c-${i}`}
            icon={trophyOutline}
            title={textOf(c.nome)}
            lines={[
              `${textOf(c.data_inicial)} a ${textOf(c.data_final)}`,
              `${orElse(c.local_nome, 'Local a definir')} · ${textOf(c.status)}`,
            ]}
          />
        ))}
      {registrations.map((r, i) => (
        <Tile
          key={`r-${i}`}
          icon={ribbonOutline}
          title={`${textOf(r.modalidade_nome)} · ${textOf(r.naipe)}`}
          lines={[
            textOf(r.competicao_nome),
            `Inscrição: ${textOf(r.status)} · Pagamento: ${textOf(r.pagamento_status)}`,
          ]}
        />
      ))}
      {games.map((g, i) => (
        <QorCard key={`g-${i}`}>
          <article className="game-card">
            <h3 className="game-card__teams">{`${orElse(g.equipe_a, 'A definir')} × ${orElse(g.equipe_b, 'A definir')}`}</h3>
            <p className="game-card__line">{`${textOf(g.modalidade_nome)} · ${textOf(g.fase)}`}</p>
            <p className="game-card__line">
              {`${orElse(g.inicio_previsto, 'Horário a definir')} · ${orElse(g.quadra_nome, 'Local a definir')}`}
            </p>
            <IonButton size="small" className="game-card__lineup" onClick={() => onLineup(g)}>
              <IonIcon slot="start" icon={peopleOutline} />
              Informar atletas da partida
            </IonButton>
          </article>
        </QorCard>
      ))}
      {!loading && nothing && (
        <EmptyState
          text={
            externalTeam
              ? 'Sua equipe ainda não possui inscrição ou jogo disponível.'
              : 'Nenhuma competição pública está disponível neste momento.'
          }
        />
      )}
      {externalTeam &&
        competitions.map((c, i) => (
          <IonButton key={`m-${i}`} expand="block" className="competitions-manage" onClick={() => onManage(c)}>
            <IonIcon slot="start" icon={checkmarkCircleOutline} />
            {`Gerenciar ${orElse(c.nome, 'competição')}`}
          </IonButton>
        ))}
      {loading && (
        <div className="competitions-progress">
          <IonSpinner name="circular" aria-label="Carregando" />
        </div>
      )}
    </div>
  );
}
