// Attendance: the association's report and each training session's roll call, with every status
// code and a justification whose files (a PDF and a JPEG) are sent back for viewing.
import { fail, type ActionModule, type Json } from '../types';
import { wholeNumber, type TrainingStore } from './training';

export const STATUS_REFUSED = 'Status de frequência inválido.';
export const ATHLETE_NOT_FOUND = 'Atleta não convocado para este treino.';
export const ATTACHMENT_NOT_FOUND = 'Anexo não encontrado.';

const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');
// A 1×1 grey JPEG.
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

/**
 * Keyed by attachment id as text. The ids and names must agree with the anexos_lista of the seeded
 * athlete 90, which is where a client learns them.
 */
const ATTACHMENTS: Record<string, { nome: string; mime: string; base64: string }> = {
  '12': { nome: 'Atestado médico.pdf', mime: 'application/pdf', base64: PDF_BYTES.toString('base64') },
  '4': { nome: 'foto 1.jpg', mime: 'image/jpeg', base64: JPEG_BASE64 },
};

/** The athletes called up for a session: one of each status code, and one without any. */
function seedAthletes(): Json[] {
  // Every session starts from these same seven athletes. The objects are new on each call, so a
  // status recorded in one session does not show in another.
  return [
    { atleta_usuario_id: '88', nome_completo: 'Ana Beatriz Rocha', frequencia_status: 'C' },
    { atleta_usuario_id: '89', nome_completo: 'Bianca Martins', frequencia_status: 'F' },
    {
      atleta_usuario_id: '90',
      nome_completo: 'Camila Duarte',
      frequencia_status: 'J',
      justificativa_motivo: 'Consulta médica',
      anexos_lista: [
        { id: 12, nome_original: 'Atestado médico.pdf' },
        { id: 4, nome_original: 'foto 1.jpg' },
      ],
    },
    { atleta_usuario_id: '91', nome_completo: 'Daniela Freitas', frequencia_status: 'JA', justificativa_motivo: 'Prova na escola' },
    { atleta_usuario_id: '92', nome_completo: 'Elisa Gomes', frequencia_status: 'JR', justificativa_motivo: 'Aniversário' },
    { atleta_usuario_id: '93', nome_completo: 'Fernanda Lopes', frequencia_status: 'D' },
    { atleta_usuario_id: '94', nome_completo: 'Gabriela Nunes' },
  ];
}

/**
 * Fixed rows that are independent of the roll calls: a status recorded in a session does not
 * change the report. The last row has no titulo.
 */
function seedReport(): Json[] {
  return [
    { frequencia_status: 'C', titulo: 'Treino tático', data_treino: '2026-03-03', nome_completo: 'Ana Beatriz Rocha' },
    { frequencia_status: 'F', titulo: 'Treino tático', data_treino: '2026-03-03', nome_completo: 'Bianca Martins' },
    { frequencia_status: 'JA', titulo: 'Fundamentos de saque', data_treino: '2026-02-24', nome_completo: 'Daniela Freitas' },
    { frequencia_status: 'D', data_treino: '2026-02-20', nome_completo: 'Fernanda Lopes' },
  ];
}

/**
 * The percentage is taken over everyone expected, including athletes without a status. A new roll
 * call has one 'C' among seven, and 1 / 7 rounds to 14; the report has one among four, which gives
 * 25. An empty list is answered with 0, because 0 / 0 would give NaN.
 */
function indicators(statuses: readonly unknown[]): Json {
  const count = (code: string) => statuses.filter((s) => s === code).length;
  const present = count('C');
  return {
    previstos: statuses.length,
    presentes: present,
    faltas: count('F'),
    aceitas: count('JA'),
    percentual_presenca: statuses.length === 0 ? 0 : Math.round((present / statuses.length) * 100),
  };
}

/**
 * The codes that can be recorded through frequencia_status. The justification codes 'J', 'JA' and
 * 'JR' appear in the seeds but are refused as input.
 */
const RECORDED = new Set(['C', 'F', 'D']);

export function createAttendanceModule(sessions: TrainingStore): ActionModule {
  // Roll calls by session id, made on first read.
  let rollCalls = new Map<number, Json[]>();
  // Returns the stored array itself, not a copy. That is how a status set by frequencia_status
  // shows up in the next frequencia_detail of the same session. A session id without a roll call
  // gets one here, whether or not the training store knows the id.
  const rollCall = (id: number) => {
    let athletes = rollCalls.get(id);
    if (!athletes) rollCalls.set(id, (athletes = seedAthletes()));
    return athletes;
  };
  return {
    name: 'attendance',
    actions: {
      frequencia_report() {
        const items = seedReport();
        return { sucesso: true, dados: { items, indicadores: indicators(items.map((i) => i.frequencia_status)) } };
      },
      frequencia_detail(body) {
        const id = wholeNumber(body.id, 0);
        if (id === 0) return fail('Informe o treino.');
        const athletes = rollCall(id);
        // The training store supplies only the title. When it has none, the reply carries the id
        // alone, without a titulo key.
        const titulo = sessions.find(id)?.titulo;
        return {
          sucesso: true,
          dados: {
            sessao: titulo === undefined ? { id } : { id, titulo },
            atletas: structuredClone(athletes),
            indicadores: indicators(athletes.map((a) => a.frequencia_status)),
          },
        };
      },
      frequencia_status(body) {
        // A missing or null status becomes an empty string, which the set does not contain. The
        // check comes before the roll call is read, so a refused status creates none.
        const status = String(body.status ?? '');
        if (!RECORDED.has(status)) return fail(STATUS_REFUSED);
        // Athlete ids are stored as text, so converting the request's value lets 90 and '90' find
        // the same athlete.
        const athlete = rollCall(wholeNumber(body.id, 0)).find((a) => a.atleta_usuario_id === String(body.atleta_id ?? ''));
        if (!athlete) return fail(ATHLETE_NOT_FOUND);
        athlete.frequencia_status = status;
        // The note is replaced on each recording: leaving it out clears the one written before.
        athlete.observacao = typeof body.observacao === 'string' ? body.observacao : '';
        return { sucesso: true };
      },
      frequencia_attachment(body) {
        const found = ATTACHMENTS[String(body.anexo_id ?? '')];
        if (!found) return fail(ATTACHMENT_NOT_FOUND);
        return { sucesso: true, dados: { conteudo_base64: found.base64, nome: found.nome, mime: found.mime } };
      },
    },
    reset() {
      // Dropping the map is enough, since each roll call is seeded again when it is next read.
      rollCalls = new Map();
    },
  };
}
