/*
 * Checks the pure functions that turn the server's raffle records into form values, display text
 * and request bodies. Each case hands a small literal record to a function and compares what comes
 * back, so no page, network or mock is involved. The sale and campaign cases chain two steps: a
 * form is built from a record, then the request is built from that form. Where key order matters
 * it is compared through Object.keys, because toEqual and toMatchObject ignore it.
 */
import { describe, expect, it } from 'vitest';
import {
  campaignForm,
  campaignSaveRequest,
  canDelete,
  drawRequest,
  pendingPrizes,
  prizeAddRequest,
  prizeLine,
  prizeRemoveRequest,
  proofUri,
  resultText,
  saleForm,
  saleRequest,
  sellerAddRequest,
  sellerRemoveRequest,
  sellerRequest,
  shownCampaignId,
  sellerView,
  tileState,
  toggledStatus,
} from './raffle-values';

// The paid status is tested before the buyer, so 'pago' without a name is still paid. Any other
// status is ignored and the name alone splits pending from free. The match is exact: 'PAGO' with
// an empty name falls through to 'livre'.
describe('a number tile', () => {
  it.each([
    [{ statusPagamento: 'pago' }, 'pago'],
    [{ statusPagamento: 'pago', nomeComprador: 'Ana' }, 'pago'],
    [{ statusPagamento: 'pendente', nomeComprador: 'Ana' }, 'pendente'],
    [{ nomeComprador: 'Ana' }, 'pendente'],
    [{ statusPagamento: 'pendente', nomeComprador: '' }, 'livre'],
    [{ statusPagamento: 'pendente', nomeComprador: null }, 'livre'],
    [{ statusPagamento: 'PAGO', nomeComprador: '' }, 'livre'],
    [{}, 'livre'],
  ])('%j is %s', (number, state) => {
    expect(tileState(number)).toBe(state);
  });
});

// The count is parsed before it is compared with 0, so missing and unparsable values both count as
// nothing sold, while the text "3" hides the icon just as the number 3 does.
describe('the delete icon', () => {
  it.each([
    ['missing', {}, true],
    ['0', { numerosVendidos: 0 }, true],
    ['"0"', { numerosVendidos: '0' }, true],
    ['3', { numerosVendidos: 3 }, false],
    ['"3"', { numerosVendidos: '3' }, false],
    ['"x", which does not parse', { numerosVendidos: 'x' }, true],
  ])('sold count %s: shown %s', (_name, campaign, shown) => {
    expect(canDelete(campaign)).toBe(shown);
  });
});

// Only the exact text 'ativa' switches off; everything else goes to 'ativa'. Toggling twice
// therefore need not return to the start: 'encerrada' becomes 'ativa', then 'inativa'.
describe('the status toggle', () => {
  it.each([
    ['ativa', 'inativa'],
    ['inativa', 'ativa'],
    ['encerrada', 'ativa'],
    ['sorteada', 'ativa'],
    [undefined, 'ativa'],
  ])('%s becomes %s', (status, next) => {
    expect(toggledStatus({ status })).toBe(next);
  });
});

describe('the proof of payment', () => {
  // When a file name is present its ending decides, in either letter case, and the mime is passed
  // over: x.heic goes out as jpeg. A name of just "png" has no extension, so it is jpeg too.
  it.each([
    [{ name: 'FOTO.PNG', mime: 'image/png' }, 'png'],
    [{ name: 'x.heic', mime: 'image/heic' }, 'jpeg'],
    [{ name: 'recibo.jpg', mime: 'image/jpeg' }, 'jpeg'],
    [{ name: '/storage/emulated/0/DCIM/Recibo.Png', mime: 'image/png' }, 'png'],
    // Only the file's own name counts, not a folder of its path.
    [{ name: '/fotos.png/recibo.jpg', mime: 'image/jpeg' }, 'jpeg'],
    [{ name: 'png', mime: 'image/png' }, 'jpeg'],
    // The camera names no file; the image's type decides.
    [{ mime: 'image/png' }, 'png'],
    [{ mime: 'image/jpeg' }, 'jpeg'],
  ])('%j is sent as image/%s', (image, type) => {
    expect(proofUri({ base64: 'QUJD', ...image })).toBe(`data:image/${type};base64,QUJD`);
  });
});

describe('the sale request', () => {
  // The id is text and the phone a number on purpose: the id must come back untouched as '41',
  // while the phone becomes the text '11999' in the form.
  const number = { idRifaNumero: '41', numero: 5, nomeComprador: ' Ana ', telefoneComprador: 11999, formaPagamento: 'boleto' };

  it('trims the texts, keeps an unknown payment form as it came and sends no proof unless one was picked', () => {
    const form = saleForm(number);
    // The form keeps the buyer's spaces as received; trimming happens only when the request is
    // built, so ' Ana ' here is 'Ana' below.
    expect(form).toEqual({ buyer: ' Ana ', phone: '11999', address: '', payment: 'boleto', status: 'pendente', proof: null });
    expect(saleRequest(number, form)).toEqual({
      idRifaNumero: '41',
      nomeComprador: 'Ana',
      telefoneComprador: '11999',
      enderecoComprador: '',
      formaPagamento: 'boleto',
      statusPagamento: 'pendente',
    });
    expect(saleRequest(number, { ...form, proof: 'data:image/png;base64,QUJD' }).comprovanteBase64).toBe('data:image/png;base64,QUJD');
  });

  it('starts a free number at PIX and pending', () => {
    expect(saleForm({ idRifaNumero: 1 })).toMatchObject({ payment: 'pix', status: 'pendente', buyer: '' });
  });
});

