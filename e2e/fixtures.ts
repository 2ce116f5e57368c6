// Every test gets the app at a phone viewport with animations off and its own stand-in server.
// Each request to "/sistema" goes through one handler here: a reply the test scripted for that
// action, or else the test's own stand-in. A request that reached anything else (the preview
// server's proxy, another stand-in) or a content-security-policy violation fails the test.
import { test as base, expect, type APIResponse, type BrowserContext, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { members } from '../demo-server/members';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../demo-server/server';
import type { DemoMember } from '../demo-server/types';

export { expect };

/** Keys every action call carries besides the page's own request. */
const ADDED_KEYS = new Set(['token', 'acao', 'app_version', 'app_version_code', 'platform', 'app_brand']);

/** One action call the page sent, whoever answered it. */
export interface Received {
  acao: string;
  /** The whole body as sent. */
  body: Record<string, unknown>;
  /** The page's own request: the body without the keys every action call carries, in the order sent. */
  own: Record<string, unknown>;
  headers: Record<string, string>;
}

/** An answer other than a JSON reply of status 200. */
class Answer {
  constructor(
    readonly apply: (route: Route, forward: () => Promise<void>, fetchStandIn: () => Promise<APIResponse>) => Promise<void>,
  ) {}
}

/** Lets the call go on to the test's stand-in. */
export const standIn = new Answer((_route, forward) => forward());

/** The stand-in's JSON answer as `edit` returns it. */
export function standInEdited(edit: (json: Record<string, unknown>) => unknown): Answer {
  return new Answer(async (route, _forward, fetchStandIn) => {
    const response = await fetchStandIn();
    await route.fulfill({ response, json: edit((await response.json()) as Record<string, unknown>) });
  });
}

/** The connection fails as the browser reports it (e.g. "connectionrefused", "connectionreset"). */
export function abort(errorCode: string): Answer {
  return new Answer((route) => route.abort(errorCode));
}

/** A reply with any status, type and body; a body that is not text is sent as JSON. */
export function respond(status: number, body: unknown, contentType = 'application/json'): Answer {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Answer((route) => route.fulfill({ status, contentType, body: text }));
}

/** A JSON body (sent with status 200), or one of the answers above. */
export type ReplyValue = Record<string, unknown> | unknown[] | Answer;
export type ReplyHandler = (call: Received) => ReplyValue | Promise<ReplyValue>;

/** Something a reply waits on until the test releases it. */
export interface Hold {
  released: Promise<void>;
  release(): void;
}

export function hold(): Hold {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

interface Fixtures {
  /** Options of this test's stand-in, e.g. `test.use({ demoOptions: { competitions: 2000 } })`. */
  demoOptions: DemoServerOptions;
  /** This test's stand-in server. */
  demo: DemoServer;
  /**
   * Answers the action's later calls with a JSON body, an answer (`respond`, `abort`, `standIn`)
   * or what a handler returns for each call; the last one given for an action holds. A version-2
   * read is named "GET /sistema/api/v2/<path>" (its handler is given no call).
   */
  reply: (acao: string, answer: ReplyValue | ReplyHandler) => void;
  /** The action calls the page sent in this test, in order; one action's when named, narrowed by `match`. */
  received: (acao?: string, match?: (body: Record<string, unknown>) => boolean) => Received[];
  /** Console lines the page printed. */
  consoleLines: string[];
  /** Answers "/sistema" for every test and fails it for what must not happen. */
  serverGuard: Routing;
}

interface Routing {
  replies: Map<string, ReplyValue | ReplyHandler>;
  calls: Received[];
  /** What fails the test when it ends: stray requests, policy violations, errors in scripted replies. */
  problems: string[];
}

const isServerPath = (url: string | URL) => new URL(url).pathname.startsWith('/sistema/');

function readCall(request: Request): Received | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/api_mobile.php')) return null;
  let body: unknown;
  try {
    body = request.postDataJSON();
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const own = Object.fromEntries(Object.entries(record).filter(([key]) => !ADDED_KEYS.has(key)));
  return { acao: String(record.acao ?? ''), body: record, own, headers: request.headers() };
}

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/** Reports every content-security-policy violation of every page of the context. */
async function watchPolicyViolations(context: BrowserContext, report: (violation: Violation) => void): Promise<void> {
  await context.exposeBinding('__qorPolicyViolation', (_source, violation: Violation) => report(violation));
  await context.addInitScript(() => {
    const w = window as unknown as { __qorPolicyViolation: (v: Violation) => void };
    window.addEventListener(
      'securitypolicyviolation',
      (e) => void w.__qorPolicyViolation({ directive: e.violatedDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber}` }),
      true,
    );
  });
}

/** Ionic reads this before the app sets it up: no page or overlay transitions to wait for. */
async function turnAnimationsOff(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, animated: false } };
  });
}

export const test = base.extend<Fixtures>({
  demoOptions: [{}, { option: true }],
  demo: async ({ demoOptions }, use) => {
    const server = await startDemoServer({ ...demoOptions, port: 0, quiet: true });
    await use(server);
    await server.close();
  },
  serverGuard: [
    async ({ context, demo }, use) => {
      const routing: Routing = { replies: new Map(), calls: [], problems: [] };
      const routed = new WeakSet<Request>();
      let ended = false;

      await turnAnimationsOff(context);
      await watchPolicyViolations(context, (v) => {
        if (!ended) routing.problems.push(`Content security policy: ${v.directive} blocked ${v.blocked || 'inline code'} (${v.source})`);
      });

      const fetchStandIn = (route: Route) => {
        const url = new URL(route.request().url());
        return route.fetch({ url: demo.url + url.pathname + url.search });
      };
      const forward = async (route: Route) => route.fulfill({ response: await fetchStandIn(route) });
      await context.route(isServerPath, async (route) => {
        const request = route.request();
        routed.add(request);
        try {
          // Past the end of the test nothing is answered any more.
          if (ended) return await route.abort();
          const call = readCall(request);
          if (call) routing.calls.push(call);
          // Reads other than action calls are scripted by "GET <path>".
          const scripted = routing.replies.get(call ? call.acao : `${request.method()} ${new URL(request.url()).pathname}`);
          if (scripted === undefined) return await forward(route);
          const value = typeof scripted === 'function' ? await scripted(call as Received) : scripted;
          if (value instanceof Answer) await value.apply(route, () => forward(route), () => fetchStandIn(route));
          else await route.fulfill({ json: value });
        } catch (error) {
          const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
          if (!ended) routing.problems.push(`Answering ${request.method()} ${request.url()} failed: ${reason}`);
          await route.abort().catch(() => {});
        }
      });
      // Whatever got past the route was answered by someone else.
      const check = (request: Request) => {
        if (!ended && isServerPath(request.url()) && !routed.has(request)) {
          routing.problems.push(`Not answered by this test's stand-in: ${request.method()} ${request.url()}`);
        }
      };
      context.on('requestfinished', check);
      context.on('requestfailed', check);

      await use(routing);

      ended = true;
      if (routing.problems.length > 0) throw new Error(routing.problems.join('\n'));
    },
    { auto: true },
  ],
  reply: async ({ serverGuard }, use) => {
    await use((acao, answer) => void serverGuard.replies.set(acao, answer));
  },
  received: async ({ serverGuard }, use) => {
    await use((acao, match) => serverGuard.calls.filter((c) => (acao === undefined || c.acao === acao) && (!match || match(c.body))));
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
});

export function member(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(`No demo member "${label}"`);
  return found;
}

const OPEN = '.ion-page:not(.ion-page-hidden)';

/**
 * The page on top, once its transition has ended. Ionic keeps the pages below it in the DOM,
 * hidden, and while a page comes forward both it and the page it covers are shown for a moment:
 * this matches nothing until exactly one page of the outlet is shown and it is no longer
 * invisible, so a test never reads or taps the page being left.
 */
export function shown(page: Page): Locator {
  return page.locator(`ion-router-outlet:not(:has(> ${OPEN} ~ ${OPEN})) > ${OPEN}:not(.ion-page-invisible)`);
}

/**
 * A text field by its label. While an input gains focus near the bottom of a phone screen, Ionic
 * draws a disabled copy of it for a moment (to scroll it above the keyboard) with the same name:
 * this never matches that copy.
 */
export function textField(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true }).and(scope.locator('input:not(.cloned-input), textarea'));
}

