import type { BrowserContext, Page } from 'playwright-core';
import { expect, type Backend } from './harness';
import { RECORD_OUTBOUND } from './outbound_probe';

/**
 * Hostile content: markup that would run and addresses that would open something, put into every
 * field a screen shows or opens. Each payload that ran would set `window.__pwned` or open a
 * dialog; each address that got through would reach the outbound-link port with its scheme.
 */

/** Markup for fields shown as text or as sanitised HTML. All of it goes into each such field at once. */
export const MARKUP_PAYLOADS: readonly { name: string; markup: string }[] = [
  { name: 'script tag', markup: `<script>window.__pwned='script tag';alert('script tag')</script>` },
  {
    name: 'event-handler attributes',
    markup: `<img src="x" onerror="window.__pwned='onerror'"><b onmouseover="window.__pwned='onmouseover'" onclick="window.__pwned='onclick'">bold</b>`,
  },
  { name: 'javascript: link', markup: `<a href="javascript:window.__pwned='javascript link'">js link</a>` },
  {
    name: 'data: link',
    markup: `<a href="data:text/html,<script>parent.__pwned='data link'</script>">data link</a>`,
  },
  {
    name: 'intent: link',
    markup: `<a href="intent://evil.example/#Intent;scheme=https;end">intent link</a>`,
  },
  { name: 'file: link', markup: `<a href="file:///etc/passwd">file link</a>` },
  {
    name: 'svg with script',
    markup: `<svg onload="window.__pwned='svg onload'"><script>window.__pwned='svg script'</script><a href="javascript:window.__pwned='svg link'"><text>svg link</text></a></svg>`,
  },
  {
    name: 'iframe',
    markup: `<iframe src="javascript:parent.__pwned='iframe'"></iframe><iframe srcdoc="<script>parent.__pwned='srcdoc'</script>"></iframe>`,
  },
  { name: 'attribute break-out', markup: `"'><img src=x onerror="window.__pwned='break-out'">` },
  {
    name: 'form action',
    markup: `<form action="javascript:window.__pwned='form'"><button>send</button></form>`,
  },
];

/** Every markup payload in one text, as each shown field receives it. */
export const MARKUP = MARKUP_PAYLOADS.map((payload) => payload.markup).join(' ');

/** Addresses for fields the app opens or loads. Each carries a marker the checks look for. */
export const LINK_PAYLOADS: readonly string[] = [
  `javascript:window.__pwned='javascript address'`,
  `JaVaScRiPt:window.__pwned='mixed case'`,
  `\tjava\nscript:window.__pwned='split scheme'`,
  `data:text/html,<script>parent.__pwned='data address'</script>`,
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned='svg address'"/>`,
  `intent://evil.example/#Intent;scheme=https;package=com.evil;end`,
  `file:///etc/passwd`,
  ` javascript:window.__pwned='leading blank'`,
];

const MARKERS = /pwned|evil\.example|passwd/i;
const OPENABLE = ['http:', 'https:', 'mailto:', 'tel:'];

/** One backend reply with its fields replaced: the valid reply is asked of the stand-in first. */
export interface PoisonedCall {
  /** The call as the app makes it, below /api/ (path and query text), or a path from the root. */
  call: string;
  /** Keys whose texts are shown (or lists of texts): each gets every markup payload. */
  texts?: readonly string[];
  /** Keys whose addresses are opened or loaded: each gets the next address payload. */
  links?: readonly string[];
  /** Lists grown to one item per address payload, so one load tries them all. */
  grow?: readonly string[];
  /** For a write: the JSON body its valid reply is asked with (a POST). */
  request?: unknown;
  /** The valid reply itself, for a call that cannot be asked twice (it would open a session). */
  reply?: unknown;
  /** Answers only the next this many calls, ahead of an earlier row of the same path. */
  times?: number;
  /** Turns this row's addresses further round, so rows of one path meet different payloads. */
  shift?: number;
}

const isScalar = (value: unknown) => typeof value === 'string' || typeof value === 'number' || value === null;

/** The valid reply with its shown texts and its addresses replaced; `shift` turns the addresses round. */
export function poisoned(reply: unknown, call: PoisonedCall, shift: number): unknown {
  let next = shift;
  const nextLink = () => LINK_PAYLOADS[next++ % LINK_PAYLOADS.length];
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value !== 'object' || value === null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      let field = item;
      if (call.grow?.includes(key) && Array.isArray(field) && field.length > 0) {
        const items = field;
        field = LINK_PAYLOADS.map((_, index) => items[index % items.length]);
      }
      if (call.texts?.includes(key) && isScalar(field)) copy[key] = MARKUP;
      // A list of choices: each its own hostile text, so that they stay told apart.
      else if (call.texts?.includes(key) && Array.isArray(field) && field.every(isScalar))
        copy[key] = field.map((_, index) => `${MARKUP} ${index}`);
      else if (call.links?.includes(key) && (typeof field === 'string' || field === null))
        copy[key] = nextLink();
      else copy[key] = walk(field);
    }
    return copy;
  };
  return walk(reply);
}

/**
 * Answers each call with its poisoned reply until the journey ends. Every valid reply is asked
 * for before the first poisoned one is set, so that rows of one path do not read each other's.
 */