describe('the campaign request', () => {
  it('sends a new campaign with a null id, the trimmed texts and the status "ativa"', () => {
    // An empty record gives every field as '' and the status 'ativa'; the spread then overrides
    // two of them. The price stays text throughout, so '10.5 ' is trimmed but never parsed.
    const form = { ...campaignForm({}), titulo: ' Rifa ', valorNumero: '10.5 ' };
    const request = campaignSaveRequest({}, form);
    // Fixes the order of the keys: the id first, then the fields as CAMPAIGN_FIELDS lists them,
    // the status last. Reordering that array breaks this line.
    expect(Object.keys(request)).toEqual(['idRifa', 'titulo', 'descricao', 'valorNumero', 'dataSorteio', 'chavePix', 'nomeRecebedorPix', 'totalNumeros', 'status']);
    expect(request).toMatchObject({ idRifa: null, titulo: 'Rifa', valorNumero: '10.5', totalNumeros: '', status: 'ativa' });
  });

  it('keeps an edited campaign\'s id and values as received', () => {
    // 'rascunho' is not among CAMPAIGN_STATUSES, yet must survive an edit.
    const record = { idRifa: '7', titulo: 'Copa', totalNumeros: 250, status: 'rascunho' };
    expect(campaignSaveRequest(record, campaignForm(record))).toMatchObject({ idRifa: '7', totalNumeros: '250', status: 'rascunho' });
  });
});

describe('the seller view', () => {
  // Ids below 1 mean that nothing is chosen, so the request stays empty.
  it.each([
    [0, {}],
    [-1, {}],
    [7, { idRifa: 7 }],
  ])('chosen campaign %s asks %j', (chosen, request) => {
    expect(sellerRequest(chosen)).toEqual(request);
  });

  // A current campaign with no keys counts as absent, and a list in its place reads the same way,
  // so both fall back to the first campaign. The text id '10' comes out as the number 10.
  it.each([
    ['the current campaign', { rifas: [{ idRifa: 7 }, { idRifa: 10 }], rifa_atual: { idRifa: '10' } }, 10],
    ['the first campaign without a current one', { rifas: [{ idRifa: 7 }, { idRifa: 10 }], rifa_atual: {} }, 7],
    ['the first campaign when the current one is not a map', { rifas: [{ idRifa: 7 }], rifa_atual: [] }, 7],
  ])('the list shows %s', (_name, data, id) => {
    expect(shownCampaignId(sellerView(data))).toBe(id);
  });
});

describe('the pending prizes', () => {
  const prizes = [
    { idRifaPremio: 1 },
    { idRifaPremio: 2, numeroSorteado: null },
    { idRifaPremio: 3, numeroSorteado: 0, compradorSorteado: 'Ana' },
    { idRifaPremio: 4, numeroSorteado: 12, compradorSorteado: 'Paulo' },
  ];

  it('are those whose drawn number is missing or null, in the server\'s order; 0 is a drawn number', () => {
    expect(pendingPrizes(prizes).map((p) => p.idRifaPremio)).toEqual([1, 2]);
  });

  // The drawn number is looked at first: once it is set, even to 0, the description 'x' no longer
  // shows. Before that the description stands, or 'Pendente' without one.
  it.each([
    [{ descricao: 'Smart TV' }, 'Smart TV'],
    [{}, 'Pendente'],
    [{ numeroSorteado: 0, compradorSorteado: 'Ana' }, 'Número 0 · Ana'],
    [{ numeroSorteado: 12, compradorSorteado: 'Paulo', descricao: 'x' }, 'Número 12 · Paulo'],
  ])('%j reads "%s"', (prize, line) => {
    expect(prizeLine(prize)).toBe(line);
  });
});

describe('the campaign page\'s requests', () => {
  // These builders pass texts on without trimming. A prize's idRifaPremio is sent under the name
  // idPremio.
  it.each([
    ['a new prize, untrimmed', prizeAddRequest(7, { ordem: '1 ', nomePremio: ' TV', descricao: '' }), { idRifa: 7, ordem: '1 ', nomePremio: ' TV', descricao: '' }],
    ['a prize removed', prizeRemoveRequest(7, { idRifaPremio: '71', nomePremio: 'TV' }), { idRifa: 7, idPremio: '71', operacao: 'remover' }],
    ['a new seller, the goal as text', sellerAddRequest(7, 21, '0'), { idRifa: 7, idUsuario: 21, quantidadeMinima: '0' }],
    ['a seller removed', sellerRemoveRequest(7, { idUsuario: 21, nome_completo: 'Carlos' }), { idRifa: 7, idUsuario: 21, operacao: 'remover' }],
    ['a draw', drawRequest(7, 72), { idRifa: 7, idPremio: 72 }],
  ])('%s', (_name, request, expected) => {
    expect(request).toEqual(expected);
    // The campaign comes first, and no entry is named "acao" (the client overwrites that key).
    expect(Object.keys(request)).toEqual(Object.keys(expected));
    expect(Object.keys(request)[0]).toBe('idRifa');
    expect(request).not.toHaveProperty('acao');
  });

});

describe('the draw\'s result', () => {
  it('is three lines', () => {
    expect(resultText({ premio: 'TV', numero: 5, nomeComprador: 'Ana', telefoneFinal: '1234' })).toBe('TV\nNúmero 5\nAna · final 1234');
  });
});
