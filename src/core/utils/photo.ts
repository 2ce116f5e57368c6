// What the pages that take a member's photo share: how the picker is asked, which MIME type a
// picked image is sent as, and which stored addresses can be shown.
import type { PickedImage } from '../platform/types';

/** The picker's settings for a member's photo. */
export const MEMBER_PHOTO = { quality: 82, maxWidth: 1200 } as const;

/** The picker's settings for a photographed receipt or proof of payment: compressed and scaled on the device. */
export const RECEIPT_PHOTO = { quality: 82, maxWidth: 1800 } as const;

/** "image/png" when the file's name (last "/" segment, any letter case) ends with ".png", else "image/jpeg". */
export function photoMimeOf(path: string | undefined): string {
  const name = (path ?? '').split('/').pop() ?? '';
  return name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * The MIME type a picked image is sent as: from its file name, or, when the picker names no file
 * (the device camera), from the type the picker reports, PNG or else JPEG.
 */
export function pickedPhotoMime(image: PickedImage): string {
  if (image.name) return photoMimeOf(image.name);
  return image.mime.toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
}

/** A stored photo address is shown unless it is empty or an SVG image. */
export function isUsablePhoto(url: string): boolean {
  return url !== '' && !url.toLowerCase().endsWith('.svg');
}
