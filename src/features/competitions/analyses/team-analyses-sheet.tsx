// One team's analyses in a bottom sheet: the list, "Nova análise" and the way into each analysis.
import { addOutline, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { readInt, textOr } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { PageList, useDialogs, useMounted, usePageLoad } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { AnalysisDetailSheet } from './analysis-detail-sheet';
import { analysisCounts, analysisTitle, listRequest } from './analysis-logic';
import { competitionMaps } from '../shared/competition-maps';
import { NewAnalysisDialog } from './new-analysis-dialog';

/**
 * Both records are passed on as the server sent them: they shape the list request and are handed
 * to the new-analysis dialog.
 */
interface TeamAnalysesSheetProps {
  competition: JsonMap;
  team: JsonMap;
  /** The analyses page's post operation. */
  post: PostFn;
}

/**
 * Both lists come from a single reply, so a reload after creating an analysis renews the opponents
 * along with the cards.
 */
interface TeamAnalyses {
  analyses: JsonMap[];
  opponents: JsonMap[];
}

/**
 * One load fills the sheet. Its analyses become the cards, and its opponents are kept only to be
 * passed to the new-analysis dialog.
 */
export function TeamAnalysesSheet({ competition, team, post }: TeamAnalysesSheetProps) {
  const { openDialog } = useDialogs();
  const mounted = useMounted();
  // The spinner belongs to the first load only: a later one leaves the lists on screen.
  const [settled, setSettled] = useState(false);
  const sheet = usePageLoad<TeamAnalyses>(
    async () => {
      try {
        const reply = await post('competicoes_analysis_list', listRequest(competition, team));
        return { analyses: competitionMaps(reply.analises), opponents: competitionMaps(reply.adversarios) };
      } finally {
        // In the finally block, a failed first read counts as settled too. From then on the
        // loading flag given to the list stays false, even while a reload is running.
        setSettled(true);
      }
    },
    [],
    { refresh: false },
  );
  const { reload } = sheet;

  // The dialog does its own saving through post and answers true when something was created. Any
  // other result leaves the list unread. Until the first read has arrived, the dialog gets an
  // empty opponent list.
  const create = async () => {
    const created = await openDialog<boolean>((close) => (
      <NewAnalysisDialog competition={competition} team={team} opponents={sheet.data?.opponents ?? []} post={post} onClose={close} />
    ), { label: 'Nova análise' });
    // The sheet may have gone away while the dialog was open, so mounted is asked after the wait
    // and before the reload.
    if (created === true && mounted()) await reload();
  };

  // Only the id goes to the detail sheet, which gets post as well; the rest of the listed record
  // is not handed over.
  const open = (analysis: JsonMap) =>
    // Nothing is read again when the detail is closed.
    void openDialog(() => <AnalysisDetailSheet analysisId={readInt(analysis.id)} post={post} />, {
      sheet: true,
      label: 'Análise',
      breakpoints: [0.95, 0.99],
      initialBreakpoint: 0.95,
    });

  return (
    <section className="team-analyses">
      <div className="team-analyses__head">
        <h2 className="team-analyses__title">{textOr(team.nome, 'Análises')}</h2>
        <CardButton icon={addOutline} label="Nova análise" onClick={() => void create()} />
      </div>
      <PageList
        load={{ loading: sheet.loading && !settled, error: sheet.error }}
        rows={sheet.data?.analyses ?? []}
        empty="Nenhuma análise registrada."
        failure="text"
        renderRow={(analysis) => <AnalysisCard analysis={analysis} onOpen={() => open(analysis)} />}
      />
    </section>
  );
}

/**
 * The whole card is one native button, so the keyboard can open it too. Its contents are spans
 * because a button may hold only phrasing content, not block elements.
 */
function AnalysisCard({ analysis, onOpen }: { analysis: JsonMap; onOpen: () => void }) {
  return (
    <button type="button" className="analysis-card" onClick={onOpen}>
      <span className="analysis-card__texts">
        <span className="analysis-card__title">{analysisTitle(analysis)}</span>
        <span className="analysis-card__counts">{analysisCounts(analysis)}</span>
      </span>
      <Icon icon={chevronForward} className="analysis-card__chevron" />
    </button>
  );
}
