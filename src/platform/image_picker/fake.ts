import { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

/** Hands out `next` (null: a cancelled pick) and records each source asked for. */
export class FakeImagePicker extends ImagePicker {
  readonly sources: ImageSource[] = [];
  next: PickedImage | null = null;

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    return this.next;
  }
}
