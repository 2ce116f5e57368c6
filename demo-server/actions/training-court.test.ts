/*
 * Drives court mode through its actions, with the training center beside it on the same store so
 * that a finished session can be checked in the center's list. Each `standIn()` starts with fresh
 * sessions and no runs. Within a test, though, the commands add up: every step starts from the
 * position and state the one before it left.
 */
import { describe, expect, it } from 'vitest';
import type { ActionModule, Json } from '../types';
import { createTrainingModule, createTrainingStore } from './training';
import { createTrainingCourtModule, FILE_PATH, OBSERVATIONS_REQUIRED, UNKNOWN_COMMAND, UNKNOWN_RESULT } from './training-court';

function standIn() {
  const store = createTrainingStore();
  // Order matters twice: `call` takes the first module that has the action, and `court` below is
  // picked by its position. The store must exist first, as the court module reads its sessions
  // when created.
  const modules: ActionModule[] = [createTrainingModule(store), createTrainingCourtModule(store)];
  const call = async (action: string, body: Json): Promise<Json> => {
    const module = modules.find((m) => action in m.actions)!;
    return (await module.actions[action](body, { member: null })) as Json;
  };
  return { call, court: modules[1], store };
}

const dados = (reply: Json) => reply.dados as Json;

describe('court stand-in', () => {
  it('moves through the items within the session and switches play and pause', async () => {
    const { call } = standIn();
    const first = dados(await call('sports_training_execution', { id: 302 }));
    // The first seeded item has origin id 0, which matches no library exercise, hence the empty
    // `exercicio`.
    expect(first).toMatchObject({ indice: 0, total: 4, estado: 'aguardando', contexto: { bloco: 'Aquecimento' }, exercicio: {} });

    // Four items make 3 the last index: "previous" at 0 and the second "next" at 3 both stay put.
    // Moving keeps the state, so a paused run is still paused on the next item.
    const steps: Array<[string, number, string]> = [
      ['previous', 0, 'aguardando'],
      ['play', 0, 'executando'],
      ['next', 1, 'executando'],
      ['next', 2, 'executando'],
      ['pause', 2, 'pausado'],
      ['next', 3, 'pausado'],
      ['next', 3, 'pausado'],
    ];
    for (const [command, indice, estado] of steps) {
      expect(dados(await call('sports_training_execute', { id: 302, command }))).toMatchObject({ indice, estado });
    }
    // The id goes as text here to show that it reaches the same run as the number 302; the
    // position then drops from 3 to 2.
    const third = dados(await call('sports_training_execute', { id: '302', command: 'previous' }));
    expect(third).toMatchObject({ indice: 2, atual: { snapshot_nome: 'Saque flutuante em zonas' }, exercicio: { exercicio_id: 501 } });
    expect(await call('sports_training_execute', { id: 302, command: 'stop' })).toEqual({ sucesso: false, erro: UNKNOWN_COMMAND });
  });

  it('a finish gives the session its result and notes, which the center then lists', async () => {
    const { call } = standIn();
    expect(await call('sports_training_post', { id: 302, resultado: 'parcial', observacoes: '  chuva  ', encerrar_treino: true })).toMatchObject({ sucesso: true });
    const items = dados(await call('sports_training_sessions', { page: 1, per_page: 50 })).items as Json[];
    // The notes come back trimmed, and through the training module's action, which shows that the
    // finish was written to the shared session.
    expect(items.find((s) => s.id === 302)).toMatchObject({ status: 'parcial', registro: { observacoes: 'chuva' } });
  });

  // One row for each check, in the handler's order: session, result, notes. Each body passes the
  // checks before the one it is meant to fail.
  it.each([
    [{ id: 999, resultado: 'realizado', observacoes: 'x' }, 'Sessão de treino não encontrada.'],
    [{ id: 302, resultado: 'feito', observacoes: 'x' }, UNKNOWN_RESULT],
    [{ id: 302, resultado: 'realizado', observacoes: '   ' }, OBSERVATIONS_REQUIRED],
  ])('refuses a finish %j', async (body, erro) => {
    expect(await standIn().call('sports_training_post', body)).toEqual({ sucesso: false, erro });
  });

  it('serves its exercise file under "/sistema/" and nothing else', () => {
    const { court } = standIn();
    expect(court.get?.(`/sistema/${FILE_PATH}`, new URLSearchParams())).toMatchObject({ contentType: 'application/pdf' });
    // Null means that the module does not serve the path, even one in the same uploads folder.
    expect(court.get?.('/sistema/uploads/outro.pdf', new URLSearchParams())).toBeNull();
  });
});
