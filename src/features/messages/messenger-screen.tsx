// The messenger: the conversations the app-wide poll brings, one conversation that reloads as
// new summaries arrive, the composer, the call-up a message links to and new conversations.
import { arrowBack, chevronForward, createOutline, megaphoneOutline, send as sendIcon } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { readInt, readMap, readMapList, readTrue } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { IonTextarea } from '../../core/ionic/textarea';
import { useNavigator } from '../../core/navigation/navigator';
import { ButtonSpinner, FloatingButton, LatestRequest, PageFrame, PageList, ProgressLine, useDialogs, useMounted, usePageFrame, useSend } from '../../core/page';
import { messageSyncEntry, useAuth, usePost, useService } from '../../core/scope/scope';
import { CardButton } from '../../core/widgets/card-button';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { Icon } from '../../core/widgets/icon';
import { Avatar } from './avatar';
import { conversationRow, messageView, newConversationRequest, reloadOnSummary, type NewConversationResult, type OpenConversation } from './messenger-logic';
import { NewConversationSheet } from './new-conversation-sheet';
import './messenger.css';

/**
 * Caps what the field accepts, blanks at the ends included, though send trims them.
 */
export const MESSAGE_MAX_LENGTH = 4000;

/**
 * Holds the list and the open conversation in one page. Rows, the route's id, a sent message and a
 * new conversation all go through openConversation, whose reply reaches the screen through show;
 * background reloads use show too but skip the ticket and the progress line. State drives the
 * drawing, while the refs give callbacks that outlive a render the current values.
 */
