/*
 * Checks the sandbox tokens given to a framed page, for a foreign origin and for the app's own,
 * passing the app origin explicitly.
 */
import { iframeSandboxFor } from './web';

describe('iframeSandboxFor', () => {
  it('lets a page of another origin run scripts and forms in its own origin, and nothing more', () => {
    const tokens = iframeSandboxFor('https://pages.example.com/about', 'http://localhost:5173').split(' ');
    // Sorted on both sides, so token order does not matter.
    expect(tokens.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it('takes the origin away from a page of the app origin, so it cannot lift its own sandbox', () => {
    expect(iframeSandboxFor('http://localhost:5173/x', 'http://localhost:5173')).not.toContain(
      'allow-same-origin',
    );
  });
});
