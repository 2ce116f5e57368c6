/*
 * Pins down the photo rules behind the account page: the MIME type taken from a file name, the
 * saved addresses that may be shown, and the save request when there is nothing to do, a removal
 * or a new photo.
 */
import { describe, expect, it } from 'vitest';
import { isUsablePhoto, photoMimeOf, photoSaveRequest } from './account-photo';

// JPEG is the answer for whatever does not end in ".png", so "foto.heic", an empty path and
// undefined all give image/jpeg.
describe('photoMimeOf', () => {
  it.each([
    ['foto.png', 'image/png'],
    ['FOTO.PNG', 'image/png'],
    ['/storage/dcim/Camera/IMG_1.Png', 'image/png'],
    ['foto.jpg', 'image/jpeg'],
    ['foto.heic', 'image/jpeg'],
    // only the file's own name counts, not a folder called ".png"
    ['/tmp/pasta.png/foto', 'image/jpeg'],
    ['', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('%j is sent as %s', (path, mime) => {
    expect(photoMimeOf(path)).toBe(mime);
  });
});

describe('isUsablePhoto', () => {
  it.each([
    ['https://qor.example/fotos/1.jpg', true],
    ['https://qor.example/fotos/avatar.SVG', false],
    ['', false],
  ])('%j: %s', (url, usable) => {
    expect(isUsablePhoto(url)).toBe(usable);
  });
});

describe('photoSaveRequest', () => {
  it('sends nothing without a picked photo or a removal', () => {
    expect(photoSaveRequest({ photoBase64: null, photoMime: null, removePhoto: false })).toBeNull();
  });

  it('sends the removal alone, without photo fields', () => {
    // toEqual also fails if a photo field is present with null, so the removal has to leave both
    // out.
    expect(photoSaveRequest({ photoBase64: null, photoMime: null, removePhoto: true })).toEqual({ foto_remover: true });
  });

  it('sends the picked photo, its type defaulting to JPEG', () => {
    expect(photoSaveRequest({ photoBase64: 'iVBO', photoMime: 'image/png', removePhoto: false })).toEqual({
      foto_remover: false,
      foto_base64: 'iVBO',
      foto_mime: 'image/png',
    });
    // Only the type matters here, so the other fields are not compared.
    expect(photoSaveRequest({ photoBase64: '/9j/', photoMime: null, removePhoto: false })).toMatchObject({ foto_mime: 'image/jpeg' });
  });
});
