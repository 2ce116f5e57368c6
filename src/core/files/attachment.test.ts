/*
 * Checks how an attachment's file name and viewer type are derived, then runs the whole fetch,
 * write and open path against recording fakes. The first two suites call the pure helpers with
 * tables of inputs. The last passes a Devices object as the post operation, temp storage and
 * viewer in one. Its logs show what was sent, written and opened, and that a failure stops before
 * the write.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../api/types';
import type { DocumentOpener, OpenOutcome, TempFiles } from '../platform/types';
import { attachmentFileName, BAD_CONTENT, NOT_OPENED, openAttachment, viewerType } from './attachment';

describe('attachmentFileName', () => {
  // Dots are kept and slashes become "_", so the id "../../x" turns into ".._.._x" inside a single
  // name. An undefined or null name falls back to "anexo".
  it.each([
    ['qor_', 12, 'Atestado m\u00e9dico.pdf', 'qor_12_Atestado_m_dico.pdf'],
    ['qor_', 4, 'foto 1.jpg', 'qor_4_foto_1.jpg'],
    ['qor_call_up_', 7, undefined, 'qor_call_up_7_anexo'],
    ['qor_', 4, null, 'qor_4_anexo'],
    ['qor_', '../../x', 'a.pdf', 'qor_.._.._x_a.pdf'],
    ['qor_', 5, '../a.pdf', 'qor_5_.._a.pdf'],
    // One "_" per character, also for one outside the BMP (two UTF-16 units).
    ['qor_', 6, 'dor \u{1F915}.png', 'qor_6_dor__.png'],
    ['qor_call_up_', '9', 'laudo final.pdf', 'qor_call_up_9_laudo_final.pdf'],
  ])('%s %j %j gives %s', (prefix, id, name, file) => {
    expect(attachmentFileName(prefix, id, name)).toBe(file);
  });
});

describe('viewerType', () => {
  // A type from the server wins over the extension, which counts only when that type is empty. The
  // package refusal looks at both: either the type or an ".apk" name, in any letter case, gives
  // null.
  it.each([
    ['application/pdf', 'qor_1_a.pdf', 'application/pdf'],
    ['  Image/JPEG ; charset=binary ', 'qor_1_a.jpg', 'image/jpeg'],
    ['', 'qor_1_a.PDF', 'application/pdf'],
    [undefined, 'qor_1_foto.jpeg', 'image/jpeg'],
    ['', 'qor_1_anexo', 'application/octet-stream'],
    ['', 'qor_1_a.xyz', 'application/octet-stream'],
    ['application/vnd.android.package-archive', 'qor_1_a.pdf', null],
    ['APPLICATION/VND.ANDROID.PACKAGE-ARCHIVE; x=1', 'qor_1_a', null],
    ['application/pdf', 'qor_1_app.APK', null],
  ])('%j for %s is %j', (mime, name, type) => {
    expect(viewerType(mime, name)).toBe(type);
  });
});

/**
 * Answers each post with the same "dados" and logs calls in order. Tests build their own instance,
 * so the logs start empty.
 */
class Devices {
  readonly posts: Array<[string, JsonMap | undefined]> = [];
  readonly written: Array<[string, number[]]> = [];
  readonly opened: Array<[string, string]> = [];
  constructor(
    private readonly dados: unknown,
    private readonly outcome: OpenOutcome = { opened: true },
  ) {}
  post = async (action: string, payload?: JsonMap) => {
    this.posts.push([action, payload]);
    return { sucesso: true, dados: this.dados };
  };
  /**
   * Arrow functions keep "this" on the Devices instance, although write is called as a method of
   * tempFiles.
   */
  tempFiles: TempFiles = {
    write: async (name, bytes) => {
      // Copied to a plain array so toEqual can compare it with number literals.
      this.written.push([name, [...bytes]]);
      return `/cache/${name}`;
    },
  };
  documentOpener: DocumentOpener = {
    open: async (path, mime) => {
      this.opened.push([path, mime]);
      return this.outcome;
    },
  };
}

describe('openAttachment', () => {
  // "nome_original" never shows up in the expected names: the file is named from the reply's
  // "nome".
  const request = { action: 'frequencia_attachment', prefix: 'qor_', attachment: { id: '12', nome_original: 'x' } };

  it('sends the id as received, writes the bytes under the safe name and opens them with the cleaned type', async () => {
    const devices = new Devices({ conteudo_base64: 'JVBERi0=', nome: 'Atestado m\u00e9dico.pdf', mime: 'application/PDF' });
    expect(await openAttachment(devices, request)).toEqual({ opened: true });
    expect(devices.posts).toEqual([['frequencia_attachment', { anexo_id: '12' }]]);
    expect(devices.written).toEqual([['qor_12_Atestado_m_dico.pdf', [37, 80, 68, 70, 45]]]);
    expect(devices.opened).toEqual([['/cache/qor_12_Atestado_m_dico.pdf', 'application/pdf']]);
  });

  it.each([
    ['no content', {}, []],
    ['an empty content', { conteudo_base64: '' }, []],
  ])('%s writes an empty file', async (_case, dados, bytes) => {
    // Missing content reads as "", which decodes to zero bytes rather than null, so the write
    // still happens.
    const devices = new Devices(dados);
    await openAttachment(devices, request);
    expect(devices.written).toEqual([['qor_12_anexo', bytes]]);
  });

  it.each([
    ['bad base64', { conteudo_base64: 'n\u00e3o é base64', nome: 'a.pdf' }, `Exception: ${BAD_CONTENT}`],
    ['a package', { conteudo_base64: 'UEsDBA==', nome: 'jogo.apk', mime: '' }, `Exception: ${NOT_OPENED}`],
  ])('%s fails with nothing written or opened', async (_case, dados, text) => {
    const devices = new Devices(dados);
    // The rejection becomes its string form; a call that succeeded would yield the outcome object
    // and fail the comparison.
    await expect(openAttachment(devices, request).catch((e: unknown) => String(e))).resolves.toBe(text);
    expect(devices.written).toEqual([]);
    expect(devices.opened).toEqual([]);
  });

  it("hands back the viewer's own message", async () => {
    const devices = new Devices({ conteudo_base64: '' }, { opened: false, message: 'No Activity found to handle Intent' });
    expect(await openAttachment(devices, request)).toEqual({ opened: false, message: 'No Activity found to handle Intent' });
  });
});
