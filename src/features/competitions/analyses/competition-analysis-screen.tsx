// The analyses page of one competition: its teams, searched by name, each opening its analyses in
// a bottom sheet.
import { albumsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, PageList, SearchField, useDialogs, usePageLoad } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import { teamLine, teamsRequest } from './analysis-logic';
import { competitionMaps } from '../shared/competition-maps';
import { TeamAnalysesSheet } from './team-analyses-sheet';
import './analysis.css';
import '../shared/competitions.css';

/**
 * Shows the teams of one competition and leads from each to its analyses. The list posts the
 * competition's id with the search text and takes its rows from the reply's teams; the button on a
 * card then opens a sheet over the page. That sheet receives the competition, the tapped team's
 * map and the same post function.
 */
export function CompetitionAnalysisScreen({ competition }: { competition: JsonMap }) {
  return (
    <PageFrame title="Analisar equipes" subtitle={textOr(competition.nome, 'Competição')}>
      <TeamList competition={competition} />
    </PageFrame>
  );
}

/**
 * Typing only changes searchText; the search field is given reload to run the load with it.
 */
function TeamList({ competition }: { competition: JsonMap }) {
  const post = usePost();
  const { openDialog } = useDialogs();
  const [searchText, setSearchText] = useState('');
  // The search text is read when the load runs; only the newest load's reply is shown.
  const page = usePageLoad(async () => {
    // The text is trimmed on its way out, so '  Leões  ' searches for 'Leões'. The first load
    // sends an empty search.
    const reply = await post('competicoes_analysis_teams', teamsRequest(competition, searchText));
    return competitionMaps(reply.equipes);
  });
  const { reload } = page;

  const openTeam = (team: JsonMap) =>
    // Nothing is read again when the sheet is closed.
    void openDialog(() => <TeamAnalysesSheet competition={competition} team={team} post={post} />, {
      sheet: true,
      label: `Análises de ${textOr(team.nome, 'equipe')}`,
      breakpoints: [0.92, 0.98],
      initialBreakpoint: 0.92,
    });

  // Built as an element and not as a component declared in here, which would be a new type on each
  // render and make the input lose its focus while typing.
  const searchCard = (
    <QorCard>
      <SearchField label="Buscar equipe" value={searchText} onInput={setSearchText} onSearch={reload} button />
    </QorCard>
  );

  return (
    <PageList
      load={page}
      rows={page.data ?? []}
      lead={searchCard}
      empty="Nenhuma equipe encontrada."
      failure="card"
      renderRow={(team) => <TeamCard team={team} onOpen={() => openTeam(team)} />}
    />
  );
}

/**
 * The team's name is printed without a fallback, unlike the sheet's label, which falls back to
 * 'equipe'.
 */
function TeamCard({ team, onOpen }: { team: JsonMap; onOpen: () => void }) {
  return (
    <RecordCard
      className="analysis-team"
      title={textOf(team.nome)}
      lines={[teamLine(team)]}
      actions={<CardButton icon={albumsOutline} label="Ver análises" onClick={onOpen} />}
    />
  );
}
