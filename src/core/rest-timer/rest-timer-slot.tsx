// The rest countdown on a page: nothing while no countdown runs, else its card.
import { useSyncExternalStore } from 'react';
import { useService, restTimerEntry } from '../scope/scope';
import { CardButton } from '../widgets/card-button';
import { QorCard } from '../widgets/qor-card';
import { restTimeText, type RestTimerController, type RestTimerState } from './rest-timer-controller';
import './rest-timer.css';

export function RestTimerSlot() {
  const timer = useService(restTimerEntry);
  const state = useSyncExternalStore(timer.subscribe, timer.getSnapshot);
  if (!state.running) return null;
  return <RestTimerCard state={state} timer={timer} />;
}

function RestTimerCard({ state, timer }: { state: RestTimerState; timer: RestTimerController }) {
  return (
    <div className="qor-rest-timer">
      <QorCard>
        <section className="qor-rest-timer__body" aria-label="Descanso">
          <h2 className="qor-rest-timer__title">Descanso</h2>
          <p className="qor-rest-timer__time" role="timer">
            {restTimeText(state.seconds)}
          </p>
          <div className="qor-rest-timer__actions">
            {state.paused ? (
              <CardButton variant="outline" label="Continuar" onClick={() => timer.resume()} />
            ) : (
              <CardButton variant="outline" label="Pausar" onClick={() => timer.pause()} />
            )}
            <CardButton variant="outline" label="+15s" onClick={() => timer.add15()} />
            <CardButton variant="outline" label="Pular" onClick={() => timer.cancel()} />
          </div>
        </section>
      </QorCard>
    </div>
  );
}
