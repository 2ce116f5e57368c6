/*
 * Checks SheetRequests without a page or a server. The harness captures each post as an unsettled
 * promise, and the test answers them in the order it chooses, which is how late, crossed and
 * failed replies are played through. After an answer a test waits for settle, then reads the
 * public state, the list of sent calls or the number of confirmations asked. Checks made straight
 * after a call, with no wait, prove that busy is set synchronously.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api-client';
import type { JsonMap } from '../../../core/api/types';
import { SheetRequests, type SheetState } from './sheet-requests';

/**
 * One captured post: what was sent, and the two functions that settle its promise.
 */
interface Call {
  action: string;
  payload: JsonMap;
  resolve(reply: JsonMap): void;
  reject(error: unknown): void;
}

/** A page's requests whose replies the test hands out one by one. */
function harness(confirmAnswers: boolean[] = []) {
  // In sending order, so calls[0] is the first request that really went out. A call that was
  // ignored takes no index.
  const calls: Call[] = [];
  const states: SheetState[] = [];
  let asked = 0;
  const requests = new SheetRequests({
    post: (action, payload) =>
      new Promise<JsonMap>((resolve, reject) => {
        calls.push({ action, payload, resolve, reject });
      }),
    confirmClosing: () => {
      // Counted apart from the answers, so a test can also prove that no question was asked.
      asked += 1;
      // Answers are used up in order, and when none is left the answer is no.
      return Promise.resolve(confirmAnswers.shift() ?? false);
    },
    onChange: (state) => states.push(state),
  });
  // A timer runs after the queued promise callbacks, so a chain of several awaits has finished by
  // the time this resolves.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // asked is a function because a plain number would be copied here and stay 0.
  return { requests, calls, states, settle, asked: () => asked };
}

const sheet = (score: number): JsonMap => ({ inicializada: true, sumula: { set1_pontos_a: score } });
const ok = (score: number): JsonMap => ({ sucesso: true, dados: sheet(score) });
/**
 * The phrase is in capitals to prove that the match ignores case. The refusal carries status 200,
 * so the status alone cannot tell it from a success.
 */
const confirmFailure = new ApiException('CONFIRME O PONTO FINAL: este ponto encerra a partida.', { statusCode: 200 });