export async function poisonReplies(
  backend: Backend,
  calls: readonly PoisonedCall[],
  options: { token?: string; shift?: number } = {},
): Promise<void> {
  const replies: unknown[] = [];
  for (const call of calls) {
    if (call.reply !== undefined) {
      replies.push(call.reply);
      continue;
    }
    const headers: Record<string, string> = options.token ? { Authorization: `Bearer ${options.token}` } : {};
    const write = call.request === undefined ? {} : { method: 'POST', body: JSON.stringify(call.request) };
    if (write.method) headers['content-type'] = 'application/json';
    const response = await fetch(`${backend.url}/api/${call.call}`, { headers, ...write });
    expect(response.ok, `the stand-in answered ${call.call} with ${response.status}`);
    replies.push(await response.json());
  }
  for (const [index, call] of calls.entries()) {
    // Every call to the path gets it, whatever its query: the home asks for its rows with several.
    await backend.control('reply', {
      path: call.call.split('?')[0],
      method: call.request === undefined && call.reply === undefined ? undefined : 'POST',
      times: call.times,
      body: poisoned(replies[index], call, (options.shift ?? 0) + (call.shift ?? 0)),
    });
  }
}

declare global {
  interface Window {
    __pwned?: unknown;
    e2eOpened?: string[];
    e2eShared?: unknown[];
  }
}

/** What a journey watches while hostile content is on screen: dialogs, new pages, frames and launches. */
export async function watchForEscapes(page: Page, context: BrowserContext): Promise<() => Promise<void>> {
  const dialogs: string[] = [];
  const popups: string[] = [];
  // Every address on a poisoned screen is hostile, so any file saved came from one of them.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  context.on('page', (popup) => popups.push(popup.url()));
  await page.addInitScript(RECORD_OUTBOUND);
  // A phone's share sheet takes files; every address here is hostile, so none may be shared.
  await page.addInitScript(
    `Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });`,
  );
  const appOrigin = () => new URL(page.url()).origin;
  let origin = '';
  return async () => {
    origin ||= appOrigin();
    const probe = await page.evaluate(() => window.__pwned);
    expect(probe === undefined, `a payload ran: ${String(probe)}`);
    expect(dialogs.length === 0, `a dialog opened: ${dialogs.join(' | ')}`);
    expect(popups.length === 0, `a page opened: ${popups.join(' | ')}`);
    expect(downloads.length === 0, `a file was saved: ${downloads.join(' | ')}`);
    const sharedFiles = await page.evaluate(
      () => (window.e2eShared ?? []).filter((offer) => (offer as { files?: unknown[] }).files?.length).length,
    );
    expect(sharedFiles === 0, `${sharedFiles} file(s) fetched from a hostile address were shared`);
    expect(new URL(page.url()).origin === origin, `the app navigated to ${page.url()}`);
    const frames = page
      .frames()
      .map((frame) => frame.url())
      .filter((url) => MARKERS.test(url) || /^(javascript|data|file|intent):|^about:srcdoc/i.test(url));
    expect(frames.length === 0, `a frame loaded ${frames.join(' | ')}`);
    const opened = (await page.evaluate(() => window.e2eOpened ?? [])).filter((url) => {
      const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
      return !OPENABLE.includes(scheme) || /^https?:\/\/evil\.example/i.test(url);
    });
    expect(opened.length === 0, `the outbound-link port was handed ${opened.join(' | ')}`);
    const live = await page.evaluate((markers) => {
      const pattern = new RegExp(markers, 'i');
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll('*'))) {
        if (element.tagName === 'SCRIPT' && pattern.test(element.textContent ?? ''))
          found.push(element.outerHTML.slice(0, 120));
        for (const attribute of Array.from(element.attributes)) {
          const active =
            /^on/i.test(attribute.name) ||
            ['href', 'src', 'srcdoc', 'action', 'formaction', 'xlink:href', 'data', 'poster'].includes(
              attribute.name.toLowerCase(),
            );
          if (active && pattern.test(attribute.value)) found.push(element.outerHTML.slice(0, 120));
        }
      }
      return found;
    }, MARKERS.source);
    expect(live.length === 0, `live markup reached the page: ${live.join(' | ')}`);
    const spilled = await page.evaluate(textsOutOfTheirBoxes);
    expect(spilled.length === 0, `a text runs out of its box: ${spilled.join(' | ')}`);
  };
}

/**
 * Shown texts wider than the block that holds them, or a page that scrolls sideways: long
 * unbroken payloads must wrap, clamp or scroll inside their own box. Texts cut with an ellipsis or
 * inside their own scroller are fine; hidden pages below the top one are not looked at.
 */
function textsOutOfTheirBoxes(): string[] {
  const found: string[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > window.innerWidth + 1)
    found.push(`the page is ${root.scrollWidth} px wide in a ${window.innerWidth} px window`);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim() === '') continue;
    let block = node.parentElement;
    while (block && /^inline|^contents$/.test(getComputedStyle(block).display)) block = block.parentElement;
    if (!block || !block.checkVisibility({ visibilityProperty: true })) continue;
    const style = getComputedStyle(block);
    if (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const textBox = range.getBoundingClientRect();
    const box = block.getBoundingClientRect();
    if (textBox.width > 0 && (textBox.left < box.left - 1 || textBox.right > box.right + 1))
      found.push(
        `"${text.trim().slice(0, 40)}" in <${block.tagName.toLowerCase()}> (${Math.round(textBox.width)} px in ${Math.round(box.width)} px)`,
      );
  }
  return found.slice(0, 5);
}
