// The stand-in association server: the action endpoint, the version-2 reads and the demo files,
// all from in-memory data. Each server holds its own data, so servers side by side (one per test
// worker, one per benchmark side) never see each other's changes.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAccountModule } from './actions/account';
import { createAcademyModule, createAcademyStore } from './actions/academy';
import { createAcademyRecordsModule } from './actions/academy-records';
import { createAdminSettingsModule } from './actions/admin-settings';
import { createAnalysesModule } from './actions/analyses';
import { createAttendanceModule } from './actions/attendance';
import { createAuthModule } from './actions/auth';
import { createCallUpsModule } from './actions/call-ups';
import { createCompetitionsModule } from './actions/competitions';
import { createDevicesModule, type DemoDevice } from './actions/devices';
import { createFinanceModule } from './actions/finance';
import { createGamesModule } from './actions/games';
import { createScoresheetModule } from './actions/scoresheet';
import { createMessagingModule } from './actions/messaging';
import { createPeopleModule } from './actions/people';
import { createRafflesModule } from './actions/raffles';
import { createScoutModule } from './actions/scout';
import { createTrainingModule, createTrainingStore } from './actions/training';
import { createTrainingCourtModule } from './actions/training-court';
import { builderSeedSessions, createExerciseStore, createTrainingBuilderModule } from './actions/training-builder';
import { createTrainingLibraryModule } from './actions/training-library';
import { createTrainingsModule } from './actions/trainings';
import { createVersionModule } from './actions/version';
import { LOGO_SVG } from './logo';
import { createMemberStore, LOGO_PATH } from './members';
import {
  fail,
  type ActionHandler,
  type ActionModule,
  type ActionResult,
  type DemoRequest,
  type GetReply,
  type Json,
} from './types';

export type { DemoRequest } from './types';

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port?: number;
  /** A loopback address; the stand-in is never reachable from other machines. */
  host?: string;
  updateRequired?: boolean;
  updateUrl?: string | null;
  /** No console line per request. */
  quiet?: boolean;
  /** How many competitions the server holds (the demo ones first, then generated ones); the demo six when not given. */
  competitions?: number;
}

export interface DemoServer {
  /**
   * Scheme, host and port with no trailing slash, so a path such as ACTION_PATH can be appended as
   * it is.
   */
  url: string;
  close(): Promise<void>;
  /**
   * A copy of the log at the moment of the call; requests that arrive later are not added to it.
   */
  requests(): DemoRequest[];
  /** The push registrations this server holds. */
  devices(): DemoDevice[];
  /**
   * Puts the data back and empties the request log while the server keeps listening, so the url
   * stays valid.
   */
  reset(): void;
}

export const ACTION_PATH = '/sistema/api_mobile.php';
export const V2_PREFIX = '/sistema/api/v2/';
/**
 * Sent with status 401 when an action that is not public comes without a known token.
 */
export const SESSION_INVALID = 'Sessão inválida. Faça login novamente.';

// Five files of 8 MB in base64 fit.
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
export const MAX_COMPETITIONS = 100_000;

interface Registered {
  handler: ActionHandler;
  isPublic: boolean;
}

/**
 * Flattens the modules' actions into one lookup by name. A name used twice throws here, before the
 * server listens, instead of letting the later module silently replace the earlier one. An action
 * is private unless its own module lists it in publicActions.
 */
function buildRegistry(modules: readonly ActionModule[]): Map<string, Registered> {
  const registry = new Map<string, Registered>();
  for (const module of modules) {
    const publicActions = new Set(module.publicActions ?? []);
    for (const [action, handler] of Object.entries(module.actions)) {
      if (registry.has(action)) throw new Error(`Action "${action}" is registered twice (module ${module.name})`);
      registry.set(action, { handler, isPublic: publicActions.has(action) });
    }
  }
  return registry;
}

/**
 * Tells an explicit status from a plain reply map by shape alone. { status: 404, body: x } sets
 * the HTTP status, while { sucesso: true, status: 1, body: x } has three keys and goes out whole
 * with 200. A map made of just a numeric "status" and a "body" would therefore be read as an HTTP
 * status.
 */
