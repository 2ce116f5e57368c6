// One campaign's administration: its prizes, sellers, numbers and draws. It shows the detail it was
// opened with and changes only with the replies of its own actions; it never loads by itself.
import { addCircleOutline, diceOutline, personRemoveOutline, trashOutline, trophyOutline } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { isMap, readMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { ErrorCard, LatestRequest, PageFrame, PageList, useDialogs, useMounted } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import {
  drawLines,
  drawRequest,
  isPending,
  NUMBER_ROWS,
  numberLine,
  pendingPrizes,
  prizeAddRequest,
  prizeLine,
  prizeRemoveRequest,
  prizeTitle,
  readDetail,
  resultText,
  sellerAddRequest,
  sellerLine,
  sellerRemoveRequest,
} from '../shared/raffle-values';
import { DrawDialog, PrizeDialog, ResultDialog, SellerDialog, type NewPrize, type NewSeller } from './detail-dialogs';

/**
 * Goes to the red card in place of the draw dialog when no prize is left to draw.
 */
export const NO_PENDING_PRIZE = 'Não há prêmio pendente para sortear.';

export interface RaffleDetailScreenProps {
  /** The campaign the page was opened for; every request names it. */
  raffleId: number;
  /**
   * Only the starting value: it seeds the state on the first render, and a different object passed
   * later does not replace what is shown.
   */
  detail: JsonMap;
  post: PostFn;
}

/**
 * Every action takes the same path: send posts it and reports whether it is still the newest, show
 * puts the reply's detail into the state, and the next render reads the sections from there.
 * Dialogs come first and only supply the request's values. Errors go to the card above the
 * sections, which stay visible.
 */
export function RaffleDetailScreen({ raffleId, detail, post }: RaffleDetailScreenProps) {
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  const [data, setData] = useState(detail);
  const [error, setError] = useState<string | null>(null);
  // A count and not a flag, because actions can overlap: with two under way it goes 1, 2, 1, 0,
  // and the draw button comes back only at 0. A flag would be cleared by the first one to finish.
  const [running, setRunning] = useState(0);
  // Only the newest request's detail applies: an older reply never overwrites a newer one.
  const [latest] = useState(() => new LatestRequest());
  // The removals under way, so that a second tap on the same icon sends nothing.
  const removing = useRef(new Set<string>());
  // Derived on every render and never stored, so the sections cannot drift from the data.
  const view = readDetail(data);

  /** Sends one action; null when it failed (the red card shows it) or the page went away. */
  const send = useCallback(
    async (action: string, request: JsonMap): Promise<{ reply: JsonMap; newest: boolean } | null> => {
      // Uses the updater form, since overlapping actions would otherwise count from the same old
      // value.
      setRunning((n) => n + 1);
      setError(null);
      // Taken before the post, so what counts is the order of sending and not the order in which
      // replies arrive.
      const ticket = latest.begin();
      try {
        const reply = await post(action, request);
        // An outdated reply is still returned, marked as not the newest: its detail must not be
        // shown, but a draw still needs its result.
        return mounted() ? { reply, newest: ticket.isCurrent() } : null;
      } catch (e) {
        if (mounted()) setError(String(e));
        return null;
      } finally {
        // Runs after a reply and after a failure alike, so the count always returns to 0 while the
        // page is open.
        if (mounted()) setRunning((n) => n - 1);
      }
    },
    [latest, mounted, post],
  );

  /** Shows a reply's detail; when it is not a map, what is shown stays and the detail is read again. */
  const show = useCallback(
    async (value: unknown): Promise<void> => {
      if (isMap(value)) {
        setData(value);
        return;
      }
      // The second reading goes through send too, so it takes a ticket of its own and an action
      // started after it wins over it.
      const again = await send('raffle_detail', { idRifa: raffleId });
      // Sets the data directly and does not call show again: a second reply without a map ends
      // here, where calling show could repeat the request without end. What was shown then stays.
      if (again?.newest && isMap(again.reply.dados)) setData(again.reply.dados);
    },
    [raffleId, send],
  );

  // For actions whose reply carries the detail directly in "dados". A failed action gives null, so
  // nothing is shown over the current data.
  const run = async (action: string, request: JsonMap) => {
    const outcome = await send(action, request);
    if (outcome?.newest) await show(outcome.reply.dados);
  };

  // The key names the kind and the id, such as "prize:7" or "seller:7", so a prize and a seller
  // with the same id do not block each other, and different rows can be removed at the same time.
  const remove = async (key: string, action: string, request: JsonMap) => {
    // A ref changes at once, whereas state would still hold its old value for a second tap handled
    // before the next render.
    if (removing.current.has(key)) return;
    removing.current.add(key);
    try {
      // Waits for the new detail as well, so the key is held until the row had its chance to
      // disappear.
      await run(action, request);
    } finally {
      // Released after a failure too; otherwise that row could not be removed again while the page
      // is open.
      removing.current.delete(key);
    }
  };

  // Cancelling gives no prize and sends nothing. The page may have gone while the dialog was open,
  // so that is checked before posting.
  const addPrize = async () => {
    const prize = await openDialog<NewPrize>((close) => <PrizeDialog onClose={close} />, { label: 'Adicionar prêmio' });
    if (prize && mounted()) await run('raffle_prize_save', prizeAddRequest(raffleId, prize));
  };

  // Works like addPrize, but the dialog offers the users found in the detail at the moment it
  // opens.
  const addSeller = async () => {
    const seller = await openDialog<NewSeller>((close) => <SellerDialog users={view.users} onClose={close} />, { label: 'Adicionar vendedor' });
    if (seller && mounted()) await run('raffle_seller_save', sellerAddRequest(raffleId, seller.userId, seller.goal));
  };

  // Runs in a fixed order: choose a pending prize, post the draw, refresh the page, then announce
  // the result. It uses send and not run because this reply nests its detail under "detalhes",
  // next to "resultado".
  const draw = async () => {
    const pending = pendingPrizes(view.prizes);
    if (pending.length === 0) {
      setError(NO_PENDING_PRIZE);
      return;
    }
    const prizeId = await openDialog<number>((close) => <DrawDialog pending={pending} onClose={close} />, { label: 'Realizar sorteio' });
    // Compares with undefined because an id of 0 is falsy and would pass for a cancelled dialog.
    if (prizeId === undefined || !mounted()) return;
    const outcome = await send('raffle_draw', drawRequest(raffleId, prizeId));
    if (!outcome) return;
    const dados = readMap(outcome.reply.dados);
    // The result shows even when the reply's detail has to be read again.
    if (outcome.newest) await show(dados.detalhes);
    // Showing the detail may have waited for another request, so the page is checked again before
    // a dialog opens over it.
    if (!mounted()) return;
    const text = resultText(readMap(dados.resultado));
    // Opened as not dismissible, so the result stays until "Concluir" is pressed.
    await openDialog<void>((close) => <ResultDialog text={text} onClose={close} />, { label: 'Resultado do sorteio', dismissible: false });
  };

  // The sections are the rows of the page's list. A pending prize gets a remove button and any
  // other a trophy. The numbers title counts all numbers while only the first NUMBER_ROWS are
  // drawn: with 500 numbers and a limit of 100, it would read "Números (500)" above 100 rows. Only
  // the draw button waits for running actions.
  const sections: ReactNode[] = [
    <Section key="prizes" title="Prêmios" addLabel="Adicionar prêmio" onAdd={() => void addPrize()}>
      {view.prizes.map((prize, i) => (
        <Row
          key={i}
          title={prizeTitle(prize)}
          lines={[prizeLine(prize)]}
          end={
            isPending(prize) ? (
              <CardButton
                label=""
                icon={trashOutline}
                variant="outline"
                className="raffles-delete"
                ariaLabel={`Remover ${textOf(prize.nomePremio)}`}
                tooltip="Remover"
                onClick={() => void remove(`prize:${textOf(prize.idRifaPremio)}`, 'raffle_prize_save', prizeRemoveRequest(raffleId, prize))}
              />
            ) : (
              <Icon icon={trophyOutline} className="raffles-trophy" />
            )
          }
        />
      ))}
    </Section>,
    <Section key="sellers" title="Vendedores" addLabel="Adicionar vendedor" onAdd={() => void addSeller()}>
      {view.sellers.map((seller, i) => (
        <Row
          key={i}
          title={textOf(seller.nome_completo)}
          lines={[sellerLine(seller)]}
          end={
            <CardButton
              label=""
              icon={personRemoveOutline}
              variant="outline"
              ariaLabel={`Remover ${textOf(seller.nome_completo)}`}
              tooltip="Remover"
              onClick={() => void remove(`seller:${textOf(seller.idUsuario)}`, 'raffle_seller_save', sellerRemoveRequest(raffleId, seller))}
            />
          }
        />
      ))}
    </Section>,
    <Section key="numbers" title={`Números (${view.numbers.length})`}>
      {view.numbers.slice(0, NUMBER_ROWS).map((number, i) => (
        <Row
          key={i}
          compact
          title={`Número ${textOf(number.numero)}`}
          lines={[numberLine(number)]}
          end={<span className="raffles-row__seller">{textOf(number.vendedorNome)}</span>}
        />
      ))}
    </Section>,
    <Section
      key="draws"
      title="Sorteios"
      footer={<QorButton label="Realizar sorteio" icon={diceOutline} className="raffles-draw" onPressed={running > 0 ? null : () => void draw()} />}
    >
      {view.draws.map((d, i) => (
        <Row
          key={i}
          leading={<Icon icon={trophyOutline} className="raffles-trophy" />}
          title={`${textOf(d.nomePremio)} · nº ${textOf(d.numero)}`}
          lines={drawLines(d)}
        />
      ))}
    </Section>,
  ];

  // The list is told that nothing is loading or failing, because this page reports its errors in
  // its own card.
  return (
    <PageFrame title={textOr(view.campaign.titulo, 'Rifa')} subtitle="Administração da campanha">
      {error && <ErrorCard error={error} />}
      {/* Four sections, each one card; the numbers section is bounded, the others are short. */}
      <PageList load={{ loading: false, error: null }} rows={sections} failure="none" renderRow={(section) => section} />
    </PageFrame>
  );
}

/**
 * The add button exists only when there is something to call, so numbers and draws have none. Its
 * icon has no visible text, so addLabel serves as both its accessible name and its tooltip.
 */
function Section({ title, addLabel, onAdd, footer, children }: { title: string; addLabel?: string; onAdd?: () => void; footer?: ReactNode; children: ReactNode }) {
  return (
    <QorCard>
      <section className="raffles-section" aria-label={title}>
        <div className="raffles-section__head">
          <h2 className="raffles-section__title">{title}</h2>
          {onAdd && <CardButton label="" icon={addCircleOutline} variant="outline" ariaLabel={addLabel} tooltip={addLabel} onClick={onAdd} />}
        </div>
        {children}
        {footer}
      </section>
    </QorCard>
  );
}

/**
 * One line of a section, shared by all four. What stands before and after the texts is up to the
 * caller, and nothing is drawn for a side left out.
 */
function Row({ title, lines, leading, end, compact = false }: { title: string; lines: string[]; leading?: ReactNode; end?: ReactNode; compact?: boolean }) {
  return (
    <div className={compact ? 'raffles-row raffles-row--compact' : 'raffles-row'}>
      {leading}
      <div className="raffles-row__texts">
        <p className="raffles-row__title">{title}</p>
        {lines.map((line, i) => (
          <p key={i} className="raffles-row__line">
            {line}
          </p>
        ))}
      </div>
      {end}
    </div>
  );
}
