/**
 * Whether this build carries the hooks through which the journeys play the outside world's part
 * (push messages, app links) and read the route stack. On in development and in the journeys'
 * build (`vite build --mode e2e`, see .env.e2e); a production build leaves them, and the code
 * behind them, out.
 */
export const TEST_HOOKS: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
