import type { CDPSession, Page } from 'playwright-core';

/** The splash screen's own delay before it leaves for the main screen. */
export const SPLASH_DELAY_MS = 5_500;

/** What the page records for the bench, on the page's own clock (performance.now()). */
interface Probe {
  splashFiredAt: number | null;
  lastTapAt: number | null;
  watched: Promise<Painted> | null;
  frameGaps: number[] | null;
  tapped?: Promise<TapTimes>;
}

/** When something first showed: the end of the frame that drew it, and how many frames that took. */
export interface Painted {
  at: number;
  /** Frames up to the one that drew the target, that one included (see `tapToPaint`). */
  framesAfterTap: number;
}

/** A tap's two answers, each from its own time stamp: the release's paint and the press's. */
interface TapTimes {
  release: number;
  press: number;
  framesAfterTap: number;
}

/** What `tapToPaint` measured: the tap's figure, and the driver's hold taken off it. */
export interface TapPainted extends Painted {
  /** How long the test driver held the release back before the browser handed it on (`driverHolds`). */
  driverHold: number;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/**
 * Installed before the app's own scripts: notes when the splash delay fires and when each tap
 * was released, which is when the app's tap handlers run (the event's own time stamp, so a busy
 * main thread's input delay counts).
 */
function install(splashDelayMs: number): void {
  const probe: Probe = { splashFiredAt: null, lastTapAt: null, watched: null, frameGaps: null };
  window.__bench = probe;
  const nativeSetTimeout = window.setTimeout.bind(window);
  const wrapped = (handler: TimerHandler, delay?: number, ...args: unknown[]): number => {
    if (delay === splashDelayMs && typeof handler === 'function') {
      const fire = (...callArgs: unknown[]) => {
        probe.splashFiredAt ??= performance.now();
        (handler as (...a: unknown[]) => void)(...callArgs);
      };
      return nativeSetTimeout(fire, delay, ...args);
    }
    return nativeSetTimeout(handler, delay, ...args);
  };
  window.setTimeout = wrapped as typeof window.setTimeout;
  addEventListener('pointerup', (event) => (probe.lastTapAt = event.timeStamp), true);
}

export async function installProbes(page: Page): Promise<void> {
  // tsx names the bench's functions through a helper of its own, which the page must have too.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.addInitScript(install, SPLASH_DELAY_MS);
}

/**
 * Starts watching for every one of `selectors` to match an element that the browser draws: on the
 * page on top (see screens.ts), and not in a part the browser skips (`content-visibility`), which
 * is left blank until a later frame finds it near the screen. The check runs at the start of every
 * frame; once it holds, that frame draws the element, and a message posted from it arrives after
 * the frame is done, which is the time taken.
 */
export async function watchFor(page: Page, selectors: string | string[]): Promise<void> {
  await page.evaluate((wanted) => {
    const probe = window.__bench;
    const isDrawn = (selector: string) =>
      document.querySelector(selector)?.checkVisibility({ contentVisibilityAuto: true }) === true;
    const frames: number[] = [];
    probe.watched = new Promise<Painted>((resolve) => {
      // Made before the frames it reports on: making a channel inside a frame delays that frame.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const tap = probe.lastTapAt ?? -Infinity;
        resolve({ at: performance.now(), framesAfterTap: frames.filter((t) => t >= tap).length });
      };
      const tick = (frameStart: number) => {
        frames.push(frameStart);
        if (wanted.every(isDrawn)) channel.port2.postMessage(null);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }, [selectors].flat());
}

export async function painted(page: Page): Promise<Painted> {
  return page.evaluate(() => {
    const watched = window.__bench.watched;
    if (!watched) throw new Error('nothing is being watched');
    return watched;
  });
}

/**
 * Milliseconds from the tap's release to the paint that showed `selectors`, and how many frames the
 * app drew from handling the tap's click up to that paint (1: the first frame after the click). The
 * press has its own answer to give, the frame that shows it: when that took longer, it is the figure.
 *
 * When the first frame after the click shows the target, its time is the browser's own (the click's
 * Event Timing entry: from the release's time stamp to that frame's presentation). A message posted
 * from the frame, as `watchFor` does, can arrive only after the frames that follow it have done their
 * work, and a frame loop of the bench's own running while the tap comes in delays the tap itself.
 * When a later frame shows the target, the figure falls back to that message, which errs high. A
 * part that must come into sight (`inView`) is seen by an intersection observer, whose report names
 * the time of the frame that showed it: shown in the first frame, it takes that frame's timing too.
 * Both answers then lose the time the test driver held their touch back (`driverHolds`).
 */
export async function tapToPaint(
  page: Page,
  tap: string,
  selectors: string | string[],
  inView: string[] = [],
): Promise<TapPainted> {
  await page.waitForSelector(tap, { state: 'visible' });
  // A finger taps what is on screen, once the scroll that brought it there has settled: the tap
  // must not meet the work that the scroll set off (parts of the page drawn as they come near).
  await page.locator(tap).first().scrollIntoViewIfNeeded();
  await quiet(page);
  const at = await tapPoint(page, tap);
  await page.evaluate(
    ([wanted, onScreen]) => {
      const probe = window.__bench;
      const isDrawn = (selector: string) =>
        document.querySelector(selector)?.checkVisibility({ contentVisibilityAuto: true }) === true;
      probe.tapped = new Promise<TapTimes>((resolve, reject) => {
        // The DOM says a part of the page drawn only near the screen (`content-visibility: auto`)
        // is drawable in a frame that leaves it blank, when its page has just been uncovered; the
        // browser's intersection check, made as it draws, says when a frame showed it.
        // When each frame after the click ran its animation-frame callbacks, which come before that
        // frame's intersection checks and after the last frame's: so the frame in which the
        // intersection observer saw the elements it was asked about is known.
        const frameTicks: number[] = [];
        const unseen = new Set<Element>();
        for (const selector of onScreen) {
          const element = document.querySelector(selector);
          if (!element) throw new Error(`${selector} is not on the page before the tap`);
          unseen.add(element);
        }
        // Observed from the click on, so that the first report is of a frame after it. A report
        // is delivered as a task after its frame, often behind the next frame's work; its `time`
        // says when the frame that showed the element computed it, hence which frame that was.
        let seenAt = -Infinity;
        const sight = new IntersectionObserver((entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            unseen.delete(entry.target);
            seenAt = Math.max(seenAt, entry.time);
          }
          if (unseen.size > 0) return;
          sight.disconnect();
          if (!wanted.every(isDrawn)) return;
          const frame = frameTicks.filter((tick) => tick <= seenAt).length;
          void paintOf(frame, performance.now()).then((at) => finish(at, frame));
        });
        const shows = () => unseen.size === 0 && wanted.every(isDrawn);
        let pressed = 0;
        const clickTiming = new Promise<PerformanceEventTiming | null>((found) => {
          const observer = new PerformanceObserver((list) => {
            const entries = list.getEntries() as PerformanceEventTiming[];
            const press = entries.find((entry) => entry.name === 'pointerdown');
            if (press) pressed = press.duration;
            const click = entries.find((entry) => entry.name === 'click');
            if (!click) return;
            observer.disconnect();
            found(click);
          });
          // Entries under 16 ms are not reported: such a tap gets the frame message's time.
          observer.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
          setTimeout(() => {
            observer.disconnect();
            found(null);
          }, 10_000);
        });
        // Made before the tap: making a channel inside the frame that answers it delays that frame.
        const channel = new MessageChannel();
        const afterFrame = () =>
          new Promise<number>((done) => {
            channel.port1.onmessage = () => done(performance.now());
            channel.port2.postMessage(null);
          });
        /** The first frame's paint is the browser's own; a later one's is the message's arrival. */
        const paintOf = async (frame: number, messageAt: number) => {
          const click = frame === 1 ? await clickTiming : null;
          return click ? click.startTime + click.duration : messageAt;
        };
        const finish = (paintAt: number, frame: number) => {
          resolve({ release: paintAt - (probe.lastTapAt ?? NaN), press: pressed, framesAfterTap: frame });
        };
        const onClick = () => {
          unseen.forEach((element) => sight.observe(element));
          const tick = () => {
            frameTicks.push(performance.now());
            const frame = frameTicks.length;
            if (!shows()) {
              if (frame > 600) reject(new Error(`${wanted.join(', ')} did not show within 600 frames`));
              else requestAnimationFrame(tick);
              return;
            }
            void afterFrame()
              .then((messageAt) => paintOf(frame, messageAt))
              .then((at) => finish(at, frame));
          };
          requestAnimationFrame(tick);
        };
        addEventListener('click', onClick, { capture: true, once: true });
      });
    },
    [[selectors].flat(), inView] as const,
  );
  const driver = await page.context().newCDPSession(page);
  try {
    await startDeliveryRecord(driver);
    await touch(driver, at);
    const shown = await page.evaluate(
      () => window.__bench.tapped ?? Promise.reject(new Error('no tap was watched')),
    );
    if (Number.isNaN(shown.release)) throw new Error(`the tap on ${tap} reached no element`);
    const hold = await driverHolds(driver);
    return {
      at: Math.max(shown.release - hold.release, shown.press - hold.press),
      framesAfterTap: shown.framesAfterTap,
      driverHold: hold.release,
    };
  } finally {
    await driver.detach();
  }
}

/**
 * How long a finger rests on the glass in a tap. The test driver's own tap lifts the finger in the
 * same moment it lands, so the frame that draws the press (and undoes it) fell inside the tap's
 * time, which a finger's tap gives that frame before it is lifted.
 */
const TOUCH_HOLD_MS = 80;

/** A finger's tap at `at`: down, a moment's rest, up; the app's tap handlers run on the release. */
async function touch(driver: CDPSession, at: { x: number; y: number }): Promise<void> {
  await driver.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await new Promise((rest) => setTimeout(rest, TOUCH_HOLD_MS));
  await driver.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The browser's own record of each touch's way in (its input latency trace: when the event was
 * made, when the browser handed it to the page's input router), kept from here to `driverHolds`.
 */
async function startDeliveryRecord(driver: CDPSession): Promise<void> {
  await driver.send('Tracing.start', {
    traceConfig: { includedCategories: ['latencyInfo'], excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  });
}

interface LatencyEvent {
  name: string;
  ph: string;
  args?: { chrome_latency_info?: { component_info?: { component_type: string; time_us: number }[] } };
}

/**
 * How long the test driver held the press and the release back. The driver's touch is stamped when
 * the protocol receives it, and the browser then waits for the page to draw a frame before handing
 * it on (about 5-25 ms on the home at 4x); a finger's touch is handed to the page as it comes, so
 * that wait is not the app's. The wait is read from the browser's latency record of that very
 * event: from its making (its time stamp) to the moment the browser began passing it to the page. A
 * record that lacks either time gives no hold, which leaves the figure as it was.
 */
async function driverHolds(driver: CDPSession): Promise<{ press: number; release: number }> {
  const events: LatencyEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as LatencyEvent[]));
  driver.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((done) => driver.once('Tracing.tracingComplete', () => done()));
  await driver.send('Tracing.end');
  await complete;
  driver.off('Tracing.dataCollected', collect);
  const hold = (name: string) => {
    const event = events.find((candidate) => candidate.name === name && candidate.ph === 'b');
    const parts = event?.args?.chrome_latency_info?.component_info ?? [];
    const at = (type: string) => parts.find((part) => part.component_type === type)?.time_us;
    const made = at('COMPONENT_INPUT_EVENT_LATENCY_ORIGINAL');
    const handedOn = at('COMPONENT_INPUT_EVENT_LATENCY_BEGIN_RWH');
    return made === undefined || handedOn === undefined ? 0 : Math.max(0, (handedOn - made) / 1000);
  };
  return { press: hold('InputLatency::TouchStart'), release: hold('InputLatency::TouchEnd') };
}

/**
 * The middle of the first element `selector` matches, checked to be what a touch there would hit.
 * The bench touches that point itself: the test driver's own tap checks its target from inside
 * the page's touch handling, which would count the driver's work as the app's.
 */
async function tapPoint(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const point = await page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit) ? { x, y } : null;
    });
  if (!point) throw new Error(`a touch on the middle of ${selector} would land on another element`);
  return point;
}

