/**
 * Records, from before the app starts, what it hands to other apps: the outbound-link port's
 * browser form (`window.open`) into `window.e2eOpened`, the share sheet into `window.e2eShared`.
 * Nothing outside this machine can be reached, so nothing is really opened.
 */
export const RECORD_OUTBOUND = `
  window.e2eOpened = [];
  window.open = (url) => { window.e2eOpened.push(String(url)); return null; };
  window.e2eShared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: (data) => { window.e2eShared.push(data); return Promise.resolve(); },
  });
`;
