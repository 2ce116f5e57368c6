/*
 * Checks how one exercise record becomes the technical sheet, from the address of a single file up
 * to the whole view. The address cases call fileAddress directly; the others build a view with
 * sheetView, two of the three through a helper that keeps what a person would see. They fix how
 * null, blank and "null" values are treated, which decides whether a section, row, chip or button
 * appears.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress, sheetView, shownPairs } from './exercise-sheet-logic';
import { isPresent } from './training-helpers';

/**
 * The origin is passed in as an argument, so the expected addresses do not depend on where the
 * tests run. It has no final slash, because fileAddress adds "/sistema/" itself.
 */
const ORIGIN = 'https://clube.example.org';

describe('fileAddress', () => {
  // Outer spaces and leading slashes are removed from the path, so "/uploads/f.pdf" does not give
  // a double slash. The space inside "a b.pdf" stays as it is, not encoded.
  it.each([
    ['"url_externa" present', { url_externa: 'https://cdn.example/f.pdf', caminho_relativo: 'uploads/f.pdf' }, 'https://cdn.example/f.pdf'],
    // A blank address beside a usable path opens the path.
    ['"url_externa" "" and a path', { url_externa: '', caminho_relativo: 'uploads/f.pdf' }, `${ORIGIN}/sistema/uploads/f.pdf`],
    ['"url_externa" null and a path', { url_externa: null, caminho_relativo: 'uploads/f.pdf' }, `${ORIGIN}/sistema/uploads/f.pdf`],
    ['"url_externa" "null" and a path', { url_externa: 'null', caminho_relativo: '/uploads/f.pdf' }, `${ORIGIN}/sistema/uploads/f.pdf`],
    ['a path only', { caminho_relativo: ' uploads/a b.pdf ' }, `${ORIGIN}/sistema/uploads/a b.pdf`],
    ['"url_externa" "" alone', { url_externa: '' }, null],
    ['neither', { titulo: 'Sem arquivo' }, null],
  ])('%s', (_case, file, address) => {
    expect(fileAddress(file, ORIGIN)).toBe(address);
  });
});

/** The parts of the sheet a person sees: titles of the shown sections and rows. */
function shown(exercise: Record<string, unknown>, block: Record<string, unknown> = {}) {
  // sheetView returns its sections and pairs whether or not they hold a value, so they are
  // filtered here; chips, metrics and materials arrive already filtered.
  const view = sheetView(exercise, block, ORIGIN);
  return {
    name: view.name,
    chips: view.chips,
    sections: view.sections.filter((s) => isPresent(s.value)).map((s) => s.title),
    metrics: view.metrics,
    materials: view.materials,
    application: shownPairs(view.application),
    media: view.media,
    technical: shownPairs(view.technical),
  };
}

describe('sheetView', () => {
  it('an exercise with only "nome": its name, no materials, the block alone under the application', () => {
    expect(shown({ nome: 'Saque' }, { nome: 'Aquecimento' })).toEqual({
      name: 'Saque',
      chips: [],
      sections: [],
      metrics: [],
      materials: [],
      application: [['Bloco', 'Aquecimento']],
      media: null,
      technical: [],
    });
    // Without a block name the "Bloco" row goes too, and the empty duration adds no row of its
    // own.
    expect(shown({ nome: 'Saque' }).application).toEqual([]);
  });

  // A null objective gives way to the short description, and 90 s shows as 2 min in both the chip
  // and the application. "ordem" 0 counts as present and is shown as 0, while the rows of the
  // model page replace it with the position. Of the materials, the blank one and the record
  // without a name are dropped.
  it('a sparse exercise', () => {
    const view = shown({
      exercicio_nome: 'Ataque na diagonal',
      objetivo: null,
      descricao_resumida: 'Atacar da entrada.',
      erros_comuns: 'null',
      seguranca: '  ',
      duracao_seg: 90,
      status: 'ativo',
      codigo: '',
      quantidade_atletas_ideal: 6,
      quantidade_atletas_max: '',
      materiais: [{ label: 'Bolas' }, '  ', { id: 2 }],
      ordem: 0,
      arquivos: ['x', { titulo: 'Sem endereço' }],
      modalidades_json: ['Vôlei', { nome: 'Praia' }],
    });
    expect(view).toEqual({
      name: 'Ataque na diagonal',
      chips: ['ativo', '2 min previstos'],
      sections: ['Objetivo e descrição'],
      metrics: [{ label: 'Ideal', value: '6 atletas' }],
      materials: ['Bolas'],
      application: [
        ['Duração', '2 min'],
        ['Posição no bloco', 0],
      ],
      // A file record without an address still shows the section, with no button.
      media: { video: null, files: [] },
      technical: [
        ['Status', 'ativo'],
        ['Modalidades', 'Vôlei, Praia'],
      ],
    });
  });

  // The fallback passes over null but stops at "", so the empty objective is chosen and its
  // section then hides. A duration of 0 fails the chip's above 0 check, and its label is empty,
  // which removes the application row.
  it('a blank objective is no fallback to the short description; a duration of 0 shows nowhere', () => {
    const view = shown({ objetivo: '', descricao_resumida: 'Curta', duracao_seg: 0 });
    expect(view.sections).toEqual([]);
    expect(view.chips).toEqual([]);
    expect(view.application).toEqual([]);
    expect(view.name).toBe('Exercício');
  });

  // A label comes from "titulo", then "nome_original", then "Abrir arquivo". The fourth record has
  // a title but no address, so four records give three buttons.
  it('the video and the files that have an address, in order, with their labels', () => {
    const view = sheetView(
      {
        video_url: 'https://v.example/1',
        arquivos: [
          { titulo: 'Ficha', caminho_relativo: 'uploads/f.pdf', url_externa: '' },
          { nome_original: 'campo.png', url_externa: 'https://cdn.example/campo.png' },
          { caminho_relativo: 'uploads/g.pdf' },
          { titulo: 'Nada' },
        ],
      },
      {},
      ORIGIN,
    );
    expect(view.media).toEqual({
      video: 'https://v.example/1',
      files: [
        { label: 'Ficha', address: `${ORIGIN}/sistema/uploads/f.pdf` },
        { label: 'campo.png', address: 'https://cdn.example/campo.png' },
        { label: 'Abrir arquivo', address: `${ORIGIN}/sistema/uploads/g.pdf` },
      ],
    });
  });
});
