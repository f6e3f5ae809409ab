/**
 * One chosen file. A web view hands out names and sizes, never the file's place on the device, so
 * `name` is the bare file name.
 */
export interface PickedFile {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  readonly blob: Blob;
}

/** Lets the user choose files of any type, several at once. */
export abstract class FilePicker {
  /** The chosen files in the order given, [] when the chooser was closed; rejects when it failed. */
  abstract pickFiles(): Promise<PickedFile[]>;
}