/**
 * Signs in through the login page and waits for the home screen. `remember` sets "Guardar acesso
 * neste aparelho" (left as the page shows it when not given).
 */
export async function signIn(page: Page, who: DemoMember, options: { remember?: boolean } = {}): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('CPF ou e-mail da equipe').fill(who.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(who.senha);
  if (options.remember !== undefined) {
    const remember = page.getByRole('checkbox', { name: 'Guardar acesso neste aparelho' });
    if ((await remember.isChecked()) !== options.remember) await remember.click();
  }
  await page.getByRole('button', { name: 'Entrar no sistema' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens path in the running app as a push, without reloading it (a reload would lose the session). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __qorOpen?: unknown }).__qorOpen === 'function');
  await page.evaluate((target) => (window as unknown as { __qorOpen: (path: string) => void }).__qorOpen(target), path);
}

/**
 * Waits until the page has drawn a frame and run the tasks queued before it: after an action that
 * must change nothing, what it would have changed has shown by then.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Replaces window.open from the next load on, so that a test sees what the app handed the launcher. */
export async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Pulls the page on top down far enough to refresh it, and waits until the refresher has fired and
 * settled again. Its gesture exists once it has set itself up, and a pull starts only while it is
 * at rest: after a refresh it goes through "completing" and ignores a pull meanwhile.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const refresher = shown(page).locator('ion-refresher');
  await expect(refresher).toHaveClass(/refresher-native/);
  await expect(refresher).not.toHaveClass(/refresher-active/);
  await refresher.evaluate((el) => {
    const target = el as HTMLElement & { qorRefreshed?: Promise<void> };
    target.qorRefreshed = new Promise<void>((resolve) => el.addEventListener('ionRefresh', () => resolve(), { once: true }));
  });
  const box = (await shown(page).locator('ion-content').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  for (let y = 200; y <= 600; y += 40) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await refresher.evaluate((el) => (el as HTMLElement & { qorRefreshed?: Promise<void> }).qorRefreshed);
  await expect(refresher).not.toHaveClass(/refresher-active/);
}