function isStatusReply(result: ActionResult): result is { status: number; body: unknown } {
  const keys = Object.keys(result);
  return keys.length === 2 && typeof result.status === 'number' && 'body' in result;
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text is made before the headers are written, so a body that cannot be serialised throws
 * while a 500 can still be sent. The length is counted in bytes: "Sessão" has 6 characters but
 * takes 7 bytes in UTF-8, and a length of 6 would cut the reply short.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendBytes(res: ServerResponse, status: number, contentType: string, data: string | Uint8Array): void {
  // Text becomes bytes first, so that length below counts bytes and not characters.
  const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    // Uploaded files are served only as the image type they were stored with.
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(bytes);
}

function sendGetReply(res: ServerResponse, reply: GetReply): void {
  // Tests for the key and not its value, so a reply of { json: null } is still sent as JSON.
  if ('json' in reply) sendJson(res, reply.status ?? 200, reply.json);
  else sendBytes(res, reply.status ?? 200, reply.contentType, reply.data);
}

function lowerCasedHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Skipped so that the log holds only strings, as its type promises.
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The body as text, or null when it is larger than the stand-in accepts. */
function readBody(req: IncomingMessage): Promise<string | null> {
  // The limit itself is accepted: only a size above MAX_BODY_BYTES gives null. The chunks are
  // joined before decoding, because an accented letter may be split between two of them.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      // Past the limit the rest is read and dropped, so the reply still reaches the client.
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Checks the options, builds the data and the modules, then listens. The promise resolves only
 * once the port is known, and rejects when an option is out of range or the port cannot be opened.
 */
export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`The stand-in server listens on loopback only, not on "${host}"`);
  const quiet = opts.quiet ?? false;
  const competitions = opts.competitions;
  // Number.isInteger also turns away NaN, Infinity and fractions. 0 and MAX_COMPETITIONS are both
  // allowed, and undefined skips the check so that the competitions module uses its default.
  if (competitions !== undefined && !(Number.isInteger(competitions) && competitions >= 0 && competitions <= MAX_COMPETITIONS)) {
    throw new Error(`The number of competitions is a whole number from 0 to ${MAX_COMPETITIONS}, not ${String(competitions)}`);
  }

  // The server's own address once it listens: stored receipts are served back from it.
  let origin = '';
  // Shared by the sign-in and messaging modules and by the token lookup in runAction, so all three
  // must receive this same instance.
  const store = createMemberStore();
  // Kept in a variable, unlike most modules, because devices() on the returned server reads its
  // registrations.
  const devices = createDevicesModule();
  // One store of training sessions for the modules that read or change them.
  const trainingSessions = createTrainingStore(builderSeedSessions);
  // One academy store: the records' module reads the athletes' finished sessions from it.
  const academy = createAcademyStore();
  // One exercise catalogue for the builder's search and the library's favourites and edits.
  const exercises = createExerciseStore();
  // The order matters for GET requests: handleGet asks the modules from first to last and takes
  // the first reply. The finance module gets a function instead of the text because origin is
  // still empty at this point.
  const modules: ActionModule[] = [
    createVersionModule({ updateRequired: opts.updateRequired, updateUrl: opts.updateUrl }),
    createAuthModule(store),
    createMessagingModule(store),
    devices,
    createAccountModule(),
    createCompetitionsModule({ competitions }),
    createAnalysesModule(),
    createGamesModule(),
    createScoutModule(),
    createScoresheetModule(),
    createTrainingModule(trainingSessions),
    createTrainingCourtModule(trainingSessions),
    createAttendanceModule(trainingSessions),
    createCallUpsModule(),
    createTrainingBuilderModule(trainingSessions, exercises),
    createTrainingLibraryModule(exercises),
    createPeopleModule(),
    createFinanceModule(() => origin),
    createTrainingsModule(),
    createAcademyModule(academy),
    createAcademyRecordsModule(academy),
    createAdminSettingsModule(),
    createRafflesModule(),
  ];
  const registry = buildRegistry(modules);
  const log: DemoRequest[] = [];

  // The member store is not one of the modules, so it needs its own call. The log is emptied in
  // place because the other functions here hold the same array.
  function reset(): void {
    store.reset();
    for (const module of modules) module.reset();
    log.length = 0;
  }

  // Checks the name, then whether it is known, then the session, and only then runs the handler.
  // An unknown action without a token is therefore answered with 200 and "sucesso" false, not with
  // 401.
  async function runAction(body: Json): Promise<{ status: number; body: unknown; action: string }> {
    const action = typeof body.acao === 'string' ? body.acao : '';
    if (action === '') return { status: 200, body: fail('Ação não informada.'), action };
    const entry = registry.get(action);
    if (!entry) return { status: 200, body: fail(`Ação desconhecida: ${action}`), action };
    // Looked up for public actions too, so their handlers get the member when the token is known
    // and null otherwise.
    const member = store.byToken(body.token);
    if (!entry.isPublic && !member) return { status: 401, body: fail(SESSION_INVALID), action };
    // Handlers may return a value or a promise; await takes both. One that throws ends in the 500
    // reply of the request listener.
    const result = await entry.handler(body, { member });
    return isStatusReply(result) ? { ...result, action } : { status: 200, body: result, action };
  }

  // Gives back the action's name for the console line, or an empty text when the request was
  // refused before an action was read.
  async function handlePost(path: string, text: string | null, res: ServerResponse, entry: DemoRequest): Promise<string> {
    if (path !== ACTION_PATH) {
      sendJson(res, 404, fail('Endereço não encontrado.'));
      return '';
    }
    // null means too large. An empty body is '' and passes on to JSON.parse, which throws, so it
    // gets the 400 below.
    if (text === null) {
      sendJson(res, 413, fail('Requisição grande demais.'));
      return '';
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      sendJson(res, 400, fail('Requisição inválida: o corpo não é JSON.'));
      return '';
    }
    // The entry is already in the log, so this replaces its raw text with the parsed value. It
    // comes before the object check so that a refused array or number is recorded in parsed form
    // too.
    entry.body = body;
    if (!isJsonObject(body)) {
      sendJson(res, 400, fail('Requisição inválida: o corpo deve ser um objeto JSON.'));
      return '';
    }
    const outcome = await runAction(body);
    sendJson(res, outcome.status, outcome.body);
    return outcome.action;
  }

  function handleGet(path: string, query: URLSearchParams, res: ServerResponse): void {
    if (path === LOGO_PATH) {
      sendBytes(res, 200, 'image/svg+xml', LOGO_SVG);
      return;
    }
    // Modules are asked before the general refusals below, so version-2 paths they answer never
    // reach the 404.
    for (const module of modules) {
      const reply = module.get?.(path, query);
      if (reply) {
        sendGetReply(res, reply);
        return;
      }
    }
    // Version-2 errors have their own shape, "success" and "errors", unlike the "sucesso" and
    // "erro" that fail() makes.
    if (path.startsWith(V2_PREFIX)) {
      sendJson(res, 404, { success: false, errors: [{ message: 'Não encontrado.' }] });
      return;
    }
    if (path === ACTION_PATH) {
      sendJson(res, 405, fail('Método não permitido.'));
      return;
    }
    sendJson(res, 404, fail('Endereço não encontrado.'));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // req.url normally holds only the path and query, and URL needs a base to parse them. The host
    // given here is never used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // Read for every method before any routing, so each branch answers a request that has been
    // taken in whole.
    const text = await readBody(req);

    // These two exist only in the stand-in: tests read what it received and restore its seed.
    if (path === '/__demo/requests' && method === 'GET') {
      // Returns before the log is written, so reading the log does not add to it.
      sendJson(res, 200, structuredClone(log));
      return;
    }
    // Any other method on this path falls through and is logged and answered like an ordinary
    // request.
    if (path === '/__demo/reset' && method === 'POST') {
      reset();
      sendJson(res, 200, { ok: true });
      return;
    }

    // The body stays raw text unless handlePost parses it; an empty body and one over the limit
    // are both recorded as null.
    const entry: DemoRequest = {
      method,
      path,
      query: url.search.replace(/^\?/, ''),
      headers: lowerCasedHeaders(req),
      body: text === null || text === '' ? null : text,
    };
    // Logged before it is answered, so requests still waiting for a handler, or ending in an
    // error, can be seen too.
    log.push(entry);

    let action = '';
    if (method === 'POST') action = await handlePost(path, text, res, entry);
    else if (method === 'GET') handleGet(path, url.searchParams, res);
    else sendJson(res, 405, fail('Método não permitido.'));

    // Never the body: it may hold passwords.
    if (!quiet) console.log(`${method} ${path}${action ? ` ${action}` : ''} → ${res.statusCode}`);
  }

  const server = createServer((req, res) => {
    // Node does not wait for the promise of a request listener, so a rejection has to be caught
    // here or it would go unhandled and leave the client without a reply.
    handle(req, res).catch((error: unknown) => {
      console.error('[demo-server] request failed:', error instanceof Error ? (error.stack ?? error.message) : error);
      // Once the headers are out the status cannot change, so the reply can only be ended.
      if (!res.headersSent) sendJson(res, 500, fail('Erro interno do servidor de demonstração.'));
      else res.end();
    });
  });

  // A failure to listen, such as a port in use, arrives as an 'error' event and not as an
  // exception. The listener is removed after success because the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // ?? replaces only a missing port, so 0 reaches listen and asks for a free one.
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because with port 0 the number is chosen by the system.
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  // From here on the function given to the finance module returns the real address.
  origin = `http://${urlHost}:${port}`;

  return {
    url: origin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() stops new connections but waits for open ones, so the next line ends those;
        // otherwise a kept-alive client could hold the promise back.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    // Copied deeply, so a caller can neither change the log nor see it change during its checks.
    requests: () => structuredClone(log),
    devices: () => devices.registered(),
    reset,
  };
}