/**
 * Milliseconds from a tap that changes (almost) nothing to the next paint: what any tap costs on
 * this machine before the app's own work.
 */
export function tapToNextFrame(page: Page, tap: string): Promise<TapPainted> {
  return tapToPaint(page, tap, []);
}

/** Waits until the page has settled after a navigation: no frame longer than 50 ms for 400 ms. */
export async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let calmSince = performance.now();
        let last = calmSince;
        const deadline = calmSince + 5_000;
        const tick = (now: number) => {
          if (now - last > 50) calmSince = now;
          last = now;
          if (now - calmSince >= 400 || now > deadline) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Records the gaps between frames until `stopFrames`: the longest is the worst stall the user saw. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window.__bench;
    const gaps: number[] = [];
    probe.frameGaps = gaps;
    let last: number | null = null;
    const tick = (now: number) => {
      if (probe.frameGaps !== gaps) return;
      if (last !== null) gaps.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export async function stopFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const gaps = window.__bench.frameGaps ?? [];
    window.__bench.frameGaps = null;
    return gaps.length ? Math.max(...gaps) : 0;
  });
}

export async function splashFiredAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => window.__bench.splashFiredAt);
  if (at === null) throw new Error('the splash delay never fired');
  return at;
}

/** CPU throttling through the DevTools protocol: 4 is a mid-range phone, 1 the machine's own speed. */
export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

declare global {
  interface Window {
    __longTasks?: { observer: PerformanceObserver; durations: number[] };
  }
}

/**
 * Starts noting the page's long tasks (the browser's own count: every task over 50 ms) until
 * `stopLongTasks`. Unlike frame gaps, these are the browser's timings, so they hold on a page whose
 * clock and frames a test has faked.
 */
export async function startLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    window.__longTasks = { observer, durations };
  });
}

/** The longest task since `startLongTasks`, in milliseconds (0 when none passed 50 ms). */
export async function stopLongTasks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const watch = window.__longTasks;
    if (!watch) throw new Error('long tasks are not being watched');
    for (const entry of watch.observer.takeRecords()) watch.durations.push(entry.duration);
    watch.observer.disconnect();
    window.__longTasks = undefined;
    return watch.durations.length ? Math.max(...watch.durations) : 0;
  });
}
