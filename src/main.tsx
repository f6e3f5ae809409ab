/*
 * Starts the app by calling main when this module loads.
 */
import { main } from './start_up';

void main();
