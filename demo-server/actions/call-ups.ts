// Call-ups: the demo athlete's call-ups, one with a justification, its history and a file, and
// new justifications kept as "pendente" with the files sent.
import { decodeBase64 } from '../base64';
import { fail, requireMember, type ActionModule, type Json } from '../types';
import { wholeNumber } from './training';

export const CALL_UP_NOT_FOUND = 'Convocação não encontrada.';
export const NO_REASON = 'Informe o motivo da ausência.';
export const BAD_FILE = 'Arquivo inválido.';
export const ATTACHMENT_NOT_FOUND = 'Anexo não encontrado.';

/** The demo "atleta" member. */
export const ATHLETE_ID = 3;

/**
 * Keys are lower-case extensions without the dot, the form that extensionOf returns.
 */
const MIME: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/**
 * Holds the decoded bytes; they are encoded again as base64 when the attachment is requested.
 */
interface StoredFile {
  nome: string;
  data: Buffer;
}

/**
 * The first call-up has every field filled, the second lacks a place, a justification, a history
 * and attachments, so code that reads these records has to allow for missing fields. Attachment 7
 * must also exist in seedFiles.
 */
function seedCallUps(): Json[] {
  return [
    {
      id: 31,
      modalidade_nome: 'Vôlei',
      data_evento: '2026-03-14',
      hora_inicio: '19:00:00',
      hora_encontro: '18:30:00',
      local_publico: 'Ginásio Municipal',
      equipe_nome: 'QOR Vôlei',
      categoria_nome: 'Sub-17 Feminino',
      treinador_responsavel_nome: 'Bruno Tavares Lima',
      instrucoes_publicas: 'Levar uniforme azul e documento com foto.',
      justificativa_ausencia: 'Consulta médica',
      justificativa_descricao_complementar: 'Retorno com o ortopedista.',
      justificativa_status: 'indeferida',
      observacao_analise: 'Envie o atestado.',
      historico_justificativa: [{ status: 'indeferida', motivo: 'Consulta médica', descricao_complementar: 'Retorno com o ortopedista.', criado_em: '2026-03-10 09:12:00' }],
      anexos: [{ id: 7, nome_original: 'laudo final.pdf' }],
    },
    {
      id: 32,
      modalidade_nome: 'Vôlei de praia',
      data_evento: '2026-03-21',
      hora_inicio: '08:00:00',
      treinador_responsavel_nome: 'Bruno Tavares Lima',
      // No place yet, no justification.
    },
  ];
}

function seedFiles(): Map<number, StoredFile> {
  return new Map([[7, { nome: 'laudo final.pdf', data: Buffer.from('%PDF-1.4\n%%EOF\n') }]]);
}

/**
 * Takes what follows the last dot, in lower case: 'foto.final.JPG' gives 'jpg'. A name without a
 * dot, or ending in one, gives an empty string.
 */
const extensionOf = (name: string) => /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

export function createCallUpsModule(): ActionModule {
  let callUps = seedCallUps();
  let files = seedFiles();
  // Starts well above the seeded file id 7, so an uploaded file does not overwrite it in the map.
  let nextFileId = 100;
  // Members other than the demo athlete get an empty list, so a detail or a justification they ask
  // for ends as not found. For the athlete it returns the stored array, which lets a submission
  // change the record in place.
  const own = (memberId: number) => (memberId === ATHLETE_ID ? callUps : []);
  return {
    name: 'call-ups',
    actions: {
      call_up_list(_body, ctx) {
        // The list sends five fields; the instructions and the justification are left to the
        // detail.
        const dados = own(requireMember(ctx).id).map(({ id, modalidade_nome, data_evento, hora_inicio, local_publico }) => ({
          id,
          modalidade_nome,
          data_evento,
          hora_inicio,
          local_publico,
        }));
        return { sucesso: true, dados: structuredClone(dados) };
      },
      call_up_detail(body, ctx) {
        const found = own(requireMember(ctx).id).find((c) => c.id === wholeNumber(body.id, 0));
        return found ? { sucesso: true, dados: structuredClone(found) } : fail(CALL_UP_NOT_FOUND);
      },
      call_up_justification_submit(body, ctx) {
        const found = own(requireMember(ctx).id).find((c) => c.id === wholeNumber(body.id, 0));
        if (!found) return fail(CALL_UP_NOT_FOUND);
        const motivo = typeof body.motivo === 'string' ? body.motivo.trim() : '';
        if (motivo === '') return fail(NO_REASON);
        const sent = Array.isArray(body.arquivos) ? body.arquivos : [];
        // Files are gathered here first and get their ids only after the loop has accepted them
        // all. One bad file therefore refuses the whole submission and leaves the file map, the
        // counter and the call-up unchanged.
        const stored: StoredFile[] = [];
        for (const item of sent) {
          // A null entry becomes an empty object, so it fails the name check below and does not
          // throw.
          const entry = (item ?? {}) as Json;
          const nome = typeof entry.nome === 'string' ? entry.nome.trim() : '';
          const data = decodeBase64(entry.conteudo_base64);
          if (nome === '' || !data) return fail(BAD_FILE);
          stored.push({ nome, data });
        }
        const complemento = typeof body.descricao_complementar === 'string' ? body.descricao_complementar.trim() : '';
        const history = Array.isArray(found.historico_justificativa) ? found.historico_justificativa : [];
        // Ids follow the order sent: after a reset, two files get 100 and 101.
        const anexos = stored.map((file) => {
          const id = nextFileId++;
          files.set(id, file);
          return { id, nome_original: file.nome };
        });
        // Writes into the stored call-up, so the next detail shows the new state. The history
        // grows by one entry, while the attachment list is replaced, by an empty one when no file
        // was sent. The timestamp is in UTC: an ISO time such as 2026-03-10T09:12:00.000Z is cut
        // to 19 characters and stored as 2026-03-10 09:12:00.
        Object.assign(found, {
          justificativa_ausencia: motivo,
          justificativa_descricao_complementar: complemento,
          justificativa_status: 'pendente',
          observacao_analise: '',
          historico_justificativa: [...history, { status: 'pendente', motivo, descricao_complementar: complemento, criado_em: new Date().toISOString().slice(0, 19).replace('T', ' ') }],
          anexos,
        });
        return { sucesso: true };
      },
      call_up_attachment(body) {
        const file = files.get(wholeNumber(body.anexo_id, 0));
        if (!file) return fail(ATTACHMENT_NOT_FOUND);
        // A file whose extension is not in the table is still sent, with an empty mime type.
        return { sucesso: true, dados: { conteudo_base64: file.data.toString('base64'), nome: file.nome, mime: MIME[extensionOf(file.nome)] ?? '' } };
      },
    },
    // Files, call-ups and the counter go back together, so the attachment ids in the seeded
    // call-ups match the map again.
    reset() {
      callUps = seedCallUps();
      files = seedFiles();
      nextFileId = 100;
    },
  };
}
