import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

/**
 * A hidden file input; "capture" asks a phone's browser for its camera. A cancelled chooser fires
 * "cancel" where browsers support it; elsewhere the promise simply never settles, which is harmless.
 */
export class WebImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.imagePicker = source;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, blob: file, previewUrl: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}
