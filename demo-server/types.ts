// Shapes shared by the stand-in server's action modules.

export type Json = Record<string, unknown>;

/** A demo member: the login reply the server gives them, and what they sign in with. */
export interface DemoMember {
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

/** A reply map (sent with status 200), or an explicit status and body. */
export type ActionResult = Json | { status: number; body: unknown };

export type ActionHandler = (body: Json, ctx: ActionContext) => ActionResult | Promise<ActionResult>;

/** A group of actions with its own in-memory data; reset() restores the seed. */
export interface ActionModule {
  name: string;
  actions: Record<string, ActionHandler>;
  reset(): void;
}

export function fail(erro: string): Json {
  return { sucesso: false, erro };
}
