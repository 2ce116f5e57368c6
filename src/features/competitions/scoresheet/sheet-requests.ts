// The scoresheet's requests and what their replies do to the page, without React. Every request
// that replaces the sheet takes a number from one counter; a reply (success or failure) applies
// only while no later request has started, so a refresh that began before a point can never put
// the old score back after it.
import { ApiException } from '../../../core/api/api-client';
import { isMap, readMap, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { Side } from './scoresheet-logic';

export const GET_ACTION = 'sports_scoresheet_get';
export const POINT_ACTION = 'sports_scoresheet_point';
export const PDF_ACTION = 'sports_scoresheet_pdf';
export const EMAIL_ACTION = 'sports_scoresheet_email';
const CONFIRM_PHRASE = 'confirme o ponto final';

export interface SheetState {
  sheet: JsonMap;
  loading: boolean;
  busy: boolean;
  error: string | null;
}

export const INITIAL_SHEET_STATE: SheetState = { sheet: {}, loading: true, busy: false, error: null };

export interface SheetRequestsDeps {
  /** The page's post: adds "token" and "jogo_id". */
  post: (action: string, payload: JsonMap) => Promise<JsonMap>;
  /** Asks whether the match-ending point is to be recorded; true only for an explicit yes. */
  confirmClosing: () => Promise<boolean>;
  onChange: (state: SheetState) => void;
}

export class SheetRequests {
  state: SheetState = INITIAL_SHEET_STATE;
  private latest = 0;
  private active = true;

  constructor(private readonly deps: SheetRequestsDeps) {}

  /** The page is shown: replies may apply. */
  attach(): void {
    this.active = true;
  }

  /** The page went away: no reply changes anything any more. */
  detach(): void {
    this.active = false;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  /** Loads the sheet; with initialize the server creates it (the start card's button, which sets busy). */
  async load(initialize = false): Promise<void> {
    const ticket = this.begin({ loading: true, error: null, ...(initialize ? { busy: true } : {}) });
    try {
      const reply = await this.deps.post(GET_ACTION, { inicializar: initialize });
      // Only a load brings the start card: its reply without a sheet is an empty sheet.
      this.settle(ticket, { sheet: readMap(reply.dados) });
    } catch (error) {
      this.settle(ticket, { error: String(error) });
    }
  }

  /** Pull-to-refresh: nothing while a send is running. */
  refresh(): Promise<void> {
    return this.state.busy ? Promise.resolve() : this.load(false);
  }

  /** "Iniciar súmula". */
  start(): Promise<void> {
    return this.state.busy ? Promise.resolve() : this.load(true);
  }

  /** An action that replaces the sheet; ignored while a send is running (two taps in one frame send once). */
  async run(action: string, payload: JsonMap = {}): Promise<void> {
    if (this.state.busy) return;
    const ticket = this.begin({ busy: true, error: null });
    try {
      const reply = await this.deps.post(action, payload);
      this.applySheet(ticket, reply, {});
    } catch (error) {
      this.settle(ticket, { error: String(error) });
    }
  }

  /** A point for side; a refusal that asks to confirm the final point asks, and sends it again only on yes. */
  async point(side: Side): Promise<void> {
    if (this.state.busy) return;
    const ticket = this.begin({ busy: true });
    try {
      const reply = await this.deps.post(POINT_ACTION, { lado: side });
      this.applySheet(ticket, reply, { error: null });
    } catch (error) {
      if (!this.settle(ticket, {})) return;
      if (error instanceof ApiException && error.message.toLowerCase().includes(CONFIRM_PHRASE)) {
        const yes = await this.deps.confirmClosing();
        if (yes && this.active) await this.run(POINT_ACTION, { lado: side, confirmar_encerramento: true });
        return;
      }
      this.set({ error: String(error) });
    }
  }

  /**
   * Fetches the PDF and hands its reply to save, which answers whether a file was written. The
   * reply never replaces the sheet; the busy flag is cleared in every case.
   */
  async downloadPdf(save: (dados: JsonMap) => Promise<boolean>, onSaved: () => void): Promise<void> {
    if (this.state.busy) return;
    this.set({ busy: true });
    try {
      const reply = await this.deps.post(PDF_ACTION, {});
      if (await save(readMap(reply.dados))) {
        if (this.active) onSaved();
      }
    } catch (error) {
      if (this.active) this.set({ error: String(error) });
    } finally {
      if (this.active) this.set({ busy: false });
    }
  }

  /** Sends the sheet to recipients, reloads it, then shows the server's confirmation (also after a failed reload). */
  async sendEmail(recipients: string, onSent: (message: string) => void): Promise<void> {
    if (this.state.busy || recipients === '') return;
    this.set({ busy: true, error: null });
    try {
      const reply = await this.deps.post(EMAIL_ACTION, { destinatarios: recipients });
      if (!this.active) return;
      const dados = readMap(reply.dados);
      await this.load(false);
      if (!this.active) return;
      const message = textOf(dados.mensagem);
      onSent(message === '' ? 'Súmula enviada.' : message);
    } catch (error) {
      if (this.active) this.set({ busy: false, error: String(error) });
    }
  }

  private begin(change: Partial<SheetState>): number {
    this.latest += 1;
    this.set(change);
    return this.latest;
  }

  private isCurrent(ticket: number): boolean {
    return this.active && ticket === this.latest;
  }

  /** Applies the newest request's outcome and clears the flags; false when a later request started. */
  private settle(ticket: number, change: Partial<SheetState>): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.set({ ...change, loading: false, busy: false });
    return true;
  }

  /** A reply without a sheet keeps the one shown and loads it again, rather than offering the start card mid-match. */
  private applySheet(ticket: number, reply: JsonMap, change: Partial<SheetState>): void {
    if (!this.isCurrent(ticket)) return;
    if (!isMap(reply.dados)) {
      void this.load(false);
      return;
    }
    this.settle(ticket, { ...change, sheet: readMap(reply.dados) });
  }

  private set(change: Partial<SheetState>): void {
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }
}
