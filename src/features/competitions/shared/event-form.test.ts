/*
 * Pins down the path of a competition's data through the event editor: from the stored record to
 * the form, and from the form back to the save request. The small converters for hours and the
 * registration deadline come first, then the form's opening values, then the request built from
 * both. A shared record and a fixed "today" feed most cases, so the expected dates do not depend
 * on when the tests run. The request is checked for its key order as well as its values.
 */
import { describe, expect, it } from 'vitest';
import { FormatFailure } from '../../../core/api/check-failure';
import {
  buildEventRequest,
  dailyHour,
  initialEventForm,
  registrationsToField,
  registrationsToWire,
  type EventForm,
} from './event-form';

/**
 * The month counts from 0, so 2 is March. At UTC-3 this moment is already 02:30 on the 6th in UTC,
 * which is why a start date taken from the UTC day would show here as 06/03/2026.
 */
const TODAY = new Date(2026, 2, 5, 23, 30); // a local evening: still the 5th in Brazil

/**
 * Mixes the shapes a stored record can have: one date in ISO form and one in Brazilian form, hours
 * with seconds, a null banner and no regulations key at all.
 */
const RECORD = {
  id: '42',
  nome: 'Copa Regional',
  data_inicial: '2026-04-10',
  data_final: '12/04/2026',
  local_nome: 'Ginásio Central',
  endereco: 'Rua A, 10',
  hora_inicio_diaria: '08:30:00',
  hora_fim_diaria: '21:00:00',
  inscricoes_ate: '2026-03-10 23:59:00',
  contato_nome: 'Lia',
  contato_email: 'lia@qor.demo',
  contato_telefone: '(11) 3333-4444',
  organizador_nome: 'QOR',
  status: 'inscricoes',
  portal_publico: true,
  descricao: 'Etapa 1',
  imagem_path: 'uploads/img.png',
  banner_path: null,
};

describe('dailyHour', () => {
  // The length decides, not the format: "7:30" has four characters and gives the fallback, while
  // "19h30min" is long enough and is simply cut to "19h30".
  it.each<[unknown, string]>([
    ['08:00:00', '08:00'],
    ['7:30', '08:00'],
    ['19h30min', '19h30'],
    ['', '08:00'],
    [undefined, '08:00'],
    [null, '08:00'],
    ['10:15', '10:15'],
  ])('%j shows as %s', (value, shown) => {
    expect(dailyHour(value, '08:00')).toBe(shown);
  });
});

describe('inscricoes_ate', () => {
  // The full trip of a deadline nobody touched: the blank turns into "T" for the field and back
  // into a blank for the server, seconds included. A date without a time has neither and passes
  // through as it is.
  it.each<[unknown, string, string]>([
    // stored, shown, sent back unchanged
    ['2026-03-10 23:59:00', '2026-03-10T23:59:00', '2026-03-10 23:59:00'],
    ['2026-03-10', '2026-03-10', '2026-03-10'],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j shows as %j and goes back as %j', (stored, shown, sent) => {
    expect(registrationsToField(stored)).toBe(shown);
    expect(registrationsToWire(registrationsToField(stored))).toBe(sent);
  });

  // Typed text is trimmed before the first "T" is replaced; a second "T" stays, as the last row
  // shows. Nothing is checked or completed, so what was typed wrongly reaches the server that way.
  it.each<[string, string]>([
    ['2026-03-10 23:59', '2026-03-10 23:59'],
    ['  2026-03-10T08:00 ', '2026-03-10 08:00'],
    ['2026-03-10T08:00T', '2026-03-10 08:00T'],
  ])('typed %j is sent as %j', (typed, sent) => {
    expect(registrationsToWire(typed)).toBe(sent);
  });
});

describe('initialEventForm', () => {
  // Without a record the start is the local day of the given date, while the end stays blank. The
  // daily hours and the status also have defaults of their own.
  it('starts a new competition today, as a local date, with the defaults', () => {
    expect(initialEventForm(null, TODAY)).toEqual({
      name: '',
      start: '05/03/2026',
      end: '',
      place: '',
      address: '',
      dailyStart: '08:00',
      dailyEnd: '22:00',
      registrationsUntil: '',
      contact: '',
      email: '',
      phone: '',
      organizer: '',
      status: 'rascunho',
      portal: false,
      description: '',
    });
  });

  // Both date shapes of the record come out as DD/MM/AAAA, and the hours lose their seconds:
  // "08:30:00" is shown as "08:30".
  it('reads an edited record', () => {
    expect(initialEventForm(RECORD, TODAY)).toEqual({
      name: 'Copa Regional',
      start: '10/04/2026',
      end: '12/04/2026',
      place: 'Ginásio Central',
      address: 'Rua A, 10',
      dailyStart: '08:30',
      dailyEnd: '21:00',
      registrationsUntil: '2026-03-10T23:59:00',
      contact: 'Lia',
      email: 'lia@qor.demo',
      phone: '(11) 3333-4444',
      organizer: 'QOR',
      status: 'inscricoes',
      portal: true,
      description: 'Etapa 1',
    });
  });

  // The flag may come as a boolean, a number or a digit in text; an absent one leaves the portal
  // off.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('portal_publico %j shows the switch %s', (value, on) => {
    expect(initialEventForm({ portal_publico: value }, TODAY).portal).toBe(on);
  });

  // Only null and undefined fall back to "rascunho". Any other status is kept, also one like
  // "finalizada" that is not among the choices, so that saving does not change it unasked.
  it.each<[unknown, string]>([
    ['finalizada', 'finalizada'],
    ['', ''],
    [undefined, 'rascunho'],
    [null, 'rascunho'],
  ])('status %j starts as %j', (value, status) => {
    expect(initialEventForm({ status: value }, TODAY).status).toBe(status);
  });
});

