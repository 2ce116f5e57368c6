// The team panel: an outside team's divisions of one competition with its registration in each,
// the organizer's notices, and the registration dialog.
import { createOutline, documentTextOutline, megaphoneOutline } from 'ionicons/icons';
import { textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, PageList, useDialogs, useMounted, usePageLoad } from '../../../core/page';
import { useAuth, usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import { divisionLabel } from '../shared/division-label';
import {
  canManage,
  divisionButton,
  limitsLine,
  loadTeamPanel,
  MANAGE_CLOSED,
  MANAGE_OPEN,
  noticeText,
  registrationOf,
  registrationsByDivision,
  statusLine,
  type TeamPanel,
} from './team-panel-logic';
import { TeamRegistrationDialog, TEAM_DIALOG_WIDTH } from './team-registration-dialog';
import '../shared/competitions.css';
import './team-panel.css';

/**
 * Shared by the refused page and the open one, so the header reads the same apart from its title.
 */
const SUBTITLE = 'Inscrição, elenco, pagamento e comunicados';

/**
 * The gate in front of the panel. PanelContent holds the hooks that load data, so they run only
 * after the right has been confirmed; moving the load up here would start it for refused users
 * too.
 */
export function TeamCompetitionScreen({ competition }: { competition: JsonMap }) {
  const auth = useAuth();
  // Only outside teams are sent here; managers have the organizer console instead. The right is
  // asked before anything of the record is read.
  if (!auth.isExternalTeam) {
    return <PageFrame title="Competição" subtitle={SUBTITLE} access={{ allowed: false, text: 'Acesso restrito.', form: 'text' }} />;
  }
  return (
    <PageFrame title={textOr(competition.nome, 'Competição')} subtitle={SUBTITLE}>
      <PanelContent competition={competition} />
    </PageFrame>
  );
}

/**
 * One flat list for PageList, where kind tells renderRow which fields a row has. A division always
 * names its registration, with undefined for "none yet", so that case cannot be forgotten when a
 * row is built.
 */
type Row =
  | { kind: 'heading'; text: string }
  | { kind: 'notice'; record: JsonMap }
  | { kind: 'division'; record: JsonMap; registration: JsonMap | undefined };

/**
 * Lays out the panel from top to bottom: the notices under their heading, then the divisions, each
 * already joined with its registration.
 */
function panelRows(panel: TeamPanel): Row[] {
  const rows: Row[] = [];
  // Without notices their heading goes as well, while the heading of the divisions below is always
  // there, even above an empty list.
  if (panel.notices.length > 0) {
    rows.push({ kind: 'heading', text: 'Comunicados oficiais' });
    for (const record of panel.notices) rows.push({ kind: 'notice', record });
  }
  rows.push({ kind: 'heading', text: 'Modalidades e inscrições' });
  // Files the registrations once, so each division then looks its own up instead of searching the
  // whole list.
  const filed = registrationsByDivision(panel.registrations);
  for (const record of panel.divisions) rows.push({ kind: 'division', record, registration: registrationOf(filed, record) });
  return rows;
}

/**
 * Loads the panel and keeps it as the single source for the cards and the dialog. A save does not
 * patch this data; it asks for a fresh load, which brings the new registration and flags from the
 * server.
 */
function PanelContent({ competition }: { competition: JsonMap }) {
  const post = usePost();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  const page = usePageLoad(() => loadTeamPanel(post, competition));
  const panel = page.data;

  // Opens the registration dialog for one division and waits until it closes. An undefined
  // registration means a new one; otherwise the dialog edits the one given.
  const edit = async (division: JsonMap, registration: JsonMap | undefined) => {
    if (!panel) return;
    // The promise settles with the value the dialog passes to close. The label needs its fallback
    // because divisionLabel gives a blank text for a division with no sport, category or naipe.
    const saved = await openDialog<boolean>(
      (close) => (
        <TeamRegistrationDialog
          event={panel.event}
          competition={competition}
          division={division}
          registration={registration}
          roster={panel.roster}
          post={post}
          onClose={close}
        />
      ),
      { width: TEAM_DIALOG_WIDTH, label: divisionLabel(division) || 'Inscrição' },
    );
    // Only an explicit true reloads; cancelling or closing without a value leaves the panel as it
    // is. The mounted check avoids a load for a screen the user has left meanwhile.
    if (saved === true && mounted()) await page.reload();
  };

  // Says whether the team may manage its registrations now. It stays undefined until a panel has
  // arrived, and PageList below gets it only when no load is running and none has failed, so an
  // old sentence does not stand beside an error.
  const lead = panel && (
    <QorCard>
      <p className="team-panel__sentence">{canManage(panel.event) ? MANAGE_OPEN : MANAGE_CLOSED}</p>
    </QorCard>
  );

  return (
    <PageList
      load={page}
      rows={panel ? panelRows(panel) : []}
      lead={page.loading || page.error != null ? undefined : lead}
      failure="card"
      renderRow={(row) => {
        // Covers each kind of Row; a new kind needs a case here, or its rows would render nothing.
        switch (row.kind) {
          case 'heading':
            return <h2 className="team-panel__heading">{row.text}</h2>;
          case 'notice':
            return <NoticeCard notice={row.record} />;
          case 'division':
            return (
              <DivisionCard
                division={row.record}
                registration={row.registration}
                event={panel?.event ?? {}}
                onEdit={() => void edit(row.record, row.registration)}
              />
            );
        }
      }}
    />
  );
}

function NoticeCard({ notice }: { notice: JsonMap }) {
  return (
    <QorCard inset={14}>
      <article className="competitions-tile">
        <Icon icon={megaphoneOutline} className="competitions-tile__icon" />
        <div className="competitions-tile__texts">
          <h3 className="competitions-tile__title">{textOf(notice.titulo)}</h3>
          <p className="competitions-tile__line">{noticeText(notice)}</p>
        </div>
      </article>
    </QorCard>
  );
}

/**
 * The registration decides three things here: the icon, the button's label and the status line,
 * which is left out when there is none.
 */
function DivisionCard({
  division,
  registration,
  event,
  onEdit,
}: {
  division: JsonMap;
  registration: JsonMap | undefined;
  event: JsonMap;
  onEdit: () => void;
}) {
  // Event and registration are weighed together: an existing registration needs only open
  // management, while a first one also needs the event to take new registrations.
  const button = divisionButton(event, registration);
  return (
    <RecordCard
      title={divisionLabel(division)}
      lines={[limitsLine(division)]}
      className="team-division"
      actions={
        <CardButton
          icon={registration ? createOutline : documentTextOutline}
          label={button.label}
          disabled={!button.enabled}
          onClick={onEdit}
        />
      }
    >
      {registration && <p className="team-division__status">{statusLine(registration)}</p>}
    </RecordCard>
  );
}
