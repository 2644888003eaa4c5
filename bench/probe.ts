// What the bench records inside the page. `installProbe` is handed to
// addInitScript, so it runs before any script of the page and must not
// reach anything outside its own body.

/**
 * The elements whose first paint the bench times, by the name it reads them
 * under. An element is timed for the first armed target it belongs to.
 */
const TARGETS = {
  /** the titles of the home tab's latest-news rows */
  rows: 'section[aria-label="Berita Terbaru"] [data-row-title]',
  /** the text of the home tab's headline block, above the latest rows */
  headline: 'section[aria-label="Headline News"] button *',
  /** the text of the open article's body */
  article: '[data-testid="article-detail"] [data-html-content] *',
  /** the text of the live TV tab's latest-video cards */
  liveCards: '[data-latest-videos] [data-video-card] *',
  /** the reference page's headlines */
  reference: '[data-reference-headline]',
} as const;

export type TargetName = keyof typeof TARGETS;

export interface LongTask {
  start: number;
  duration: number;
}

/** An Event Timing entry (an input's handling until the next paint, 8 ms steps). */
export interface InputEvent {
  name: string;
  start: number;
  duration: number;
  interactionId: number;
}

/** A fetched file, as the resource timing of the page gives it. */
interface Resource {
  url: string;
  start: number;
  /** the body's bytes as they came over the wire (compressed) */
  encodedBytes: number;
}

export interface Shift {
  time: number;
  value: number;
  hadRecentInput: boolean;
}

/** Times are milliseconds since the page's time origin. */
export interface ProbeRecord {
  fcp: number | undefined;
  longTasks: LongTask[];
  shifts: Shift[];
  /** first paint of each target since it was last armed */
  painted: Partial<Record<TargetName, number>>;
  /** time stamps of touch starts */
  touches: number[];
  /** inputs that took 16 ms or more */
  inputs: InputEvent[];
  /** scripts fetched (URLs ending in .js) */
  scripts: Resource[];
  /**
   * the scroll of `armAndScroll`: when, and the element's `data-image-state`
   * then (null when it has none, undefined when no element was found)
   */
  scrolled: { time: number; imageState: string | null | undefined } | undefined;
}

interface Probe extends ProbeRecord {
  /** Starts looking for the first paint of `name` (again). */
  arm(name: TargetName): void;
  /** Resolves to the time after the next frame. */
  afterFrame(): Promise<number>;
  /**
   * Resolves to the time after the next frame once the element `selector`
   * finds says in `data-item-count` that it holds at least `count` items;
   * rejects after `timeoutMs`.
   */
  whenItemCount(selector: string, count: number, timeoutMs: number): Promise<number>;
  /**
   * Arms `name`; once its first paint is seen, scrolls (by script) the first
   * element `selector` finds into the middle of the screen.
   */
  armAndScroll(name: TargetName, selector: string): void;
}

/**
 * The probe as the text of a script. The runner of the bench names its
 * functions through a helper of its own, which the page lacks: the script
 * brings a stand-in for it.
 */
export function probeScript(armed: readonly TargetName[]): string {
  const args = [TARGETS, armed].map((arg) => JSON.stringify(arg)).join(', ');
  return `(() => { const __name = (target) => target; (${installProbe.toString()})(${args}); })();`;
}

declare global {
  interface Window {
    __benchProbe?: Probe;
  }
}

/**
 * Observers for paint, long tasks, layout shifts, inputs and fetched
 * scripts, and Element Timing for the targets, starting with those in
 * `initial`. While a target is armed, a mutation observer gives each of its
 * elements that holds text an `elementtiming` attribute before the element's
 * first frame, and the element entry's render time is its paint. With
 * nothing armed, nothing watches the page's changes.
 */
function installProbe(targets: Record<string, string>, initial: readonly string[]): void {
  if (window !== window.top || window.__benchProbe) return;
  const armed = new Map<string, string>();
  const scrollAfter = new Map<string, string>();
  const probe: Probe = {
    fcp: undefined,
    longTasks: [],
    shifts: [],
    painted: {},
    touches: [],
    inputs: [],
    scripts: [],
    scrolled: undefined,
    armAndScroll(name, selector) {
      probe.scrolled = undefined;
      scrollAfter.set(name, selector);
      probe.arm(name);
    },
    arm(name) {
      delete probe.painted[name];
      armed.set(name, targets[name]);
      mark(document);
      watch();
    },
    afterFrame: () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          // a message after the frame's callbacks runs once the frame is drawn
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      ),
    // Checked from tasks of its own every 50 ms, so that none of the
    // page's own tasks grows by the check.
    whenItemCount: (selector, count, timeoutMs) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeoutMs;
        const check = () => {
          const items = Number(document.querySelector(selector)?.getAttribute('data-item-count'));
          if (items >= count) {
            probe.afterFrame().then(resolve, reject);
          } else if (performance.now() > deadline) {
            reject(new Error(`fewer than ${count} items in ${selector} after ${timeoutMs} ms`));
          } else {
            setTimeout(check, 50);
          }
        };
        check();
      }),
  };
  window.__benchProbe = probe;

  const holdsText = (element: Element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );

  function mark(root: ParentNode): void {
    for (const [name, selector] of armed) {
      for (const element of Array.from(root.querySelectorAll(selector))) {
        if (!element.hasAttribute('elementtiming') && holdsText(element)) {
          element.setAttribute('elementtiming', `bench-${name}`);
        }
      }
    }
  }

  const mutations = new MutationObserver(() => mark(document));
  let watching = false;
  function watch(): void {
    if (watching || !document.documentElement) return;
    watching = true;
    mutations.observe(document.documentElement, { childList: true, subtree: true });
    mark(document);
  }
  function settle(): void {
    if (armed.size === 0 && watching) {
      mutations.disconnect();
      watching = false;
    }
  }

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      probe.shifts.push({
        time: entry.startTime,
        value: entry.value,
        hadRecentInput: entry.hadRecentInput,
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      const name = entry.identifier.replace(/^bench-/, '') as TargetName;
      if (!armed.has(name)) continue;
      probe.painted[name] = entry.renderTime || entry.loadTime;
      armed.delete(name);
      settle();
      const scrollTarget = scrollAfter.get(name);
      if (scrollTarget !== undefined) {
        scrollAfter.delete(name);
        const element = document.querySelector(scrollTarget);
        element?.scrollIntoView({ block: 'center' });
        probe.scrolled = {
          time: performance.now(),
          imageState: element ? element.getAttribute('data-image-state') : undefined,
        };
      }
    }
  }).observe({ type: 'element', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId: number })[]) {
      probe.inputs.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId,
      });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (!/\.js$/.test(new URL(entry.name).pathname)) continue;
      probe.scripts.push({
        url: entry.name,
        start: entry.startTime,
        encodedBytes: entry.encodedBodySize,
      });
    }
  }).observe({ type: 'resource', buffered: true });

  addEventListener('touchstart', (event) => probe.touches.push(event.timeStamp), {
    capture: true,
    passive: true,
  });

  for (const name of initial) probe.arm(name as TargetName);
  if (!document.documentElement) {
    // before the document exists: start watching as soon as it does
    const early = new MutationObserver(() => {
      if (!document.documentElement) return;
      early.disconnect();
      watch();
    });
    early.observe(document, { childList: true });
  }
}
