/*
 * Registers the image picker with the camera plugin on devices and a browser version on the web;
 * callers see only the abstract type through `imagePicker()`.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorImagePicker } from './capacitor';
import { ImagePicker } from './image_picker';
import { WebImagePicker } from './web';

export { ImagePicker, type ImageSource, type PickedImage } from './image_picker';

export const imagePickerFacility = defineFacility<ImagePicker>('imagePicker', {
  native: () => new CapacitorImagePicker(),
  web: () => new WebImagePicker(),
});

export function imagePicker(): ImagePicker {
  return imagePickerFacility.get();
}