describe('reply order: only the newest sheet-replacing request applies, and only it clears the flags', () => {
  // The first number is the index of the sent call, not of the step: "reply 1 8" answers the
  // second request with score 8, and "fail 0" rejects the first. In the first case the point's 8
  // arrives before the load's 7, the 7 is dropped, and 8 stays.
  type Step = `start ${'load' | 'refresh' | 'point' | 'run'}` | `reply ${number} ${number}` | `fail ${number}`;
  it.each<[string, Step[], { score: number | null; error: string | null; loading: boolean; busy: boolean; sent: string[] }]>([
    [
      'a refresh begun before a point: its older score never comes back after the point',
      ['start load', 'start point', 'reply 1 8', 'reply 0 7'],
      { score: 8, error: null, loading: false, busy: false, sent: ['sports_scoresheet_get', 'sports_scoresheet_point'] },
    ],
    [
      'the load answered first is dropped too, and does not clear the point\'s busy flag',
      ['start load', 'start point', 'reply 0 7'],
      { score: null, error: null, loading: true, busy: true, sent: ['sports_scoresheet_get', 'sports_scoresheet_point'] },
    ],
    [
      'a refresh while a point runs sends nothing',
      ['start point', 'start refresh', 'reply 0 9'],
      { score: 9, error: null, loading: false, busy: false, sent: ['sports_scoresheet_point'] },
    ],
    [
      'a failed older load leaves no red card once a newer action began',
      ['start load', 'start run', 'fail 0', 'reply 1 3'],
      { score: 3, error: null, loading: false, busy: false, sent: ['sports_scoresheet_get', 'sports_scoresheet_undo'] },
    ],
    [
      'a failure of the newest request shows and keeps the sheet',
      ['start load', 'reply 0 4', 'start run', 'fail 1'],
      { score: 4, error: 'Error: recusado', loading: false, busy: false, sent: ['sports_scoresheet_get', 'sports_scoresheet_undo'] },
    ],
    [
      'two loads: the second one\'s reply holds whatever the order',
      ['start load', 'start load', 'reply 1 2', 'reply 0 1'],
      { score: 2, error: null, loading: false, busy: false, sent: ['sports_scoresheet_get', 'sports_scoresheet_get'] },
    ],
    [
      'a second point while the first runs sends nothing',
      ['start point', 'start point', 'start run', 'reply 0 5'],
      { score: 5, error: null, loading: false, busy: false, sent: ['sports_scoresheet_point'] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { requests, calls, settle } = harness();
    for (const step of steps) {
      // Splitting gives strings, so the index and score are turned into numbers below. A "fail"
      // step has no third part.
      const [verb, a, b] = step.split(' ');
      if (verb === 'start') {
        if (a === 'load') void requests.load();
        if (a === 'refresh') void requests.refresh();
        if (a === 'point') void requests.point('a');
        if (a === 'run') void requests.run('sports_scoresheet_undo');
      } else if (verb === 'reply') {
        calls[Number(a)].resolve(ok(Number(b)));
      } else {
        calls[Number(a)].reject(new Error('recusado'));
      }
      // Waits after each step, starts included, so that one step's effects are complete before the
      // next begins.
      await settle();
    }
    const { state } = requests;
    // score is null while no sheet has been applied, which tells a dropped first reply from a
    // score of 0.
    expect({
      score: state.sheet.sumula ? (state.sheet.sumula as JsonMap).set1_pontos_a : null,
      error: state.error,
      loading: state.loading,
      busy: state.busy,
      sent: calls.map((c) => c.action),
    }).toEqual(expected);
  });

  // detach comes while the point is under way. The last published state is then still the busy one
  // from the tap, which shows that the reply caused no further onChange.
  it('a reply after the page went away changes nothing', async () => {
    const { requests, calls, states, settle } = harness();
    void requests.point('b');
    requests.detach();
    calls[0].resolve(ok(3));
    await settle();
    expect(states.at(-1)).toMatchObject({ busy: true });
  });
});

describe('the point', () => {
  it('sets busy in the same call, leaves the error text, and a success clears it', async () => {
    const { requests, calls, settle } = harness();
    // Makes a real error first, so that the point below has a text to keep and then to clear.
    void requests.run('sports_scoresheet_undo');
    calls[0].reject(new Error('recusado'));
    await settle();
    expect(requests.state.error).toBe('Error: recusado');
    void requests.point('a');
    // No wait before this line: busy must already hold when point returns its promise, or a quick
    // second tap would get through.
    expect(requests.busy).toBe(true);
    expect(requests.state.error).toBe('Error: recusado');
    expect(calls[1].payload).toEqual({ lado: 'a' });
    calls[1].resolve(ok(1));
    await settle();
    expect(requests.state).toMatchObject({ busy: false, error: null, sheet: sheet(1) });
  });

  // Each row gives the answers and the payloads expected in order. A yes leads to a second post
  // with the same side plus the confirming flag. A no leaves the first post alone.
  it.each<[string, boolean[], JsonMap[]]>([
    ['yes sends it again with the flag, through the action frame', [true], [{ lado: 'b' }, { lado: 'b', confirmar_encerramento: true }]],
    ['no sends nothing', [false], [{ lado: 'b' }]],
  ])('a refusal asking to confirm the final point, in any case: %s', async (_name, answers, payloads) => {
    const { requests, calls, settle, asked } = harness(answers);
    void requests.point('b');
    calls[0].reject(confirmFailure);
    await settle();
    expect(asked()).toBe(1);
    expect(calls.map((c) => c.payload)).toEqual(payloads);
    // The refusal was a question, so its text must not remain as an error, whichever answer was
    // given.
    expect(requests.state.error).toBeNull();
    // On a yes the repeated request is still unanswered here, so busy has to hold until its own
    // reply.
    if (calls.length > 1) {
      expect(requests.busy).toBe(true);
      calls[1].resolve(ok(15));
      await settle();
    }
    expect(requests.state.busy).toBe(false);
  });

  // Asking needs both the right exception type and the phrase. The second row has the phrase in a
  // plain Error and must only show it. The first row shows the text form, with message, status,
  // address and summary joined by bars.
  it.each<[string, unknown, string]>([
    ['another server failure shows its text form', new ApiException('Set encerrado.', { statusCode: 200, url: 'https://x/api', summary: '{}' }), 'Set encerrado. | HTTP 200 | https://x/api | {}'],
    ['the phrase in a failure of another type does not ask', new Error('Confirme o ponto final'), 'Error: Confirme o ponto final'],
    ['a failure of another type is caught and clears busy', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('%s', async (_name, failure, shown) => {
    // No answers are prepared, as none of these failures may ask.
    const { requests, calls, settle, asked } = harness();
    void requests.point('a');
    calls[0].reject(failure);
    await settle();
    expect(asked()).toBe(0);
    expect(requests.state).toMatchObject({ busy: false, error: shown });
  });
});

describe('replies without a sheet', () => {
  // The two rows differ in "dados" as well: undefined for the point and an empty list for the
  // action. Both count as a reply without a sheet.
  it.each<[string, (r: SheetRequests) => Promise<void>, unknown]>([
    ['a point', (r) => r.point('a'), undefined],
    ['an action', (r) => r.run('sports_scoresheet_timeout', { lado: 'a' }), []],
  ])('%s keeps the sheet shown and loads it again', async (_name, send, dados) => {
    const { requests, calls, settle } = harness();
    void requests.load();
    calls[0].resolve(ok(6));
    await settle();
    void send(requests);
    calls[1].resolve({ sucesso: true, dados });
    await settle();
    // The old score 6 stays visible while the extra load is still open.
    expect(requests.state.sheet).toEqual(sheet(6));
    // The third call is the reload. Its "inicializar" is false, so it asks for the sheet without
    // starting one.
    expect(calls.map((c) => [c.action, c.payload.inicializar])).toEqual([
      ['sports_scoresheet_get', false],
      [calls[1].action, undefined],
      ['sports_scoresheet_get', false],
    ]);
    calls[2].resolve(ok(7));
    await settle();
    expect(requests.state).toMatchObject({ sheet: sheet(7), busy: false, loading: false });
  });

  // The opposite of the rule for actions: here the missing sheet is itself the answer. Score 6 is
  // loaded first, so the empty sheet at the end proves a replacement and not merely the initial
  // state.
  it('a load without one is the start card', async () => {
    const { requests, calls, settle } = harness();
    void requests.load();
    calls[0].resolve(ok(6));
    await settle();
    void requests.load();
    calls[1].resolve({ sucesso: true });
    await settle();
    expect(requests.state.sheet).toEqual({});
  });
});

describe('the start card', () => {
  it('sends "inicializar" true and is busy until the reply; a second tap sends nothing', async () => {
    const { requests, calls, settle } = harness();
    void requests.load();
    calls[0].resolve({ sucesso: true, dados: { inicializada: false } });
    await settle();
    void requests.start();
    // Called before the first start is answered, so the payload list below must hold a single
    // true.
    void requests.start();
    expect(requests.state).toMatchObject({ busy: true, loading: true });
    expect(calls.map((c) => c.payload)).toEqual([{ inicializar: false }, { inicializar: true }]);
    calls[1].resolve({ sucesso: true, dados: { inicializada: true, estado: { status: 'pre_jogo' } } });
    await settle();
    expect(requests.state).toMatchObject({ busy: false, loading: false });
  });
});

describe('the PDF and the e-mail', () => {
  it('keeps the sheet on a PDF reply, ignores a second tap, and clears busy after a failed save', async () => {
    const { requests, calls, settle } = harness();
    void requests.load();
    calls[0].resolve(ok(3));
    await settle();
    let saved = 0;
    // Stands for a save that fails, whatever the reply holds. The empty base64 further down is not
    // what causes the error, since this function ignores its argument.
    const save = () => Promise.reject(new ApiException('Não foi possível concluir a operação.'));
    void requests.downloadPdf(save, () => (saved += 1));
    void requests.downloadPdf(save, () => (saved += 1));
    // Two downloads were asked for but one was sent: the second met the busy flag of the first.
    expect(calls.map((c) => c.action)).toEqual(['sports_scoresheet_get', 'sports_scoresheet_pdf']);
    expect(requests.state.busy).toBe(true);
    calls[1].resolve({ sucesso: true, dados: { base64: '' } });
    await settle();
    expect(requests.state).toMatchObject({ busy: false, error: 'Não foi possível concluir a operação.', sheet: sheet(3) });
    // The success callback must stay silent when saving rejects.
    expect(saved).toBe(0);
  });

  it('reloads through the request counter after the e-mail and shows the message after the reload, also a failed one', async () => {
    const { requests, calls, settle } = harness();
    const shown: string[] = [];
    // An empty recipient text ends before any post, so the next sendEmail owns calls[0].
    void requests.sendEmail('', (m) => shown.push(m));
    expect(calls).toHaveLength(0);
    // The promise is kept because it covers the reload too, and awaiting it marks the moment when
    // the message must have been shown.
    const sent = requests.sendEmail('a@x.com; b@x.com', (m) => shown.push(m));
    calls[0].resolve({ sucesso: true, dados: { mensagem: 'Enviada a 2.' } });
    await settle();
    expect(calls.map((c) => [c.action, c.payload])).toEqual([
      ['sports_scoresheet_email', { destinatarios: 'a@x.com; b@x.com' }],
      ['sports_scoresheet_get', { inicializar: false }],
    ]);
    expect(requests.state.loading).toBe(true);
    // The e-mail has been accepted, but the message waits until the reload has ended.
    expect(shown).toEqual([]);
    // The reload fails on purpose. The e-mail did go out, so its message still appears, and the
    // reload's failure becomes the error text beside it.
    calls[1].reject(new ApiException('Sem conexão.'));
    await sent;
    expect(shown).toEqual(['Enviada a 2.']);
    expect(requests.state).toMatchObject({ busy: false, loading: false, error: 'Sem conexão.' });
  });

  it('shows the refusal of the e-mail and clears busy', async () => {
    const { requests, calls, settle } = harness();
    const shown: string[] = [];
    const sent = requests.sendEmail('x', (m) => shown.push(m));
    calls[0].reject(new ApiException('Informe ao menos um destinatário.'));
    await settle();
    // Resolves rather than rejects: the refusal was caught inside and turned into state, so
    // callers need no catch of their own.
    await sent;
    expect(shown).toEqual([]);
    expect(requests.state).toMatchObject({ busy: false, error: 'Informe ao menos um destinatário.' });
  });
});
