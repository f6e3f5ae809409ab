import { WebFilePicker } from './web';

/**
 * On a phone the app's web view answers a file input with the system's own document chooser, so
 * the browser form serves there as it is; no plugin is needed.
 */
export class CapacitorFilePicker extends WebFilePicker {}
