/** The repository's stand-in backend, the default of every address setting (the build reads it too). */
export const STAND_IN_ORIGIN = 'http://127.0.0.1:8787';
