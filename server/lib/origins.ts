/** The app's origins: the dev server and preview on any port, and the Android and iOS shells. */
export function isAllowedOrigin(origin: string): boolean {
  return (
    /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ||
    origin === 'https://localhost' ||
    origin === 'capacitor://localhost'
  );
}
