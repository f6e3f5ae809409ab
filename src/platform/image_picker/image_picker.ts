export type ImageSource = 'camera' | 'gallery';

/** One picked image: its file path (a bare name in a browser), its bytes and an address the page can show at once. */
export interface PickedImage {
  readonly name: string;
  readonly blob: Blob;
  readonly previewUrl: string;
}

/** Picks one image; null when the user cancels or the picker fails, which is never worth a message. */
export abstract class ImagePicker {
  abstract pickImage(source: ImageSource): Promise<PickedImage | null>;
}
