// The seller view of the raffles page: the campaign picked, its counters and the grid of its
// numbers; a number opens its sale.
import { isMap, readInt, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { EmptyState, SelectField, useDialogs } from '../../../core/page';
import { QorCard } from '../../../core/widgets/qor-card';
import type { RaffleState } from '../shared/raffle-state';
import { sellerCounters, sellerView, shownCampaignId, tileState } from '../shared/raffle-values';
import { SaleDialog } from './sale-dialog';

/**
 * The data and the requests belong to the state passed in; only picking a campaign goes back to
 * the page, which does the loading.
 */
export interface MyNumbersViewProps {
  state: RaffleState;
  /** The seller picked a campaign (also the one already shown): it is loaded. */
  onPick: (raffleId: number) => void;
}

/**
 * Reads the seller's data from the shared state on each render and shows nothing but a message
 * when no campaign is linked. Tapping a tile opens the sale dialog, and its request goes through
 * run.
 */
export function MyNumbersView({ state, onPick }: MyNumbersViewProps) {
  const { openDialog } = useDialogs();
  const view = sellerView(state.data);
  const { busy, run, reload, alive: mounted } = state;

  // Sends nothing when the dialog is cancelled. After a failed sale the grid stays as it was.
  const sell = async (number: JsonMap) => {
    const request = await openDialog<JsonMap>((close) => <SaleDialog number={number} onClose={close} />, {
      label: `Venda do número ${textOf(number.numero)}`,
    });
    if (!request) return;
    const sold = await run('raffle_sale_save', request);
    if (!sold?.ok || !mounted()) return;
    // A reply without the seller's data would empty the view; it is read again instead.
    if (isMap(sold.dados)) state.setData(sold.dados);
    else void reload();
  };

  // Stands after the hook call on purpose: a hook added below this return would be skipped in some
  // renders, which React does not allow.
  if (view.campaigns.length === 0) return <EmptyState text="Nenhuma campanha ativa vinculada ao seu usuário." />;

  // The price is shown as it came, without formatting: title "Natal" and value "5.00" give "Natal
  // · R$ 5.00".
  const options = view.campaigns.map((c) => ({ value: readInt(c.idRifa), label: `${textOf(c.titulo)} · R$ ${textOf(c.valorNumero)}` }));
  return (
    <>
      <QorCard>
        <SelectField label="Campanha" className="raffles-campaign-select" value={shownCampaignId(view)} options={options} repeatPicks onChange={onPick} />
      </QorCard>
      {Object.keys(view.current).length > 0 && (
        <QorCard>
          <p className="raffles-counters">{sellerCounters(view.current)}</p>
          <div className="raffles-grid">
            {view.numbers.map((number, index) => {
              // Hides the view's own state inside this callback. The word is used twice, as the
              // end of the tile's class and as its visible text, so a tile in state "livre" gets
              // "raffles-tile--livre". The buyer is left out there even if the record has one.
              const state = tileState(number);
              const buyer = textOf(number.nomeComprador);
              return (
                <button
                  key={index}
                  type="button"
                  className={`raffles-tile raffles-tile--${state}`}
                  disabled={busy}
                  onClick={() => void sell(number)}
                >
                  <span className="raffles-tile__number">{textOf(number.numero)}</span>
                  <span className="raffles-tile__state">{state}</span>
                  {state !== 'livre' && buyer !== '' && <span className="raffles-tile__buyer">{buyer}</span>}
                </button>
              );
            })}
          </div>
        </QorCard>
      )}
    </>
  );
}
