/*
 * Mounts a one-route page that exercises the page layer by hand: loading, sending, dialogs, a
 * sub-page, snack bars, formatted fields and the content states. Buttons start an action, and what
 * comes back is written as text into elements with fixed ids. Promise results go through String
 * first, so a dismissal that resolves undefined reads "undefined" and a declined confirmation
 * reads "false".
 */
import { IonApp, IonContent, IonInput, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, useLocation } from 'react-router-dom';
import '../../../app/theme';
import { CpfInputFormatter } from '../../utils/cpf-formatter';
import { PhoneFormatter } from '../../utils/br-fields';
import { useFormattedField } from '../../utils/formatted-field';
import { QorBackButton } from '../../widgets/qor-back-button';
import { EmptyState, ErrorCard, PullToRefresh, RestrictedCard, useDialogs, usePageLoad, useSend, useSnack, useSubPage } from '..';

/**
 * Kept outside the component so that a remount continues the count instead of repeating the
 * failing second load.
 */
let loads = 0;

/**
 * A component of its own because the modal slot calls its render function once: the count has to
 * live here to change while the content is shown. With n at 2, OK passes "ok2" to onClose.
 * useLocation throws without a router context around it.
 */
function Inner({ onClose }: { onClose: (v: string) => void }) {
  const [n, setN] = useState(0);
  const loc = useLocation();
  return (
    <div>
      <h2 id="dlg-title">Dialog {loc.pathname}</h2>
      <button id="dlg-inc" onClick={() => setN(n + 1)}>inc {n}</button>
      <button id="dlg-ok" onClick={() => onClose(`ok${n}`)}>OK</button>
    </div>
  );
}

/**
 * Calls useDialogs itself, so its confirmation has its own one-alert-at-a-time guard, separate
 * from the test page's.
 */
function Sub({ close }: { close: (v?: string) => void }) {
  const { confirmDialog } = useDialogs();
  const [answer, setAnswer] = useState('');
  return (
    <IonContent>
      <QorBackButton />
      <h1 id="sub-title">Sub page</h1>
      <button id="sub-confirm" onClick={async () => setAnswer(String(await confirmDialog({ header: 'H', message: '<b>x</b>', cancelText: 'Não', confirmText: 'Sim' })))}>ask</button>
      <span id="sub-answer">{answer}</span>
      <button id="sub-done" onClick={() => close('done')}>done</button>
    </IonContent>
  );
}

function TestPage() {
  const { openDialog, confirmDialog } = useDialogs();
  const sub = useSubPage();
  const snack = useSnack();
  // Shared by the dialog, sheet, confirm, sub-page and retry buttons; whichever settles last
  // overwrites the text.
  const [result, setResult] = useState('');
  const cpf = useFormattedField(CpfInputFormatter);
  const phone = useFormattedField(PhoneFormatter, '');
  const page = usePageLoad(async () => {
    // Counted before the wait and read after it: run one after another, load 1 returns "load 1",
    // load 2 throws, and load 3 returns "load 3".
    loads++;
    await new Promise((r) => setTimeout(r, 400));
    if (loads === 2) throw new Error('falhou');
    return `load ${loads}`;
  });
  const [err, setErr] = useState('');
  const send = useSend({ onError: (e) => setErr(String(e)) });
  // Raised inside the sent action, before its 300 ms wait and deliberate rejection, so it counts
  // actions that really started, not button presses.
  const [sends, setSends] = useState(0);
  return (
    <IonPage>
      <IonContent fullscreen>
        <PullToRefresh onRefresh={page.reload} />
        <div id="load">{page.loading ? 'loading' : ''}|{page.data}|{page.error ? String(page.error) : ''}</div>
        <button id="reload" onClick={() => void page.reload()}>reload</button>
        <button id="open" onClick={async () => setResult(String(await openDialog<string>((close) => <Inner onClose={close} />, { width: 400 })))}>open</button>
        <button id="sheet" onClick={async () => setResult(String(await openDialog<string>((close) => <Inner onClose={close} />, { sheet: true })))}>sheet</button>
        <button id="confirm" onClick={async () => setResult(String(await confirmDialog({ header: 'Excluir?', message: 'Certeza <i>mesmo</i>?', cancelText: 'Voltar', confirmText: 'Excluir', destructive: true })))}>confirm</button>
        <button id="sub" onClick={async () => setResult(String(await sub.open<string>((close) => <Sub close={close} />)))}>sub</button>
        <button id="snack" onClick={() => snack(`Salvo ${Date.now() % 1000}`)}>snack</button>
        <button id="send" onClick={() => { void send.run(async () => { setSends((s) => s + 1); await new Promise((r) => setTimeout(r, 300)); throw new Error('recusado'); }); }}>send {send.busy ? 'busy' : 'idle'}</button>
        <div id="sends">{sends}|{err}</div>
        <div id="result">{result}</div>
        <IonInput id="cpf" label="CPF" {...cpf.inputProps} />
        <IonInput id="phone" label="Tel" type="tel" {...phone.inputProps} />
        <div id="cpf-value">{cpf.value}</div>
        <EmptyState text="Nenhuma competição encontrada." />
        <RestrictedCard text="Acesso restrito." />
        <ErrorCard error={new Error('HTTP 500')} onRetry={() => setResult('retry')} />
      </IonContent>
    </IonPage>
  );
}

// Has to run before the first render, so that Ionic's components pick up the mode.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<TestPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
