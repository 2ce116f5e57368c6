import { describe, expect, it } from 'vitest';
import { isUsablePhoto, photoMimeOf, pickedPhotoMime } from './photo';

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

describe('pickedPhotoMime', () => {
  it.each([
    // A named file: its name decides, whatever the picker says.
    [{ base64: '', mime: 'image/png', name: 'foto.jpg' }, 'image/jpeg'],
    [{ base64: '', mime: 'image/webp', name: 'FOTO.PNG' }, 'image/png'],
    // No name (the device camera): the picker's type, PNG or else JPEG.
    [{ base64: '', mime: 'image/PNG' }, 'image/png'],
    [{ base64: '', mime: 'image/webp' }, 'image/jpeg'],
  ])('%j is sent as %s', (image, mime) => {
    expect(pickedPhotoMime(image)).toBe(mime);
  });
});

describe('isUsablePhoto', () => {
  it.each([
    ['https://qor.example/fotos/1.jpg', true],
    ['https://qor.example/fotos/avatar.SVG', false],
    ['/sistema/uploads/logo.svg', false],
    ['', false],
  ])('%j: %s', (url, usable) => {
    expect(isUsablePhoto(url)).toBe(usable);
  });
});
