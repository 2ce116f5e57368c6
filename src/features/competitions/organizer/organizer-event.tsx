// The console's "Competições": the event's own data as the server sent it, and its editor.
import { createOutline } from 'ionicons/icons';
import { useDialogs, useMounted } from '../../../core/page';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { CompetitionEventDialog } from '../shared/competition-event-dialog';
import { eventForEditor, eventLines } from './organizer-logic';
import type { SectionProps } from './organizer-types';

export function EventSection({ organizer }: SectionProps) {
  const { openDialog } = useDialogs();
  const mounted = useMounted();
  const { event } = organizer.data;
  const lines = eventLines(event);

  const edit = async () => {
    // Without an id of its own the event would be saved as a new competition.
    const record = eventForEditor(event, organizer.competition);
    const saved = await openDialog<boolean>(
      (close) => <CompetitionEventDialog record={record} post={organizer.organizerPost} onClose={close} />,
      { width: 650, label: 'Editar competição' },
    );
    if (saved === true && mounted()) await organizer.reload();
  };

  return (
    <QorCard>
      <div className="organizer-event">
        <h2 className="organizer-event__name">{lines.name}</h2>
        <p>{lines.dates}</p>
        <p>
          {lines.place}
          <br />
          {lines.address}
        </p>
        <p>{lines.status}</p>
        <QorButton label="Editar configuração completa" icon={createOutline} className="organizer-event__edit" onPressed={() => void edit()} />
      </div>
    </QorCard>
  );
}
