// The Full view alone, fed by a synthetic world instead of the NAS: the page the render and
// scroll measures drive. `?torrents=N` picks the size of the world. The page hands its
// probes to the driver as `window.__velmFullBench`.
import { render } from 'preact';
import '../../src/app/styles.css';
import { FullView } from '../../src/torrents/full/FullView';
import { FullViewData } from '../../src/torrents/full/FullViewData';
import { type FrameRun, scrollThrough } from './frames';
import { type PollTiming, timePoll } from './pollTiming';
import { makeWorld } from './world';

export interface FullBench {
  torrents: number;
  /** Resolves once the grid shows its first rows. */
  ready(): Promise<void>;
  /** One index poll of the world, handed to the page; timed to the frame that shows it. */
  poll(): Promise<PollTiming>;
  /** Scrolls the grid from top to bottom, `step` pixels per frame. */
  scroll(step: number): Promise<FrameRun>;
}

declare global {
  interface Window {
    __velmFullBench?: FullBench;
  }
}

const torrents = Number(new URLSearchParams(location.search).get('torrents')) || 20_000;
const world = makeWorld(torrents);
// Handed over as bytes, as the server's answer comes: the view reads them off the main thread.
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
let handed: ArrayBuffer | null = bytesOf(world.indexText());

// Only the polls the driver hands over move the list: the poller's first poll takes the
// first answer, and its later ones wait for good. No answer is kept once it was taken, as
// in the panel, where nothing holds an index answer after the list has read it.
const data = new FullViewData({
  index: () => {
    const answer = handed;
    handed = null;
    return answer ? Promise.resolve(answer) : new Promise<ArrayBuffer>(() => {});
  },
  rows: async (hashes) => world.rows(hashes),
});

// The list has taken the answer when the load raises its version; the view draws after.
let appliedAt = 0;
data.version.subscribe(() => {
  appliedAt = performance.now();
});

interface Answer {
  bytes: ArrayBuffer;
  /** Parsing the answer's text in the page, for comparison: the view reads it in its worker (ms). */
  parse: number;
}

/** The world's next poll as the bytes handed to the view, with its in-page parse timed. */
function nextAnswer(): Answer {
  world.advance();
  const text = world.indexText();
  const parseStart = performance.now();
  JSON.parse(text);
  const parse = performance.now() - parseStart;
  return { bytes: bytesOf(text), parse };
}
let upcoming: Answer | null = null;

const grid = () => document.querySelector<HTMLElement>('[data-testid="torrent-grid"]');

function waitFor(test: () => boolean, timeout = 15_000): Promise<void> {
  const started = performance.now();
  return new Promise((done, fail) => {
    const look = () => {
      if (test()) done();
      else if (performance.now() - started > timeout) fail(new Error('the grid did not show its rows'));
      else requestAnimationFrame(look);
    };
    look();
  });
}

window.__velmFullBench = {
  torrents,
  ready: () => waitFor(() => !!grid()?.querySelector('.velm-fv-body')),
  poll: async () => {
    const scroller = grid();
    if (!scroller) throw new Error('no grid on the page');
    const answer = upcoming ?? nextAnswer();
    upcoming = null;
    const timing = await timePoll(scroller, answer.parse, async () => {
      handed = answer.bytes;
      await data.loadIndex();
      return appliedAt;
    });
    // The next answer is made now, in the gap between polls: the 4 MB of text and bytes it
    // leaves behind are then collected before the next timing instead of inside it. A browser
    // reads an answer into bytes off the page's thread, leaving the page no such garbage.
    upcoming = nextAnswer();
    return timing;
  },
  scroll: (step) => {
    const scroller = grid();
    if (!scroller) throw new Error('no grid on the page');
    return scrollThrough(scroller, step);
  },
};

const host = document.getElementById('app');
// The panel's frame gives the page a bounded box; the view fills it.
if (host) {
  host.style.cssText = 'height: 100vh; box-sizing: border-box; padding: 1rem;';
  render(<FullView data={data} />, host);
}
