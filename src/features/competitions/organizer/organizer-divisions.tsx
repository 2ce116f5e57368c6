// The console's "Modalidades": the divisions grouped by sport, each with its draw and fixture
// generation, the entry to the division editor and the dialog that registers a sport.
import { IonInput } from '../../../core/ionic/input';
import { add, americanFootballOutline, createOutline, gitNetworkOutline, shuffleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { readInt } from '../../../core/api/readers';
import { PageList, useDialogs, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { AnswerDialog } from './organizer-dialogs';
import { DivisionDialog } from './division-dialog';
import { divisionRow, groupDivisions, sportPayload, type DivisionGroup } from './organizer-logic';
import type { OrganizerConsole, SectionProps } from './organizer-types';

// The groups are shown once the console has loaded; the list only windows them.
const LOADED = { loading: false, error: null };

/**
 * Works from the divisions the console holds and keeps no copy of them. The two dialogs end
 * differently: the division editor is given the post function and reports only whether it saved,
 * while the sport dialog hands back its fields and this component sends them.
 */
export function DivisionsSection({ organizer }: SectionProps) {
  const { openDialog } = useDialogs();
  const groups = groupDivisions(organizer.data.divisions);

  // Null opens the editor for a new division, a record opens it on that division; the same choice
  // sets the dialog's label.
  const openDivisionEditor = async (division: JsonMap | null) => {
    const saved = await openDialog<boolean>(
      (close) => (
        <DivisionDialog
          competitionId={readInt(organizer.competition.id)}
          division={division}
          options={organizer.data.options}
          post={organizer.post}
          onClose={close}
        />
      ),
      { label: division === null ? 'Nova modalidade' : 'Editar modalidade' },
    );
    // The editor does its own write, so the list here is stale until the console reloads. Closing
    // with anything other than true, as on a cancel, skips the reload.
    if (saved === true) await organizer.reload();
  };

  // The dialog is only a form: cancelling answers undefined and nothing is sent.
  const registerSport = async () => {
    const sport = await openDialog<SportInput>((close) => <SportDialog onClose={close} />, { width: 420, label: 'Cadastrar esporte' });
    // Tests for an answer, not for its content. Confirming with both fields blank still gives an
    // object, { name: '', abbreviation: '' }, which is truthy, so the write goes out and the
    // server decides.
    if (sport) await organizer.action('sport_save', sportPayload(sport.name, sport.abbreviation), 'Esporte cadastrado.');
  };

  // Passed as the list's lead and not as a row, so it does not count among the groups.
  const lead = (
    <QorCard>
      <div className="organizer-actions">
        <CardButton icon={add} label="Modalidade / naipes" onClick={() => void openDivisionEditor(null)} />
        <CardButton icon={americanFootballOutline} label="Cadastrar esporte" variant="outline" onClick={() => void registerSport()} />
      </div>
    </QorCard>
  );

  return (
    <PageList
      load={LOADED}
      rows={groups}
      lead={lead}
      empty="Nenhuma modalidade cadastrada."
      renderRow={(group) => <SportCard group={group} organizer={organizer} onEdit={(division) => void openDivisionEditor(division)} />}
    />
  );
}

/**
 * One card per sport. The edit callback receives the division here, and each row gets it already
 * bound, so a row need not know which record it edits.
 */
function SportCard({ group, organizer, onEdit }: { group: DivisionGroup; organizer: OrganizerConsole; onEdit: (division: JsonMap) => void }) {
  // The section's accessible name falls back to a general word when the group has no title,
  // because an empty label would leave it unnamed; the visible heading stays empty in that case.
  return (
    <QorCard>
      <section className="organizer-sport" aria-label={group.title || 'Modalidade'}>
        <h2 className="organizer-sport__title">{group.title}</h2>
        <p className="organizer-sport__note">Ambientes definidos separadamente por naipe na Programação.</p>
        {group.divisions.map((division, index) => (
          <DivisionRow key={index} division={division} organizer={organizer} onEdit={() => onEdit(division)} />
        ))}
      </section>
    </QorCard>
  );
}

/**
 * Both generating buttons send the same target and differ in the action and the success message.
 * The draw here carries no "modo", unlike the draws of the groups section, which send the same
 * action with one.
 */
function DivisionRow({ division, organizer, onEdit }: { division: JsonMap; organizer: OrganizerConsole; onEdit: () => void }) {
  const { title, subtitle } = divisionRow(division);
  // The id goes back exactly as the server sent it.
  const target = { modalidade_id: division.id };
  // A native details element opens and closes by itself, so the row needs no state for it and
  // starts closed.
  return (
    <details className="organizer-division">
      <summary className="organizer-division__summary">
        <span className="organizer-division__title">{title}</span>
        <span className="organizer-division__subtitle">{subtitle}</span>
      </summary>
      <div className="organizer-division__actions">
        <CardButton icon={createOutline} label="Editar naipe" variant="outline" onClick={onEdit} />
        <CardButton
          icon={shuffleOutline}
          label="Sortear grupos"
          variant="outline"
          onClick={() => void organizer.action('groups_generate', target, 'Sorteio e grupos atualizados.')}
        />
        <CardButton
          icon={gitNetworkOutline}
          label="Gerar tabela"
          variant="outline"
          onClick={() => void organizer.action('schedule_generate', target, 'Tabela de jogos gerada.')}
        />
      </div>
    </details>
  );
}

/**
 * What the sport dialog answers: both fields as typed, untrimmed. Turning them into the server's
 * keys is left to sportPayload.
 */
interface SportInput {
  name: string;
  abbreviation: string;
}

/** Asks for a sport's name and abbreviation; checks nothing, the server answers. */
function SportDialog({ onClose }: { onClose: CloseFn<SportInput> }) {
  // Shared look for both inputs. It is spread first, so the label, value and handler written after
  // it win over any property of the same name.
  const field = QorTheme.build().field;
  const [name, setName] = useState('');
  const [abbreviation, setAbbreviation] = useState('');
  return (
    <AnswerDialog title="Cadastrar esporte" answer={{ name, abbreviation }} onClose={onClose}>
      <IonInput {...field} label="Nome do esporte" value={name} onIonInput={(e) => setName(e.detail.value ?? '')} />
      <IonInput {...field} label="Sigla" value={abbreviation} onIonInput={(e) => setAbbreviation(e.detail.value ?? '')} />
    </AnswerDialog>
  );
}
