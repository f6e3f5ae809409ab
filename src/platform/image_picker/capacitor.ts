import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

/** The camera plugin, with its default settings, answering with a file address read into a Blob. */
export class CapacitorImagePicker extends ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      const path = photo.path ?? photo.webPath;
      if (!photo.webPath || !path) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { name: path, blob, previewUrl: photo.webPath };
    } catch {
      // A cancelled or refused pick changes nothing and says nothing.
      return null;
    }
  }
}
