import { describe, expect, it } from 'vitest';
import type { ChosenFile } from '../../core/platform/types';
import { callUpTime, detailLines, filesPayload, historyRows, justificationStatus, justificationView, listRowView, withChosen } from './call-up-logic';

describe('callUpTime', () => {
  // Only text longer than five characters is cut, so "9:00" keeps its four and gains no leading
  // zero.
  it.each([
    ['18:30:00', '18:30'],
    ['19:00', '19:00'],
    ['9:00', '9:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, shown) => {
    expect(callUpTime(value)).toBe(shown);
  });
});

describe('justificationStatus', () => {
  // "recebida" and null have no entry in the label table and take its fallback.
  it.each([
    ['pendente', 'Em análise'],
    ['deferida', 'Deferida'],
    ['indeferida', 'Indeferida'],
    ['recebida', 'Não enviada'],
    [null, 'Não enviada'],
  ])('%j shows %j', (status, label) => {
    expect(justificationStatus(status)).toBe(label);
  });
});

describe('the call-up texts', () => {
  it('a row without place and with seconds in the time', () => {
    expect(listRowView({ modalidade_nome: 'Vôlei', data_evento: '2026-03-12', hora_inicio: '19:00:00' })).toEqual({
      title: 'Convocação • Vôlei',
      when: '12/03/2026 • 19:00',
      place: 'Local a definir',
    });
  });

  // An empty record still yields four lines; meeting time, team and category appear only when
  // filled.
  it.each([
    [{}, ['Data: ', 'Início: ', 'Local: a definir', 'Treinador responsável: ']],
    [
      { data_evento: '2026-03-12', hora_inicio: '19:00:00', hora_encontro: '18:30:00', local_publico: 'Ginásio', equipe_nome: 'Sub-17', categoria_nome: 'Feminino', treinador_responsavel_nome: 'Bruno' },
      ['Data: 12/03/2026', 'Início: 19:00', 'Apresentação: 18:30', 'Local: Ginásio', 'Equipe: Sub-17', 'Categoria: Feminino', 'Treinador responsável: Bruno'],
    ],
  ])('detail lines of %j', (callUp, lines) => {
    expect(detailLines(callUp)).toEqual(lines);
  });

  // A blank reason gives no card, whatever the status says. Reason and complement are trimmed
  // before they are joined.
  it.each([
    [{ justificativa_status: 'deferida' }, null],
    [{ justificativa_ausencia: '   ', justificativa_status: 'deferida' }, null],
    [{ justificativa_ausencia: ' Febre ', justificativa_status: 'deferida' }, { title: 'Justificativa: Deferida', text: 'Febre' }],
    [
      { justificativa_ausencia: 'Febre', justificativa_descricao_complementar: ' atestado ', observacao_analise: 'Ok.', justificativa_status: 'pendente' },
      { title: 'Justificativa: Em análise', text: 'Febre\natestado\nAnálise: Ok.' },
    ],
  ])('justification card of %j', (callUp, view) => {
    expect(justificationView(callUp)).toEqual(view);
  });

  it('history rows in the server order', () => {
    // The string entry is dropped. The second row has no reason, a blank description and no date,
    // so only the line break before the date remains.
    expect(
      historyRows({
        historico_justificativa: [
          { status: 'indeferida', motivo: 'Viagem', criado_em: '2026-03-01 10:00:00' },
          { status: 'x', descricao_complementar: '  ' },
          'not a map',
        ],
      }),
    ).toEqual([
      { title: 'Indeferida', text: 'Viagem\n2026-03-01 10:00:00' },
      { title: 'Não enviada', text: '\n' },
    ]);
  });
});

/**
 * Passing `actual` makes the bytes read differ in length from the stated size.
 */
function file(name: string, size: number, actual = size): ChosenFile & { reads: number } {
  const chosen = {
    name,
    size,
    reads: 0,
    read: async () => {
      chosen.reads += 1;
      return new Uint8Array(actual);
    },
  };
  return chosen;
}

describe('the files of a justification', () => {
  // With 4 held and 3 chosen, one place is left, so only the first chosen file is kept.
  it.each([
    [0, 3, 3],
    [4, 3, 5],
    [5, 1, 5],
    [2, 0, 2],
  ])('%i held and %i chosen keep %i', (held, chosen, kept) => {
    const before = Array.from({ length: held }, (_, i) => file(`h${i}`, 1));
    const picked = Array.from({ length: chosen }, (_, i) => file(`c${i}`, 1));
    const result = withChosen(before, picked);
    expect(result).toHaveLength(kept);
    expect(result.slice(0, held)).toEqual(before);
    expect(result.slice(held)).toEqual(picked.slice(0, kept - held));
  });

  it('sends a file of exactly 8 MiB under the last segment of its name', async () => {
    const [sent] = await filesPayload([file('dir/laudo.pdf', 8_388_608)]);
    expect(sent.nome).toBe('laudo.pdf');
    // Base64 writes 4 characters per started group of 3 bytes: 2,796,203 groups give 11,184,812
    // characters.
    expect(String(sent.conteudo_base64).length).toBe(Math.ceil(8_388_608 / 3) * 4);
  });

  it('refuses a file one byte over by its size, reading no file at all', async () => {
    const small = file('a.pdf', 10);
    const big = file('scan grande.pdf', 8_388_609);
    await expect(filesPayload([small, big]).catch(String)).resolves.toBe('Exception: scan grande.pdf excede 8 MB.');
    // The small file comes first, yet stays unread, because every size is checked before the first
    // read.
    expect(small.reads + big.reads).toBe(0);
  });

  it('refuses bytes over the limit when the size said less', async () => {
    // The stated 100 bytes pass the size check, so only the check after reading can refuse this
    // file.
    await expect(filesPayload([file('a.jpg', 100, 8_388_609)]).catch(String)).resolves.toBe('Exception: a.jpg excede 8 MB.');
  });
});
