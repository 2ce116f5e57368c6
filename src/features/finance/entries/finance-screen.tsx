// The association's cash flow: the entries of a period with the server's totals, the filters, a
// new entry and one entry's details with its reversal.
import { IonButton } from '@ionic/react';
import { IonInput } from '../../../core/ionic/input';
import {
  add,
  arrowDownOutline,
  arrowUpOutline,
  chevronForward,
  cloudOfflineOutline,
  funnelOutline,
  lockClosedOutline,
  optionsOutline,
  receiptOutline,
  refresh,
  walletOutline,
} from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { readIntOrNull, readMap, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { type CloseFn, FloatingButton, PageFrame, PageList, RETRY_LABEL, SelectField, useDialogs, usePageLoad, useSubPage } from '../../../core/page';
import { useAuth, usePost } from '../../../core/scope/scope';
import { QorTheme } from '../../../core/theme/theme';
import { Icon } from '../../../core/widgets/icon';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { FinanceEntryDetails } from './finance-entry-details';
import { FinanceEntryForm } from './finance-entry-form';
import { DateButton, LightSheet, Pill } from '../shared/finance-parts';
import { attachmentsOf, formatDate, homeRequest, initialFilters, money, type FinanceFilters } from '../shared/finance-values';
import '../shared/finance.css';

export const RESTRICTED_TEXT = 'O módulo Financeiro pode ser acessado somente pelos perfis Administrador e Financeiro.';
export const LOAD_FAILED = 'Não foi possível carregar o financeiro.';

/**
 * Each palette is a triple of colours handed to QorCard unchanged. Entry cards use green for
 * income and red-orange for the rest; plain red marks the outgoing total and the failure and
 * restricted cards.
 */
const GREEN = ['#15803d', '#16a34a', '#166534'];
const RED = ['#b91c1c', '#dc2626', '#7f1d1d'];
const RED_ORANGE = ['#c2410c', '#dc2626', '#9a3412'];
const BLUE = ['#1d4ed8', '#2563eb', '#1e3a8a'];
const PURPLE = ['#6d28d9', '#7c3aed', '#4c1d95'];
const GREY_BLUE = ['#475569', '#64748b', '#334155'];

/**
 * Decides between the working page and the restricted card. The load, the filters and the dialogs
 * all live in Finance, so losing the right while the page is open unmounts them together with
 * their state.
 */
export function FinanceScreen() {
  const auth = useAuth();
  // Tested on every render: without the right nothing below is mounted, so nothing is asked.
  const allowed = auth.canAccessFinance;
  // The extra frame class goes with the floating button, which is rendered inside Finance and so
  // is absent from the restricted card.
  return (
    <PageFrame title="Financeiro" subtitle="Fluxo de caixa e prestação de contas" className={allowed ? 'qor-frame--fab' : undefined}>
      {allowed ? <Finance /> : <FinanceRestricted />}
    </PageFrame>
  );
}

function FinanceRestricted() {
  return (
    <QorCard palette={RED}>
      <div className="finance-failure">
        <Icon icon={lockClosedOutline} className="finance-failure__icon" />
        <h2 className="finance-heading">Acesso restrito</h2>
        <p>{RESTRICTED_TEXT}</p>
      </div>
    </QorCard>
  );
}

/**
 * One reply serves the whole page: entries and totals fill the list and the grid, while types,
 * categories and users are kept for the selects of the new entry form.
 */
interface FinanceReply {
  entries: JsonMap[];
  totals: JsonMap;
  types: JsonMap[];
  categories: JsonMap[];
  users: JsonMap[];
}

/**
 * The one place where the server's key names for these parts are read; the components below work
 * with the names of FinanceReply. The records inside stay raw, and their fields are read where
 * they are shown.
 */
function readReply(reply: JsonMap): FinanceReply {
  return {
    entries: readMapList(reply.lancamentos),
    totals: readMap(reply.totais_periodo),
    types: readMapList(reply.tipos),
    categories: readMapList(reply.categorias),
    users: readMapList(reply.usuarios),
  };
}

/**
 * Holds the applied filters and the load that depends on them. The sheets and the form report back
 * by closing with a value, and a saved or reversed entry leads to a full reload instead of a local
 * edit, because the totals come from the server as well.
 */
function Finance() {
  const post = usePost();
  const dialogs = useDialogs();
  const subPage = useSubPage();
  const [filters, setFilters] = useState(() => initialFilters(new Date()));
  // The filters are the load's dependency, so applying changed ones is enough to fetch again. A
  // filter sheet applied untouched returns the very same object, which React treats as no state
  // change.
  const page = usePageLoad(async () => readReply(await post('financeiro_home', homeRequest(filters))), [filters]);
  const { loading, reload } = page;
  // While a retry is running this is false even if the earlier error is still held, so the failure
  // card gives way to the spinner.
  const failed = !loading && page.error != null;
  const data = page.data;
  // Rows are withheld during a load and after a failure, so entries of an earlier filter do not
  // stand under the new one. The grid and the form's lists read data directly and are not emptied
  // by this.
  const entries = loading || failed ? [] : (data?.entries ?? []);

  const openFilters = async () => {
    const applied = await dialogs.openDialog<FinanceFilters>((close) => <FilterSheet initial={filters} onApply={close} />, {
      sheet: true,
      label: 'Filtrar lançamentos',
    });
    // Closing the sheet without applying gives no filters, and the current ones stay.
    if (applied) setFilters(applied);
  };

  const newEntry = async () => {
    // The form may be opened before any reply has arrived; the selects then have no server records
    // to offer, and the fallbacks keep the option building from failing.
    const saved = await subPage.open<boolean>(
      (close) => <FinanceEntryForm types={data?.types ?? []} categories={data?.categories ?? []} users={data?.users ?? []} post={post} onClose={close} />,
      { label: 'Novo lançamento' },
    );
    // Leaving the form without saving does not count as true, so the list is not fetched for
    // nothing.
    if (saved === true) void reload();
  };

  // reload and post are dependencies because a stale copy could fetch with filters that no longer
  // apply. The list is fetched again only when the details close with true, that is, after a
  // reversal.
  const openDetails = useCallback(
    async (entry: JsonMap) => {
      const reversed = await dialogs.openDialog<boolean>((close) => <FinanceEntryDetails entry={entry} post={post} onClose={close} />, {
        sheet: true,
        label: textOr(entry.descricao, 'Lançamento'),
      });
      if (reversed === true) void reload();
    },
    [dialogs, post, reload],
  );

  // Shown in every state of the load, so the filters stay within reach after a failure. Without
  // data the grid gets an empty map and shows R$ 0,00 in its three amounts and 0 entries.
  const lead = (
    <>
      <div className="finance-actions">
        <QorButton label="Filtros" icon={optionsOutline} outlined onPressed={() => void openFilters()} />
        <IonButton fill="clear" className="finance-icon-button" aria-label="Atualizar" disabled={loading} onClick={() => void reload()}>
          <Icon icon={refresh} slot="icon-only" />
        </IonButton>
      </div>
      <SummaryGrid totals={data?.totals ?? {}} />
      {entries.length > 0 && <h2 className="finance-heading">Lançamentos</h2>}
    </>
  );

  // Under the grid exactly one of: the list's spinner (while loading), the failure card, the
  // entries or the empty card.
  let trail = null;
  // Failure has to be tested first: entries is also empty then, and the empty card would wrongly
  // say that the period has no entries.
  if (failed) trail = <FailureCard onRetry={() => void reload()} />;
  else if (!loading && entries.length === 0) trail = <EmptyFinance />;

  // PageList is given failure="none" because the failure card is already in trail; otherwise the
  // page would have two places for the same error.
  return (
    <>
      <PageList
        load={page}
        rows={entries}
        lead={lead}
        trail={trail}
        failure="none"
        whileLoading="after"
        renderRow={(entry) => <EntryCard entry={entry} onOpen={() => void openDetails(entry)} />}
      />
      <FloatingButton icon={add} label="Novo lançamento" onClick={() => void newEntry()} />
    </>
  );
}

/**
 * The figures are the server's totals for the period and are not summed from the rows. The labels
 * double as React keys, so two tiles must not share one.
 */
function SummaryGrid({ totals }: { totals: JsonMap }) {
  const tiles = [
    { label: 'Entradas', value: money(totals.total_entradas), icon: arrowDownOutline, palette: GREEN },
    { label: 'Saídas', value: money(totals.total_saidas), icon: arrowUpOutline, palette: RED },
    { label: 'Saldo', value: money(totals.saldo_periodo), icon: walletOutline, palette: BLUE },
    { label: 'Lançamentos', value: totals.total_lancamentos == null ? '0' : textOf(totals.total_lancamentos), icon: receiptOutline, palette: PURPLE },
  ];
  return (
    <div className="finance-grid">
      {tiles.map((tile) => (
        <QorCard key={tile.label} palette={tile.palette} inset={14}>
          <div className="finance-tile">
            <Icon icon={tile.icon} className="finance-tile__icon" />
            <span className="finance-tile__value">{tile.value}</span>
            <span className="finance-tile__label">{tile.label}</span>
          </div>
        </QorCard>
      ))}
    </div>
  );
}

/**
 * Shows a fixed sentence rather than the error's own text. The alert role has screen readers
 * announce it when the card appears.
 */
function FailureCard({ onRetry }: { onRetry: () => void }) {
  return (
    <QorCard palette={RED}>
      <div className="finance-failure">
        <Icon icon={cloudOfflineOutline} className="finance-failure__icon" />
        <p role="alert">{LOAD_FAILED}</p>
        <QorButton label={RETRY_LABEL} icon={refresh} outlined onPressed={onRetry} />
      </div>
    </QorCard>
  );
}

function EmptyFinance() {
  return (
    <QorCard palette={GREY_BLUE}>
      <div className="finance-empty">
        <Icon icon={receiptOutline} className="finance-empty__icon" />
        <p>Nenhum lançamento encontrado no período.</p>
      </div>
    </QorCard>
  );
}

/**
 * Matched against the exact status text of the entry; a different spelling or capital letter would
 * leave the card undimmed.
 */
const DIMMED = new Set(['cancelado', 'estornado']);

/**
 * The whole card is one button that opens the details. Dimming changes only its class, so
 * cancelled and reversed entries can still be opened.
 */
function EntryCard({ entry, onOpen }: { entry: JsonMap; onOpen: () => void }) {
  // An entry without natureza is drawn as income, while any text other than "entrada" is drawn as
  // outgoing. The colour and the arrow both follow from this, not from the sign of the amount.
  const income = entry.natureza == null || textOf(entry.natureza) === 'entrada';
  const status = textOf(entry.status);
  // Trimmed so that a payment made of spaces does not produce a blank pill.
  const payment = textOf(entry.forma_pagamento).trim();
  return (
    <QorCard palette={income ? GREEN : RED_ORANGE} inset={14}>
      <button type="button" className={DIMMED.has(status) ? 'finance-entry finance-entry--dimmed' : 'finance-entry'} onClick={onOpen}>
        <span className="finance-entry__disc">
          <Icon icon={income ? arrowDownOutline : arrowUpOutline} />
        </span>
        <span className="finance-entry__body">
          <span className="finance-entry__title">{textOr(entry.descricao, 'Lançamento')}</span>
          <span className="finance-entry__line">
            {textOr(entry.tipo_nome, 'Tipo')} · {formatDate(entry.data_lancamento)}
          </span>
          <span className="finance-entry__pills">
            <Pill text={status === '' ? 'Sem status' : status} />
            {payment !== '' && <Pill text={payment} />}
            {attachmentsOf(entry).length > 0 && <Pill text="Comprovante" />}
          </span>
        </span>
        <span className="finance-entry__end">
          {money(entry.valor)}
          <Icon icon={chevronForward} />
        </span>
      </button>
    </QorCard>
  );
}

/**
 * Values run from 1 to 12 while Date counts months from 0: i = 0 gives value 1 and the label
 * "janeiro". The year 2000 serves only to build a date, and both the date and its formatting use
 * local time, so the first day does not slip into the month before.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  label: new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(new Date(2000, i, 1)),
}));
const PERIODS = [
  { value: 'mes' as const, label: 'Mês/Ano' },
  { value: 'datas' as const, label: 'Data inicial/final' },
];
/**
 * The literal types let the select hand back a value that fits FinanceFilters; as plain strings
 * the options would not match the filter's type.
 */
const NATURES = [
  { value: '' as const, label: 'Todas' },
  { value: 'entrada' as const, label: 'Entrada' },
  { value: 'saida' as const, label: 'Saída' },
];
const STATUSES = [
  { value: '' as const, label: 'Todos' },
  { value: 'pendente' as const, label: 'Pendente' },
  { value: 'pago' as const, label: 'Pago' },
  { value: 'cancelado' as const, label: 'Cancelado' },
  { value: 'estornado' as const, label: 'Estornado' },
];

/** The filters on working copies; only "Aplicar filtros" hands them back. */
function FilterSheet({ initial, onApply }: { initial: FinanceFilters; onApply: CloseFn<FinanceFilters> }) {
  const field = QorTheme.build().field;
  // Taken from the applied filters once, when the sheet opens. Closing it in another way drops the
  // copy and leaves the page as it was.
  const [copy, setCopy] = useState(initial);
  // The typed text is kept apart from the numeric year, so the field can be cleared while editing:
  // with 2024 deleted it shows nothing, and copy.year is still 2024 if the user applies then.
  const [yearText, setYearText] = useState(String(initial.year));
  const set = (change: Partial<FinanceFilters>) => setCopy((c) => ({ ...c, ...change }));
  // Switching the period type hides fields but does not reset them. Month, year and both dates
  // stay in the copy, and homeRequest sends them all along with the chosen type.
  return (
    <LightSheet title="Filtrar lançamentos">
      <SelectField label="Período" value={copy.periodType} options={PERIODS} onChange={(periodType) => set({ periodType })} />
      {copy.periodType === 'mes' ? (
        <>
          <SelectField label="Mês" value={copy.month} options={MONTHS} onChange={(month) => set({ month })} />
          <IonInput
            {...field}
            label="Ano"
            inputmode="numeric"
            value={yearText}
            onIonInput={(e) => {
              const text = e.detail.value ?? '';
              setYearText(text);
              // A text that is no whole number leaves the year as it was.
              const year = readIntOrNull(text);
              // Each whole number on the way is taken over, so typing 2025 passes through 2, 20
              // and 202; what counts is the value when the sheet is applied.
              if (year !== null) set({ year });
            }}
          />
        </>
      ) : (
        <>
          <DateButton label="Inicial" date={copy.start} onPick={(start) => set({ start })} />
          <DateButton label="Final" date={copy.end} onPick={(end) => set({ end })} />
        </>
      )}
      <SelectField label="Natureza" value={copy.nature} options={NATURES} onChange={(nature) => set({ nature })} />
      <SelectField label="Status" value={copy.status} options={STATUSES} onChange={(status) => set({ status })} />
      <IonButton expand="block" onClick={() => onApply(copy)}>
        <Icon icon={funnelOutline} slot="start" />
        Aplicar filtros
      </IonButton>
    </LightSheet>
  );
}

