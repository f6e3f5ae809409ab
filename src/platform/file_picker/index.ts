/*
 * Ties the abstract file picker to one factory per platform, so callers go through `filePicker()`
 * and need not know which class answers.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorFilePicker } from './capacitor';
import { FilePicker } from './file_picker';
import { WebFilePicker } from './web';

export { FilePicker, type PickedFile } from './file_picker';

export const filePickerFacility = defineFacility<FilePicker>('filePicker', {
  native: () => new CapacitorFilePicker(),
  web: () => new WebFilePicker(),
});

export function filePicker(): FilePicker {
  return filePickerFacility.get();
}