export function MessengerScreen({ conversationId }: { conversationId?: number }) {
  const auth = useAuth();
  const post = usePost();
  const poll = useService(messageSyncEntry);
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  // Both functions are handed over without the poll, so they must work when called without it as
  // "this".
  const snapshot = useSyncExternalStore(poll.subscribe, poll.getSnapshot);

  // Separate from openLoading because a summary and an opening can overlap; the line shows while
  // either is set. Quiet calls raise neither.
  const [summaryLoading, setSummaryLoading] = useState(false);
  const [openLoading, setOpenLoading] = useState(false);
  const [error, setError] = useState('');
  // The conversation as the server sent it; null means the list view.
  const [open, setOpen] = useState<JsonMap | null>(null);
  const [composer, setComposer] = useState('');
  // Lets send compare against the text of the latest render after its await, when the composer
  // value it closed over may be old.
  const composerNow = useRef('');
  composerNow.current = composer;
  // What the background reload checks its reply against: the open id, and a mark that moves with
  // every conversation opened and every return to the list.
  const openNow = useRef<OpenConversation>({ id: 0, mark: 0 });
  // The initializer runs once, so all openings share one object and a new ticket can outdate the
  // earlier ones.
  const [opening] = useState(() => new LatestRequest());

  const show = useCallback((conversation: JsonMap) => {
    // The ref changes at once, before the next render, so a summary arriving in between already
    // sees the new id. The mark stays: showing a reply is not a new opening.
    openNow.current = { ...openNow.current, id: readInt(conversation.id) };
    setOpen(conversation);
  }, []);

  const loadSummary = useCallback(
    async (quiet = false) => {
      if (!quiet) setSummaryLoading(true);
      // Never fails: a failed poll request retries by itself and the list stays as it was.
      await poll.refreshSummary();
      // The page may have closed during the wait; the state is then left alone.
      if (!mounted()) return;
      setSummaryLoading(false);
      setError('');
    },
    [poll, mounted],
  );

  const openConversation = useCallback(
    async (id: number, quiet = false) => {
      // Newest wins: a slow reply for a row tapped earlier never replaces the one opened after it.
      const ticket = opening.begin();
      // Moved before the request, so a background reload already under way is dropped even for the
      // same id. The id stays that of the conversation on screen until show replaces it.
      openNow.current = { ...openNow.current, mark: openNow.current.mark + 1 };
      if (!quiet) setOpenLoading(true);
      try {
        const reply = await post('mensageiro_conversa', { conversa_id: id });
        // An outdated reply leaves the progress line alone too, since it now belongs to the newer
        // opening.
        if (!mounted() || !ticket.isCurrent()) return;
        show(readMap(reply.dados));
        setOpenLoading(false);
        setError('');
        // Quiet, because the conversation is already on screen and needs no progress line.
        await loadSummary(true);
        poll.triggerImmediate();
      } catch (failure) {
        // A late failure of an abandoned opening must not put its error over the current one.
        if (!mounted() || !ticket.isCurrent()) return;
        setOpenLoading(false);
        setError(String(failure));
      }
    },
    [opening, post, mounted, show, loadSummary, poll],
  );

  const backToList = () => {
    // Two guards are needed: the ticket drops an opening under way, the new mark drops a
    // background reload. Id 0 also keeps later summaries from reloading and send from sending.
    opening.cancel();
    openNow.current = { id: 0, mark: openNow.current.mark + 1 };
    // The cancelled opening returns before it would clear the line, so it is cleared here.
    setOpenLoading(false);
    setOpen(null);
  };

  // The listener is in place before the timer asks for the first summary. The effect runs once, so
  // its hooks must read the open conversation through the ref; a captured state value would stay
  // at the first render's.
  useEffect(() => {
    const stopReloads = reloadOnSummary(poll, {
      open: () => openNow.current,
      // Moves no mark and takes no ticket, so it never outdates an opening by the member.
      // reloadOnSummary swallows its failures, so no banner appears.
      load: async (id) => readMap((await post('mensageiro_conversa', { conversa_id: id })).dados),
      apply: show,
    });
    // Just after the first build: binding again restarts the poll's period and asks for a summary.
    const timer = setTimeout(() => {
      poll.bind(auth.token);
      void (async () => {
        await loadSummary();
        // Without an id, or with one below 1, the page stays on the list. The mounted check covers
        // leaving while the summary loads.
        if (conversationId !== undefined && conversationId >= 1 && mounted()) await openConversation(conversationId);
      })();
    });
    return () => {
      // A page closed before the timer fires never binds the poll.
      clearTimeout(timer);
      opening.cancel();
      // The poll keeps running for the home screen's badge.
      stopReloads();
    };
    // Once per page: the arguments are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sender = useSend({ onError: (failure) => setError(String(failure)) });
  const send = () => {
    // The untrimmed text is kept for the comparison after sending: " oi " goes out as "oi", and
    // the composer is emptied only if it still holds " oi ".
    const typed = composerNow.current;
    const text = typed.trim();
    const id = openNow.current.id;
    // The busy check is needed although the button is disabled meanwhile, because Enter in the
    // field also leads here.
    if (text === '' || id < 1 || sender.busy) return;
    void sender.run(async () => {
      // If this fails, the lines below are skipped and the text stays in the composer for another
      // try.
      await post('mensageiro_enviar', { conversa_id: id, mensagem: text });
      // Text typed while the message went out stays in the composer.
      if (mounted() && composerNow.current === typed) setComposer('');
      // Fetches the conversation again to show the new message. It reports its own failure in the
      // banner and does not reject here.
      await openConversation(id, true);
      poll.triggerImmediate();
    });
  };

  const creating = useSend({ onError: (failure) => setError(String(failure)) });
  const newConversation = () =>
    void creating.run(async () => {
      const result = await openDialog<NewConversationResult>((close) => <NewConversationSheet post={post} onClose={close} />, {
        sheet: true,
        breakpoints: [0.82],
        initialBreakpoint: 0.82,
        label: 'Nova conversa',
      });
      // The sheet was closed without a choice, or the page is gone: nothing is created.
      if (!result || !mounted()) return;
      const { action, payload } = newConversationRequest(result);
      const reply = await post(action, payload);
      const id = readInt(readMap(reply.dados).conversa_id);
      // The list is refreshed first, so it is up to date even if the opening then fails or the
      // reply names no usable id.
      await loadSummary(true);
      if (id >= 1 && mounted()) await openConversation(id);
    });

  const listView = open === null;
  return (
    <PageFrame
      title={listView ? 'Mensagens' : String(open.titulo ?? 'Mensagens')}
      subtitle={listView ? 'Conversas e avisos do sistema' : 'Mensagens Qorvane'}
      bar={{ logo: true }}
      className={listView ? 'messenger qor-frame--fab' : 'messenger messenger--conversation'}
    >
      <ErrorBanner message={error} />
      {(summaryLoading || openLoading) && <ProgressLine />}
      {listView ? (
        <>
          <ConversationList
            conversations={snapshot.conversations}
            // Until the poll has brought a summary an empty list says nothing: it may just have failed.
            empty={snapshot.summaryVersion >= 1 && !summaryLoading}
            onOpen={(id) => void openConversation(id)}
            onRefresh={() => loadSummary()}
          />
          <FloatingButton icon={createOutline} label="Nova conversa" onClick={newConversation} />
        </>
      ) : (
        <ConversationView
          conversation={open}
          composer={composer}
          sending={sender.busy}
          onComposer={setComposer}
          onSend={send}
          onBack={backToList}
        />
      )}
    </PageFrame>
  );
}

interface ConversationListProps {
  conversations: readonly JsonMap[];
  /**
   * Whether an empty list may say that there are no conversations.
   */
  empty: boolean;
  onOpen: (id: number) => void;
  onRefresh: () => Promise<void>;
}

function ConversationList({ conversations, empty, onOpen, onRefresh }: ConversationListProps) {
  const frame = usePageFrame();
  // The parent passes a new function on each render. The ref lets the frame keep one registered
  // callback that still reaches the newest, instead of registering again every time.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  // Pulling the list down asks the poll for a summary; the conversation view has no pull.
  useEffect(() => frame?.setRefresh(() => refresh.current()), [frame]);
  // Loading and errors are shown by the screen above, so the list is given a fixed idle state.
  return (
    <PageList
      load={{ loading: false, error: null }}
      rows={conversations}
      empty={empty ? 'Nenhuma conversa ainda.' : undefined}
      renderRow={(summary) => <ConversationRowView summary={summary} onOpen={onOpen} />}
    />
  );
}

function ConversationRowView({ summary, onOpen }: { summary: JsonMap; onOpen: (id: number) => void }) {
  // Turns the raw summary into display values with defaults. The badge appears from 1 unread up;
  // the chevron is drawn either way.
  const row = conversationRow(summary);
  return (
    <button type="button" className="messenger-row" onClick={() => onOpen(row.id)}>
      <Avatar photo={row.photo} system={row.system} />
      <span className="messenger-row__texts">
        <span className="messenger-row__title">{row.title}</span>
        <span className="messenger-row__last">{row.last}</span>
      </span>
      <span className="messenger-row__end">
        {row.unread >= 1 && (
          <span className="messenger-row__badge" aria-label={`${row.unread} não lidas`}>
            {row.unread}
          </span>
        )}
        <Icon icon={chevronForward} className="messenger-row__chevron" />
      </span>
    </button>
  );
}

interface ConversationViewProps {
  conversation: JsonMap;
  composer: string;
  sending: boolean;
  onComposer: (text: string) => void;
  onSend: () => void;
  onBack: () => void;
}

function ConversationView({ conversation, composer, sending, onComposer, onSend, onBack }: ConversationViewProps) {
  const messages = readMapList(conversation.mensagens);
  // Only a true flag hides the composer; a value such as 1 leaves it in place.
  const readOnly = readTrue(conversation.somente_leitura);
  // Tied to the id and the number of messages, so a reload that brings the same number does not
  // move the reader.
  useOpenAtBottom(readInt(conversation.id), messages.length);
  const onKeyDown = (event: KeyboardEvent) => {
    // Enter sends; Shift+Enter is a new line.
    if (event.key === 'Enter' && !event.shiftKey) {
      // Keeps the field from also adding a line break.
      event.preventDefault();
      onSend();
    }
  };
  return (
    <>
      <CardButton icon={arrowBack} label="Conversas" variant="outline" className="messenger-back" onClick={onBack} />
      <PageList load={{ loading: false, error: null }} rows={messages} renderRow={(message) => <Bubble message={message} />} />
      {!readOnly && (
        <div className="messenger-composer">
          <IonTextarea
            className="messenger-composer__field"
            fill="outline"
            aria-label="Mensagem"
            placeholder="Mensagem"
            autoGrow
            rows={1}
            maxlength={MESSAGE_MAX_LENGTH}
            enterkeyhint="send"
            value={composer}
            onIonInput={(e) => onComposer(e.detail.value ?? '')}
            onKeyDown={onKeyDown}
          />
          <button type="button" className="messenger-composer__send" aria-label="Enviar" title="Enviar" disabled={sending} onClick={onSend}>
            {sending ? <ButtonSpinner /> : <Icon icon={sendIcon} />}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Scrolls the page to its end when a conversation opens and when it gets messages. The windowed
 * rows below are measured only once they are mounted, so the end is sought again until it holds.
 */
function useOpenAtBottom(conversationId: number, count: number) {
  const scroller = usePageFrame()?.scrollElement ?? null;
  // Runs before the browser paints, so the first jump to the end is not seen as a scroll. With no
  // scroll element yet it does nothing and runs again once there is one.
  useLayoutEffect(() => {
    if (!scroller) return;
    let frames = 0;
    let handle = 0;
    const step = () => {
      const end = scroller.scrollHeight - scroller.clientHeight;
      // One pixel of slack, because scrollTop can be fractional while the two heights are rounded.
      // If the end already holds, the checks go on until frames is 4, so the fifth call stops;
      // rows measured late can still push the end down before that.
      if (Math.abs(scroller.scrollTop - end) > 1) scroller.scrollTop = end;
      else if (frames > 3) return;
      // A hard stop after 30 calls, in case the height keeps changing.
      if (++frames < 30) handle = requestAnimationFrame(step);
    };
    step();
    // Ends the old loop when the conversation or the count changes, so two never run together.
    return () => cancelAnimationFrame(handle);
  }, [scroller, conversationId, count]);
}

function Bubble({ message }: { message: JsonMap }) {
  const nav = useNavigator();
  const view = messageView(message);
  // A constant keeps its null check inside the click handler, which a mutable property would lose.
  const callUp = view.callUp;
  return (
    <div className={view.own ? 'messenger-bubble-row messenger-bubble-row--own' : 'messenger-bubble-row'}>
      <div className={view.own ? 'messenger-bubble messenger-bubble--own' : 'messenger-bubble'}>
        {!view.own && <p className="messenger-bubble__sender">{view.sender}</p>}
        <p className="messenger-bubble__text">{view.text}</p>
        {callUp && (
          <CardButton icon={megaphoneOutline} label="ABRIR CONVOCAÇÃO" variant="outline" className="messenger-bubble__action" onClick={() => nav.push(callUp)} />
        )}
        <p className="messenger-bubble__time">{view.sentAt}</p>
      </div>
    </div>
  );
}
