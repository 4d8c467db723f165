import { Capacitor } from '@capacitor/core';

/** One picked image, ready for upload. */
export type PickedImage = { file: Blob; name: string };

export interface PhotoPicker {
  /** Lets the user choose up to `maxCount` images; a cancelled pick gives none. */
  pickImages(maxCount: number): Promise<PickedImage[]>;
}

const isImage = (file: Blob) => file.type.startsWith('image/');

/** The system photo picker of the camera plugin (loaded only when first used). */
export const nativePhotoPicker: PhotoPicker = {
  async pickImages(maxCount) {
    if (maxCount < 1) return [];
    const { Camera } = await import('@capacitor/camera');
    let photos;
    try {
      ({ photos } = await Camera.pickImages({ limit: maxCount, quality: 90 }));
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return [];
      throw error;
    }
    // Older systems ignore the limit.
    const chosen = photos.slice(0, maxCount);
    return Promise.all(
      chosen.map(async (photo, index) => ({
        file: await (await fetch(photo.webPath)).blob(),
        name: `image_${Date.now()}_${index}.${photo.format}`,
      })),
    );
  },
};

/** A hidden file input; the browser has no count limit, so the extra files are dropped. */
export const webPhotoPicker: PhotoPicker = {
  pickImages(maxCount) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        const images = files.filter(isImage).slice(0, Math.max(0, maxCount));
        resolve(images.map((file) => ({ file, name: file.name })));
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

export const photoPicker: PhotoPicker = Capacitor.isNativePlatform()
  ? nativePhotoPicker
  : webPhotoPicker;
