// Photos from the camera or the gallery, as base64 with their MIME type.
import { chooseWithInput, fileToBase64 } from './file-selector';
import type { ImagePicker, PickedImage } from './types';

/**
 * The browser's file dialog for images (the camera on phones that offer it). Quality and width
 * are not applied here: the browser build is for development and tests.
 */
export function browserImagePicker(): ImagePicker {
  return {
    async pick(options) {
      const files = await chooseWithInput({
        accept: ['image/*'],
        capture: options.source === 'camera' ? 'environment' : undefined,
      });
      const file = files?.[0];
      if (!file) return null;
      return { base64: await fileToBase64(file), mime: file.type || 'image/jpeg', name: file.name };
    },
  };
}

// The plugin rejects with this when the user backs out.
const CANCELLED = 'User cancelled photos app';

/** @capacitor/camera, scaled and compressed on the device. */
export function capacitorImagePicker(): ImagePicker {
  return {
    async pick(options): Promise<PickedImage | null> {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Base64,
          source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          quality: options.quality,
          width: options.maxWidth,
          correctOrientation: true,
        });
        if (!photo.base64String) return null;
        const format = (photo.format || 'jpeg').toLowerCase();
        return { base64: photo.base64String, mime: `image/${format === 'jpg' ? 'jpeg' : format}` };
      } catch (error) {
        if (error instanceof Error && error.message === CANCELLED) return null;
        throw error;
      }
    },
  };
}
