// The managers' view of the competition list: search, status filter, one card per competition and
// the floating "Nova competição".
import { add, analyticsOutline, createOutline, enterOutline, footballOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { useNavigator } from '../../../core/navigation/navigator';
import { FloatingButton, PageList, SearchCard, useDialogs, useMounted, usePageLoad } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import { CompetitionEventDialog } from '../shared/competition-event-dialog';
import { filterCompetitions, readStatusFilter, STATUS_FILTERS, type StatusFilter } from './competition-filter';
import { competitionMaps } from '../shared/competition-maps';

/**
 * Loads the competitions once per load and narrows them on the client, keeping the typed search
 * text and the chosen status in local state. Both the edit dialog and the games page can change
 * what the cards show, so the list is read again when either of them finishes.
 */
export function ManagersView() {
  const post = usePost();
  const nav = useNavigator();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  const [searchText, setSearchText] = useState('');
  // Must be one of the StatusFilter values; what the select hands back passes through
  // readStatusFilter before it is stored, so the load gets a StatusFilter and not raw control
  // input.
  const [status, setStatus] = useState<StatusFilter>('todas');

  // The filter is an argument of the load; the search text is read when the load runs.
  const page = usePageLoad(async () => {
    // The request carries neither search nor status: the whole reply comes back and
    // filterCompetitions narrows it here. Changing the status therefore costs another request,
    // while typing alone changes only the state until the search card calls reload.
    const reply = await post('qor_organizador', { recurso: 'eventos' });
    return filterCompetitions(competitionMaps(reply.dados), searchText, status);
  }, [status]);
  const { reload } = page;

  // Serves both the floating button and a card's edit button: null opens the dialog for a new
  // competition, a record opens it for that one. The label follows the same test.
  const openEditor = async (record: JsonMap | null) => {
    const saved = await openDialog<boolean>(
      (close) => <CompetitionEventDialog record={record} post={post} onClose={close} />,
      { width: 650, label: record ? 'Editar competição' : 'Nova competição' },
    );
    // Only an exact true counts as saved, so a dialog closed with undefined or false leaves the
    // list as it is. The mounted check comes after the await because the view may have gone while
    // the dialog was open.
    if (saved === true && mounted()) void reload();
  };
  const openGames = async (record: JsonMap) => {
    // Waiting for the pushed page to finish before reloading lets the game count on the card's
    // button catch up with changes made there. The organizer and analysis buttons use a plain push
    // and trigger no reload here.
    await nav.pushAndWait('/competition-games', record);
    if (mounted()) void reload();
  };

  const searchCard = (
    <QorCard>
      <SearchCard
        label="Buscar competição"
        value={searchText}
        onInput={setSearchText}
        onSearch={reload}
        filter={{ label: 'Status', value: status, choices: STATUS_FILTERS, onChange: (value) => setStatus(readStatusFilter(value)) }}
      />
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
      <FloatingButton icon={add} label="Nova competição" onClick={() => void openEditor(null)} />
    </>
  );
}

/**
 * The card receives callbacks already bound to its competition, so it holds no navigation or
 * dialog logic of its own.
 */
interface ManagerCardProps {
  competition: JsonMap;
  onGames: () => void;
  onOrganizer: () => void;
  onAnalysis: () => void;
  onEdit: () => void;
}

function ManagerCard({ competition: c, onGames, onOrganizer, onAnalysis, onEdit }: ManagerCardProps) {
  // Joins four fields into a single line: values A, B, Futsal and aberta read "A a B · Futsal ·
  // aberta".
  const line = `${textOf(c.data_inicial)} a ${textOf(c.data_final)} · ${textOf(c.esporte)} · ${textOf(c.status)}`;
  return (
    <RecordCard
      className="competition-card"
      title={textOf(c.nome)}
      lines={[line]}
      actions={
        <>
          <CardButton icon={footballOutline} label={`Jogos (${textOr(c.total_jogos, '0')})`} onClick={onGames} />
          <CardButton icon={enterOutline} label="Abrir competição" variant="outline" onClick={onOrganizer} />
          <CardButton icon={analyticsOutline} label="Analisar equipes" variant="outline" onClick={onAnalysis} />
          <CardButton icon={createOutline} label="Editar" variant="outline" onClick={onEdit} />
        </>
      }
    />
  );
}
