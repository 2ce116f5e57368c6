// One scout session at the court: choose an athlete, tap what they just did, undo the last event
// and close the session. Every change is followed by a reload of the whole session.
import { arrowUndoOutline, stopCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { ErrorCard, PageFrame, PageList, PageSpinner, useDialogs, useMounted, usePageLoad, useSnack } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { competitionMaps } from '../shared/competition-maps';
import {
  athleteChipLabel,
  athleteId,
  CLOSE_SESSION,
  domainLabel,
  eventRequest,
  eventRowView,
  eventsTitle,
  groupDomains,
  hasDetail,
  isOpen,
  NO_EVENTS,
  readDetail,
  sessionSubtitle,
  sessionTitle,
} from './scout-logic';
import '../shared/court.css';
import './scout.css';

/**
 * The frame's title stands outside the content that loads the session, so the detail is lifted
 * into state here. Until the first load arrives the empty map gives the fallback header, "Scout em
 * quadra" with " · jogo —".
 */
export function ScoutSessionScreen({ id }: { id: number }) {
  // The header follows the last session read; the content below reads it.
  const [detail, setDetail] = useState<JsonMap>({});
  return (
    <PageFrame title={sessionTitle(detail)} subtitle={sessionSubtitle(detail)} className="court-targets">
      <SessionContent id={id} onDetail={setDetail} />
    </PageFrame>
  );
}

/**
 * The events come out of the detail that is already loaded, so the inner list gets a load state
 * that is settled and without error.
 */
const NOT_LOADING = { loading: false, error: null };

/**
 * Loads the session and runs its changes in one circle: a tap passes the guards, change() posts it
 * and reloads, and the new detail releases the buttons and updates the header. Nothing is added to
 * or removed from the events locally; what is shown is what the last successful load returned.
 */
function SessionContent({ id, onDetail }: { id: number; onDetail: (detail: JsonMap) => void }) {
  const post = usePost();
  const mounted = useMounted();
  const snack = useSnack();
  const { confirmDialog } = useDialogs();
  const page = usePageLoad(async () => readDetail((await post('sports_scout_detail', { sessao_id: id })).dados));
  const { reload } = page;
  const detail = page.data;
  // The choice survives an event and its reload, so several actions of one athlete can be recorded
  // without choosing again.
  const [athlete, setAthlete] = useState<number | null>(null);
  const headings = useId();

  // One change at a time (an event, an undo, a close): busy from the tap until a load succeeds, or
  // until the change itself fails. The ref answers a second tap before the page has redrawn.
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  // The identity has to stay the same between renders because the layout effect below depends on
  // it. A new function on each render would run that effect again and clear busy right after a tap
  // had set it.
  const setBusyBoth = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  }, []);
  // A new detail arrives only with a successful load.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new session does not appear first
    // with its buttons still locked.
    if (detail !== undefined) setBusyBoth(false);
  }, [detail, setBusyBoth]);

  useEffect(() => {
    if (detail !== undefined) onDetail(detail);
  }, [detail, onDetail]);

  // With a session on the page a failed reload keeps it there; its text goes to a snack bar.
  useEffect(() => {
    // This condition and the error card further down split on hasDetail, so a load error shows in
    // one place only. An empty map counts as no session and gets the card.
    if (page.error != null && hasDetail(detail)) snack(String(page.error));
  }, [page.error, detail, snack]);

  const open = detail !== undefined && isOpen(detail);

  // Busy is set before the first await, so a second tap in the same moment already finds the ref
  // true. The reload stands outside the try block: by then the change has been accepted, and a
  // failing reload must not be handled as a failed change.
  const change = async (send: () => Promise<unknown>) => {
    busyNow.current = true;
    setBusy(true);
    try {
      await send();
    } catch (error) {
      if (!mounted()) return;
      setBusyBoth(false);
      snack(String(error));
      return;
    }
    // Busy is not cleared here after the reload; the layout effect does that when a new detail
    // arrives.
    if (mounted()) await reload();
  };

  const event = (domain: JsonMap) => {
    // The guard reads the ref because the busy state in this closure is the value of the last
    // render and can lag behind a quick second tap.
    if (athlete === null || busyNow.current || !open) return;
    void change(() => post('sports_scout_event', eventRequest(id, athlete, domain)));
  };

  const undo = () => {
    if (busyNow.current || !open) return;
    void change(() => post('sports_scout_undo', { sessao_id: id }));
  };

  const close = async () => {
    if (busyNow.current || !open) return;
    const yes = await confirmDialog({ ...CLOSE_SESSION, destructive: true, className: 'court-targets' });
    // The answer may come much later than the question, so the ref and the mount are checked again
    // before anything is sent.
    if (!yes || busyNow.current || !mounted()) return;
    void change(() => post('sports_scout_close', { sessao_id: id }));
  };

  // These early returns have to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (page.loading) return <PageSpinner />;
  if (page.error != null && !hasDetail(detail)) return <ErrorCard error={page.error} />;

  const shown = detail ?? {};
  const athletes = competitionMaps(shown.atletas);
  const groups = groupDomains(competitionMaps(shown.dominios));
  const events = competitionMaps(shown.eventos);
  // Mirrors the guards in event() for display. With an open session and no athlete chosen, the
  // domain buttons stay disabled.
  const canRecord = open && athlete !== null && !busy;

  return (
    <div className="qor-list">
      <QorCard>
        <section aria-labelledby={`${headings}-athletes`}>
          <h2 id={`${headings}-athletes`} className="scout-card__title">
            1. Selecione o atleta
          </h2>
          <div className="scout-chips">
            {athletes.map((a, index) => {
              // Both sides went through athleteId, so they compare as whole numbers whatever form
              // the server used.
              const chosen = athlete !== null && athleteId(a) === athlete;
              return (
                <button
                  key={index}
                  type="button"
                  className={chosen ? 'scout-athlete scout-athlete--chosen' : 'scout-athlete'}
                  aria-pressed={chosen}
                  disabled={!open}
                  onClick={() => {
                    // Busy is not checked, so the next athlete can be picked while the previous
                    // event is still being saved.
                    if (open) setAthlete(athleteId(a));
                  }}
                >
                  {athleteChipLabel(a)}
                </button>
              );
            })}
          </div>
        </section>
      </QorCard>
      {groups.map((group, index) => (
        <QorCard key={index}>
          <section aria-label={group.name}>
            <h2 className="scout-card__title">{group.name}</h2>
            <div className="scout-domains">
              {group.domains.map((domain, i) => (
                <CardButton
                  key={i}
                  label={domainLabel(domain)}
                  variant="outline"
                  className="scout-domain"
                  disabled={!canRecord}
                  onClick={() => event(domain)}
                />
              ))}
            </div>
          </section>
        </QorCard>
      ))}
      <QorCard>
        <section aria-labelledby={`${headings}-events`} className="scout-events">
          <div className="scout-head">
            <h2 id={`${headings}-events`} className="scout-card__title scout-card__title--inline">
              {eventsTitle(events)}
            </h2>
            <span className="scout-chip">{textOf(shown.status)}</span>
          </div>
          {events.length === 0 && <p className="scout-events__empty">{NO_EVENTS}</p>}
          <PageList load={NOT_LOADING} rows={events} renderRow={(e) => <EventRow event={e} />} />
          {open && (
            <div className="scout-events__foot">
              <CardButton icon={arrowUndoOutline} label="Desfazer último" variant="outline" disabled={events.length === 0 || busy} onClick={undo} />
              <CardButton icon={stopCircleOutline} label="Encerrar sessão" disabled={busy} onClick={() => void close()} />
            </div>
          )}
        </section>
      </QorCard>
    </div>
  );
}

/**
 * An event without a shirt number gets a dash as its badge, and the separator of the second line
 * stays even when a text beside it is empty.
 */
function EventRow({ event }: { event: JsonMap }) {
  const view = eventRowView(event);
  return (
    <div className="scout-event">
      <span className="scout-event__badge">{view.badge}</span>
      <div className="scout-event__texts">
        <span className="scout-event__name">{view.name}</span>
        <span className="scout-event__line">{view.line}</span>
      </div>
    </div>
  );
}