/**
 * The key order of a request without picked files. Files add their "_base64" keys after these, so
 * a new fixed key belongs in this list at the place where the builder writes it.
 */
const KEY_ORDER = [
  'operacao', 'id', 'nome', 'data_inicial', 'data_final', 'local_nome', 'endereco',
  'hora_inicio_diaria', 'hora_fim_diaria', 'inscricoes_ate', 'contato_nome', 'contato_email',
  'contato_telefone', 'organizador_nome', 'status', 'portal_publico', 'descricao',
  'imagem_atual', 'banner_atual', 'regulamento_atual',
];

describe('buildEventRequest', () => {
  // Unchanged in meaning rather than letter by letter: the end date "12/04/2026" goes out as
  // "2026-04-12" and the hours go without seconds. The id stays the text "42".
  it('sends an unchanged record back in the server order, the record id as sent', () => {
    const request = buildEventRequest(RECORD, initialEventForm(RECORD, TODAY));
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request)).toEqual(KEY_ORDER);
    expect(request).toEqual({
      operacao: 'event_save',
      id: '42',
      nome: 'Copa Regional',
      data_inicial: '2026-04-10',
      data_final: '2026-04-12',
      local_nome: 'Ginásio Central',
      endereco: 'Rua A, 10',
      hora_inicio_diaria: '08:30',
      hora_fim_diaria: '21:00',
      inscricoes_ate: '2026-03-10 23:59:00',
      contato_nome: 'Lia',
      contato_email: 'lia@qor.demo',
      contato_telefone: '(11) 3333-4444',
      organizador_nome: 'QOR',
      status: 'inscricoes',
      portal_publico: true,
      descricao: 'Etapa 1',
      imagem_atual: 'uploads/img.png',
      banner_atual: '',
      regulamento_atual: '',
    });
  });

  // A date that cannot be converted is not refused: "5/3/2026" lacks the leading zeros and 31
  // February does not exist, yet both are sent as typed, only trimmed. Answering to them is left
  // to the server.
  it('trims the texts and sends odd dates and an unknown status as they stand', () => {
    const form: EventForm = {
      ...initialEventForm({ id: 7, status: 'finalizada' }, TODAY),
      name: '  Copa  ',
      start: ' 5/3/2026 ',
      end: '31/02/2026',
      place: ' Quadra ',
      description: '  texto\n',
    };
    const request = buildEventRequest({ id: 7, status: 'finalizada' }, form);
    expect(request).toMatchObject({
      id: 7,
      nome: 'Copa',
      data_inicial: '5/3/2026',
      data_final: '31/02/2026',
      local_nome: 'Quadra',
      descricao: 'texto',
      status: 'finalizada',
      portal_publico: false,
    });
  });

  // The last row lists the regulations before the image, yet the image key is expected first: the
  // builder's own order counts, not the order of picking.
  it.each<[string, Parameters<typeof buildEventRequest>[2], string[]]>([
    ['nothing picked', {}, []],
    ['a banner', { banner: 'QkFOTkVS' }, ['banner_base64']],
    ['all three', { image: 'SU1H', banner: 'QkFO', regulations: 'UERG' }, ['imagem_base64', 'banner_base64', 'regulamento_base64']],
    ['image and regulations', { regulations: 'UERG', image: 'SU1H' }, ['imagem_base64', 'regulamento_base64']],
  ])('a new competition with %s: id 0, the "_atual" keys always, "_base64" only when picked', (_name, files, extra) => {
    // Only the name is filled in, because the opening form already has today as its start; a blank
    // end date does not stop the save.
    const form = { ...initialEventForm(null, TODAY), name: 'Nova' };
    const request = buildEventRequest(null, form, files);
    expect(Object.keys(request)).toEqual([...KEY_ORDER, ...extra]);
    expect(request).toMatchObject({ id: 0, data_inicial: '2026-03-05', imagem_atual: '', banner_atual: '', regulamento_atual: '' });
  });

  // The id keeps its type and its leading zeros. A record without an id sends null and not 0,
  // since 0 stands for a new competition.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a number', { id: 7 }, 7],
    ['a text', { id: '0042' }, '0042'],
    ['no id at all', {}, null],
  ])('an edited record with %s as its id sends it unchanged', (_name, record, id) => {
    const request = buildEventRequest(record, { ...initialEventForm(record, TODAY), name: 'Copa' });
    expect(Object.keys(request)).toEqual(KEY_ORDER);
    expect(request.id).toBe(id);
  });

  // Each row breaks one of the two required fields. The first keeps today's start, the second has
  // a name, so neither can fail for the other's reason.
  it.each<[string, Partial<EventForm>]>([
    ['a blank name', { name: '   ' }],
    ['a blank start', { name: 'Copa', start: '  ' }],
  ])('refuses %s with the format failure', (_name, change) => {
    const form = { ...initialEventForm(null, TODAY), ...change };
    // The type and the message are checked apart, as toThrow takes one or the other; the text is
    // what the dialog shows to the user.
    expect(() => buildEventRequest(null, form)).toThrow(FormatFailure);
    expect(() => buildEventRequest(null, form)).toThrow('Informe o nome e a data inicial.');
  });
});