/** The open popover of a select (Ionic keeps a closing one in the DOM, hidden, for a moment). */
export function selectPopover(page: Page): Locator {
  return page.locator('ion-popover:not(.overlay-hidden)');
}

/** Picks item in the popover of select, and waits until the popover has gone. */
export async function chooseOption(page: Page, select: Locator, item: string): Promise<void> {
  await select.click();
  await selectPopover(page).getByRole('radio', { name: item, exact: true }).click();
  await expect(selectPopover(page)).toHaveCount(0);
}

/**
 * The labels select offers, read from its popover once every option it holds is drawn there (a
 * list read earlier can be short), then closed without a choice.
 */
export async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const radios = selectPopover(page).getByRole('radio');
  await expect(radios).toHaveCount(await select.locator('ion-select-option').count());
  const labels = await radios.allTextContents();
  // Escape closes the top overlay: it is sent only once the popover is that overlay.
  await page.keyboard.press('Escape');
  await expect(selectPopover(page)).toHaveCount(0);
  return labels.map((label) => label.trim());
}

/**
 * Scrolls the page on top down, 400 px at a time with a frame drawn between, until target is on
 * screen and has stopped moving. A windowed list mounts its rows on the frame after a scroll and
 * places them again once it has measured them, so each look follows a frame, and a tap waits for
 * the row to stay where it is (a tap aimed at a row that then moves lands on another). A sub-page
 * over the page passes its own content.
 */
export async function scrollUntilShown(page: Page, target: Locator, steps = 20, content: Locator = shown(page).locator('ion-content')): Promise<void> {
  for (let i = 0; i < steps && !(await target.isVisible()); i++) {
    await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, 400, 0));
    await nextFrame(page);
  }
  await expect(target).toBeVisible();
  const place = async () => JSON.stringify(await target.boundingBox());
  let before = await place();
  await expect
    .poll(async () => {
      await nextFrame(page);
      const now = await place();
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
}

/** Saves a screenshot under test-results/screens for a person to look at, once images, fonts and finite animations are done. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    const images = [...document.images].every((img) => img.complete);
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    return images && !moving;
  });
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });
}
