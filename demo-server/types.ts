// Shapes shared by the stand-in server's action modules.

export type Json = Record<string, unknown>;

/** A demo member: the login reply the server gives them, and what they sign in with. */
export interface DemoMember {
  /** The member's "usuario"."id". */
  id: number;
  /** CPF digits (11) */
  cpf: string;
  email: string;
  senha: string;
  /** The profile label printed at start ("administrador", "tecnico", ...). */
  label: string;
  /** The whole "login" reply for this member ("sucesso", "token", "usuario", "cliente", "modulos", "capabilities", "tipo_acesso"). */
  session: Json;
}

export interface ActionContext {
  /** The member whose "token" the request carries; null when absent or unknown. */
  member: DemoMember | null;
}

/** A reply map (sent with status 200), or an explicit status and body (an object with exactly these two keys). */
export type ActionResult = Json | { status: number; body: unknown };

export type ActionHandler = (body: Json, ctx: ActionContext) => ActionResult | Promise<ActionResult>;

/** What a module answers to a GET: a JSON body (version-2 reads) or raw bytes (uploaded files). */
export type GetReply =
  | { status?: number; json: unknown }
  | { status?: number; contentType: string; data: string | Uint8Array };

/** Answers a GET for a path the module owns; null when the path is not its own. */
export type GetHandler = (path: string, query: URLSearchParams) => GetReply | null;

/** A group of actions with its own in-memory data; reset() restores the seed. */
export interface ActionModule {
  name: string;
  actions: Record<string, ActionHandler>;
  /** Actions that run without a session (the server refuses every other action without a known "token"). */
  publicActions?: readonly string[];
  /** GET paths the module serves (files it stores, version-2 reads). */
  get?: GetHandler;
  reset(): void;
}

export function fail(erro: string): Json {
  return { sucesso: false, erro };
}

/** A reply with an explicit HTTP status. */
export function withStatus(status: number, body: unknown): ActionResult {
  return { status, body };
}

/** The signed-in member of a session action (the server has already refused requests without one). */
export function requireMember(ctx: ActionContext): DemoMember {
  if (!ctx.member) throw new Error('session action reached without a member');
  return ctx.member;
}

/** One request as the stand-in received it. */
export interface DemoRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The query text without "?" (empty when none). */
  query: string;
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The parsed JSON body; the raw text when it was not JSON; null when there was none. */
  body: unknown;
}
