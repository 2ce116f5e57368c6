// The scoreboard of a game under way: the current set's score, the sets, the latest events and
// the match events. It holds no state of its own beyond the open history; every reply rebuilds it.
import {
  arrowUndoOutline,
  chevronDown,
  chevronUp,
  cloudDownloadOutline,
  mailOutline,
  playForwardOutline,
  swapHorizontalOutline,
  tabletPortrait,
  tennisballOutline,
  timerOutline,
} from 'ionicons/icons';
import { memo, useId, useMemo, useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { scoreboardView, type EventKind, type EventView, type Side } from './scoresheet-logic';
import './scoresheet.css';

/**
 * What the page hands down: two maps to read, one busy flag and the actions. An optional action
 * doubles as a switch, since its button is disabled while the action is absent.
 */
export interface ScoreboardProps {
  estado: JsonMap;
  sumula: JsonMap;
  /**
   * Disables all the action buttons at once; opening and closing the history stays possible.
   */
  busy: boolean;
  onPoint: (side: Side) => void;
  /** Not given once the match is closed. */
  onUndo?: () => void;
  onTimeout: (side: Side) => void;
  onSubstitution: () => void;
  onSanction: () => void;
  /** Given only when the set is closed; the button stays disabled without it. */
  onNextSet?: () => void;
  /** Given only when the match is closed; the buttons stay disabled without them. */
  onPdf?: () => void;
  onEmail?: () => void;
}

/**
 * Typed as a Record over EventKind, so a new kind without an icon fails to compile instead of
 * showing an empty one.
 */
const EVENT_ICONS: Record<EventKind, string> = {
  tempo: timerOutline,
  substituicao: swapHorizontalOutline,
  sancao: tabletPortrait,
  ponto: tennisballOutline,
};

/**
 * Reads both maps through scoreboardView and deals the result out to the cards. The score and the
 * sets are shown throughout; what follows depends on two flags: the event buttons need both to be
 * false, a closed set brings undo and the next set, a closed match brings the PDF and e-mail
 * buttons.
 */
export function Scoreboard(props: ScoreboardProps) {
  const { busy } = props;
  const view = scoreboardView(props.estado, props.sumula);
  // The server judges a point after the set's end; only a closed match stops it here.
  const pointDisabled = busy || view.matchClosed;
  // With no events the history is not mounted at all. A reply that empties the list therefore also
  // drops its open state, and it comes back folded.
  return (
    <>
      <ScoreCard
        title={view.title}
        nameA={view.nameA}
        nameB={view.nameB}
        scoreA={view.scoreA}
        scoreB={view.scoreB}
        serve={view.serve}
        disabled={pointDisabled}
        onPoint={props.onPoint}
      />
      <SetsCard setsWon={view.setsWon} chips={view.chips.join('\n')} winner={view.winner} />
      {view.events.length > 0 && <History events={JSON.stringify(view.events)} />}
      {!view.matchClosed && !view.setClosed && (
        <EventCard
          busy={busy}
          timeoutA={view.timeoutA}
          timeoutB={view.timeoutB}
          onUndo={props.onUndo}
          onTimeout={props.onTimeout}
          onSubstitution={props.onSubstitution}
          onSanction={props.onSanction}
        />
      )}
      {view.setClosed && (
        // A slip at set point is still undone here; the server decides what the undo takes back.
        <QorCard className="scoreboard-set-end">
          <UndoButton busy={busy} onUndo={props.onUndo} />
          <CardButton label="Preparar próximo set" icon={playForwardOutline} variant="block" disabled={busy || !props.onNextSet} onClick={props.onNextSet} />
        </QorCard>
      )}
      {view.matchClosed && (
        <div className="scoreboard-closed">
          <CardButton label="Salvar PDF" icon={cloudDownloadOutline} variant="block" disabled={busy || !props.onPdf} onClick={props.onPdf} />
          <CardButton label="Enviar por e-mail" icon={mailOutline} variant="block" disabled={busy || !props.onEmail} onClick={props.onEmail} />
        </div>
      )}
    </>
  );
}

// The parts below take plain values (the chips and events as one text each), so that a reply
// redraws only the parts whose content changed: a point touches the score and the history alone.

interface ScoreCardProps {
  title: string;
  nameA: string;
  nameB: string;
  scoreA: number;
  scoreB: number;
  /**
   * Shown as it arrives in the view: the side as sent, or a dash when none is known.
   */
  serve: string;
  disabled: boolean;
  onPoint: (side: Side) => void;
}

/**
 * The memo holds only while onPoint keeps its identity, so the page must pass a stable function.
 * The two arrows made inside are harmless: they are new only when this card redraws anyway.
 */
const ScoreCard = memo(function ScoreCard({ title, nameA, nameB, scoreA, scoreB, serve, disabled, onPoint }: ScoreCardProps) {
  return (
    <QorCard className="scoreboard-card">
      <h2 className="scoreboard-card__title">{title}</h2>
      <div className="scoreboard-card__sides">
        <TeamScore name={nameA} score={scoreA} disabled={disabled} onPoint={() => onPoint('a')} />
        <span className="scoreboard-card__versus" aria-hidden="true">
          ×
        </span>
        <TeamScore name={nameB} score={scoreB} disabled={disabled} onPoint={() => onPoint('b')} />
      </div>
      <p className="scoreboard-card__serve">Saque: {serve}</p>
    </QorCard>
  );
});

/**
 * Takes the chips joined by line breaks and splits them again, because an array rebuilt per render
 * would defeat the memo. The test for empty text is needed: splitting "" gives one empty item, not
 * none, and an empty chip would show. Sets "1º: 25 × 20" and "3º: 0 × 0" arrive as one text with
 * one break and become two items. A null winner leaves its line out.
 */
const SetsCard = memo(function SetsCard({ setsWon, chips, winner }: { setsWon: string; chips: string; winner: string | null }) {
  return (
    <QorCard className="scoreboard-sets">
      <p className="scoreboard-sets__won">{setsWon}</p>
      {chips !== '' && (
        <ul className="scoreboard-sets__chips" aria-label="Sets jogados">
          {chips.split('\n').map((chip, index) => (
            <li key={index} className="scoresheet-chip">
              {chip}
            </li>
          ))}
        </ul>
      )}
      {winner && <p className="scoreboard-sets__winner">{winner}</p>}
    </QorCard>
  );
});

interface EventCardProps {
  busy: boolean;
  /**
   * The finished button label with the count in it, such as "Tempo A (2/2)". The count is only
   * shown: a full one does not disable the button, busy does.
   */
  timeoutA: string;
  timeoutB: string;
  onUndo?: () => void;
  onTimeout: (side: Side) => void;
  onSubstitution: () => void;
  onSanction: () => void;
}

/**
 * Redraws when busy, a timeout label or an action changes. A plain point changes neither label,
 * and the actions must be stable for the memo to work.
 */
const EventCard = memo(function EventCard({ busy, timeoutA, timeoutB, onUndo, onTimeout, onSubstitution, onSanction }: EventCardProps) {
  return (
    <QorCard className="scoreboard-events">
      <div className="scoreboard-events__buttons">
        <UndoButton busy={busy} onUndo={onUndo} />
        <CardButton label={timeoutA} icon={timerOutline} variant="outline" disabled={busy} onClick={() => onTimeout('a')} />
        <CardButton label={timeoutB} icon={timerOutline} variant="outline" disabled={busy} onClick={() => onTimeout('b')} />
        <CardButton label="Substituição" icon={swapHorizontalOutline} variant="outline" disabled={busy} onClick={onSubstitution} />
        <CardButton label="Sanção" icon={tabletPortrait} variant="outline" disabled={busy} onClick={onSanction} />
      </div>
    </QorCard>
  );
});

/**
 * Shared by the event card and the card of a closed set, so that both follow the same rule:
 * disabled while busy and when no undo action is given.
 */
function UndoButton({ busy, onUndo }: { busy: boolean; onUndo?: () => void }) {
  return <CardButton label="Desfazer ponto" icon={arrowUndoOutline} variant="outline" disabled={busy || !onUndo} onClick={onUndo} />;
}

/**
 * Both buttons show the same words, so the spoken label adds the team's name to tell them apart.
 */
function TeamScore({ name, score, disabled, onPoint }: { name: string; score: number; disabled: boolean; onPoint: () => void }) {
  return (
    <div className="team-score">
      <p className="team-score__name">{name}</p>
      <p className="team-score__points">{score}</p>
      <CardButton label="+ Ponto" ariaLabel={`+ Ponto ${name}`} disabled={disabled} onClick={onPoint} />
    </div>
  );
}

/**
 * Takes the events as JSON so that equal content compares equal in the memo, though the array
 * behind it is new. This works because an event holds nothing but texts, which survive the round
 * trip unchanged. The open state lives here, so it is kept when a reply brings new events.
 */
const History = memo(function History({ events: eventsText }: { events: string }) {
  // Parsed again only when the text changes; folding the list in and out reuses the array.
  const events = useMemo(() => JSON.parse(eventsText) as EventView[], [eventsText]);
  const [open, setOpen] = useState(false);
  // Links the head button to the list it controls, with an id that stays unique on the page.
  const listId = useId();
  // The rows are built only while the list is open. Their index serves as key although new events
  // come in at the top; that is fine because a row keeps no state of its own.
  return (
    <QorCard className="scoreboard-history" inset={0}>
      <button type="button" className="scoreboard-history__head" aria-expanded={open} aria-controls={listId} onClick={() => setOpen((o) => !o)}>
        <span className="scoreboard-history__texts">
          <span className="scoreboard-history__title">Histórico do set</span>
          <span className="scoreboard-history__subtitle">{events.length} evento(s) mais recentes</span>
        </span>
        <Icon icon={open ? chevronUp : chevronDown} className="scoreboard-history__chevron" />
      </button>
      {open && (
        <ul id={listId} className="scoreboard-history__list">
          {events.map((event, index) => (
            <li key={index} className="history-line">
              <Icon icon={EVENT_ICONS[event.kind]} className="history-line__icon" />
              <span className="history-line__texts">
                <span className="history-line__title">{event.title}</span>
                <span className="history-line__subtitle">{event.subtitle}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </QorCard>
  );
});
