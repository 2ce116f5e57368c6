/*
 * Pins the three outcomes of photoSaveRequest: null for an untouched draft, a lone removal flag,
 * and a photo with its type.
 */
import { describe, expect, it } from 'vitest';
import { photoSaveRequest } from './account-photo';

describe('photoSaveRequest', () => {
  it('sends nothing without a picked photo or a removal', () => {
    expect(photoSaveRequest({ photoBase64: null, photoMime: null, removePhoto: false })).toBeNull();
  });

  it('sends the removal alone, without photo fields', () => {
    expect(photoSaveRequest({ photoBase64: null, photoMime: null, removePhoto: true })).toEqual({ foto_remover: true });
  });

  it('sends the picked photo, its type defaulting to JPEG', () => {
    expect(photoSaveRequest({ photoBase64: 'iVBO', photoMime: 'image/png', removePhoto: false })).toEqual({
      foto_remover: false,
      foto_base64: 'iVBO',
      foto_mime: 'image/png',
    });
    // Only the type matters here, so toMatchObject ignores the other fields. A null photoMime is
    // what triggers the default.
    expect(photoSaveRequest({ photoBase64: '/9j/', photoMime: null, removePhoto: false })).toMatchObject({ foto_mime: 'image/jpeg' });
  });
});
