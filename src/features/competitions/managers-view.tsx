// The managers' view of the competition list: search, status filter, one card per competition and
// the floating "Nova competição".
import { IonButton, IonInput } from '@ionic/react';
import { add, analyticsOutline, createOutline, enterOutline, footballOutline, search } from 'ionicons/icons';
import { useState } from 'react';
import { textOf, textOr } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { IonFab } from '../../core/ionic/fab';
import { IonSelect, IonSelectOption } from '../../core/ionic/select';
import { useNavigator } from '../../core/navigation/navigator';
import { FrameFixed, PageList, useDialogs, useMounted, usePageLoad } from '../../core/page';
import { usePost } from '../../core/scope/scope';
import { QorTheme } from '../../core/theme/theme';
import { useDebouncedSearch } from '../../core/utils/debounced-search';
import { CardButton } from '../../core/widgets/card-button';
import { Icon } from '../../core/widgets/icon';
import { QorCard } from '../../core/widgets/qor-card';
import { CompetitionEventDialog } from './competition-event-dialog';
import { filterCompetitions, readStatusFilter, STATUS_FILTERS, type StatusFilter } from './competition-filter';
import { competitionMaps } from './competition-maps';

/**
 * Keeps the search text and status in state and reads the list through one load that filters the
 * reply on the client. Three controls ask for a reload directly: typing (after a delay), Enter and
 * the search button. The status select does so indirectly, by changing the load's argument.
 */
export function ManagersView() {
  const post = usePost();
  const nav = useNavigator();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  // Delays the reload while the user types, so that a request need not go out for each keystroke.
  const debounce = useDebouncedSearch();
  const [searchText, setSearchText] = useState('');
  // Listed as the load's dependency, unlike the search text. Adding the search text there as well
  // would tie a load to every typed character and defeat the delay.
  const [status, setStatus] = useState<StatusFilter>('todas');

  // The filter is an argument of the load; the search text is read when the load runs.
  const page = usePageLoad(async () => {
    // Asks for all events without sending the search or status; filterCompetitions applies both to
    // the reply. An empty result therefore means either no events or none that match, and the same
    // empty text covers both.
    const reply = await post('qor_organizador', { recurso: 'eventos' });
    return filterCompetitions(competitionMaps(reply.dados), searchText, status);
  }, [status]);
  const { reload } = page;

  // A null record means a new competition, and a given record is the one to edit. The promise
  // resolves when the dialog closes, with whatever value it was closed with.
  const openEditor = async (record: JsonMap | null) => {
    const saved = await openDialog<boolean>(
      (close) => <CompetitionEventDialog record={record} post={post} onClose={close} />,
      { width: 650, label: record ? 'Editar competição' : 'Nova competição' },
    );
    // Reloads only after a confirmed save, since a cancelled dialog has changed nothing. The view
    // can be left while the dialog is open, so mounted is asked after the await and not before.
    if (saved === true && mounted()) void reload();
  };
  const openGames = async (record: JsonMap) => {
    // The reload has to wait for the games page to finish; reloading right after the push would
    // fetch the list before any change made there and leave the old game count on the card.
    await nav.pushAndWait('/competition-games', record);
    if (mounted()) void reload();
  };

  // Common field properties from the theme, spread first on both the input and the select so that
  // the properties written after them take precedence.
  const field = QorTheme.build().field;
  const searchCard = (
    <QorCard>
      <IonInput
        {...field}
        label="Buscar competição"
        value={searchText}
        enterkeyhint="search"
        onIonInput={(e) => {
          // Ionic may report a cleared input as null or undefined. The empty string keeps the
          // state a string, which the controlled input and filterCompetitions both receive.
          setSearchText(e.detail.value ?? '');
          // The text goes into state first and the reload follows after the delay, because the
          // load takes the search text from state and is not handed the typed value.
          debounce(reload);
        }}
        onKeyDown={(e) => {
          // Enter goes straight to reload instead of waiting for the typing delay, as does the
          // search button.
          if (e.key === 'Enter') void reload();
        }}
      >
        <Icon icon={search} slot="start" className="competitions-search-icon" />
      </IonInput>
      <div className="competitions-filter-row">
        <IonSelect
          {...field}
          label="Status"
          interface="popover"
          value={status}
          onIonChange={(e) => setStatus(readStatusFilter(e.detail.value))}
        >
          {STATUS_FILTERS.map((f) => (
            <IonSelectOption key={f.value} value={f.value}>
              {f.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        <CardButton label="" icon={search} ariaLabel="Buscar" className="competitions-search-button" onClick={() => void reload()} />
      </div>
    </QorCard>
  );

  return (
    <>
      <PageList
        load={page}
        rows={page.data ?? []}
        lead={searchCard}
        empty="Nenhuma competição encontrada."
        failure="card"
        renderRow={(c) => (
          <ManagerCard
            competition={c}
            onGames={() => void openGames(c)}
            onOrganizer={() => nav.push('/competition-organizer', c)}
            onAnalysis={() => nav.push('/competition-analysis', c)}
            onEdit={() => void openEditor(c)}
          />
        )}
      />
      <FrameFixed>
        <IonFab vertical="bottom" horizontal="end" className="competitions-fab">
          <IonButton shape="round" className="competitions-fab__button" onClick={() => void openEditor(null)}>
            <Icon icon={add} className="competitions-fab__icon" />
            Nova competição
          </IonButton>
        </IonFab>
      </FrameFixed>
    </>
  );
}

/**
 * Four actions with no arguments: the list binds each one to its competition, so the card can be
 * drawn without access to the navigator or the dialogs.
 */
interface ManagerCardProps {
  competition: JsonMap;
  onGames: () => void;
  onOrganizer: () => void;
  onAnalysis: () => void;
  onEdit: () => void;
}

/**
 * Purely presentational: every text comes from the record and each button only calls its callback.
 * The game count falls back to "0" through textOr, so the button can still read "Jogos (0)".
 */
function ManagerCard({ competition: c, onGames, onOrganizer, onAnalysis, onEdit }: ManagerCardProps) {
  // For values A, B, Futsal and aberta this gives "A a B · Futsal · aberta"; the "a" between the
  // first two is the Portuguese "to" of a date range.
  const line = `${textOf(c.data_inicial)} a ${textOf(c.data_final)} · ${textOf(c.esporte)} · ${textOf(c.status)}`;
  return (
    <QorCard>
      <article className="competition-card">
        <h2 className="competition-card__name">{textOf(c.nome)}</h2>
        <p className="competition-card__line">{line}</p>
        <div className="competition-card__actions">
          <CardButton icon={footballOutline} label={`Jogos (${textOr(c.total_jogos, '0')})`} onClick={onGames} />
          <CardButton icon={enterOutline} label="Abrir competição" variant="outline" onClick={onOrganizer} />
          <CardButton icon={analyticsOutline} label="Analisar equipes" variant="outline" onClick={onAnalysis} />
          <CardButton icon={createOutline} label="Editar" variant="outline" onClick={onEdit} />
        </div>
      </article>
    </QorCard>
  );
}
