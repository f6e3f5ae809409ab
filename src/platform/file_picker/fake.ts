import { FilePicker, type PickedFile } from './file_picker';

/** A file of `size` bytes for tests, without allocating them. */
export function fakeFile(name: string, size: number): PickedFile {
  return { name, size, blob: new Blob([name]) };
}

/** Tests: answers each pick with `next` (an error rejects it) and counts the picks. */
export class FakeFilePicker extends FilePicker {
  picks = 0;
  next: PickedFile[] | Error = [];

  async pickFiles(): Promise<PickedFile[]> {
    this.picks += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
