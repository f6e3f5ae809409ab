import { FilePicker, type PickedFile } from './file_picker';

/**
 * A hidden `<input type="file" multiple>`. A closed chooser fires "cancel" where browsers support
 * it; elsewhere the promise simply never settles, which is harmless: the next pick makes a new input.
 */
export class WebFilePicker extends FilePicker {
  constructor(private readonly doc: Document = document) {
    super();
  }

  pickFiles(): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.hidden = true;
      input.dataset.filePicker = '';
      const finish = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () =>
        finish(Array.from(input.files ?? [], (file) => ({ name: file.name, size: file.size, blob: file }))),
      );
      input.addEventListener('cancel', () => finish([]));
      this.doc.body.append(input);
      input.click();
    });
  }
}
