// One Files pane alone in the List view over a folder of synthetic entries: the page the
// scroll and filter measures drive. `?entries=N` picks the folder's size. No server answers
// here, so no thumbnails, summaries or release cards are asked; the rows, names, columns and
// marks are drawn as in the panel. The scroll draws a pane record made here once; with
// `?model=1` a real pane model opens the folder (sorting and grouping it in its own turns)
// and the filter is typed into it. The page hands its probes to the driver as
// `window.__velmFilesBench`.
import { render } from 'preact';
import { useMemo, useRef, useState } from 'preact/hooks';
import { type Pane, type PaneServices, usePane } from '../../src/files/pane';
import '../../src/app/styles.css';
import { entryKey } from '../../src/api/filePaths';
import type { FileEntry, Listing } from '../../src/api/fileRequests';
import { emptySelection, type PaneSelection } from '../../src/files/selection';
import { type PaneSort, releaseGroups, sortEntries } from '../../src/files/sort';
import { PaneView } from '../../src/files/view/PaneView';
import type { PaneEvents, PaneViewPane } from '../../src/files/view/paneTypes';
import { type FrameRun, scrollThrough } from '../fullView/frames';

export interface FilesBench {
  entries: number;
  ready(): Promise<void>;
  scroll(step: number): Promise<FrameRun>;
  /**
   * Types each filter text in turn (with the model): for each, the milliseconds from the
   * keystroke to its rows drawn and laid out, and how many entries then passed.
   */
  type(texts: string[]): Promise<{ ms: number[]; shown: number[] }>;
}

declare global {
  interface Window {
    __velmFilesBench?: FilesBench;
  }
}

const query = new URLSearchParams(location.search);
const count = Number(query.get('entries')) || 100_000;
const withModel = query.get('model') === '1';

// A download folder as people keep them: release folders, episodes with their subtitles and
// NFOs, archive sets and the odd picture.
function makeEntries(n: number): FileEntry[] {
  const out: FileEntry[] = [];
  const tails = ['.mkv', '.en.srt', '.nfo', '.sfv', '.rar', '.r00', '.r01', '.jpg'];
  for (let i = 0; i < n; i++) {
    const show = `Show.Number.${i % 997}`;
    const m = 1_700_000_000 + i * 37;
    if (i % 10 === 0) {
      out.push({ n: `${show}.Complete.Season.${i % 9}.1080p.WEB-DL-GRP${i}`, t: 'd', m });
      continue;
    }
    const episode = `S${String(1 + (i % 9)).padStart(2, '0')}E${String(i % 99).padStart(2, '0')}`;
    out.push({
      n: `${show}.${episode}.1080p.WEB.h264-GRP${i}${tails[i % tails.length]}`,
      t: 'f',
      s: (i * 7919) % 4_000_000_000,
      m,
    });
  }
  return out;
}

const raw = makeEntries(count);
const sort: PaneSort = { key: 'name', dir: 1 };
const groups = releaseGroups(raw);
const entries = sortEntries(raw, sort, undefined, groups);
const keys = entries.map(entryKey);
const listing: Listing = { path: '/share/Download', parent: '/share', entries, count, free: 1e12 };

const ev: PaneEvents = {
  onActivate: () => {},
  onOpen: () => {},
  onMenu: () => {},
  onDropItems: () => {},
  onUploadFiles: () => {},
  onPlaces: () => {},
  onRename: async () => null,
};

/** The pane as the page shows it, filling the window, in focus. */
function ShownPane({ pane }: { pane: PaneViewPane }) {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PaneView
        id="a"
        pane={pane}
        active
        current
        focused
        ev={ev}
        label="Left panel"
        counting={null}
        pending={false}
        selecting={false}
      />
    </div>
  );
}

function BenchPane() {
  const [sel, setSelState] = useState<PaneSelection>(emptySelection);
  const latest = useRef(sel);
  latest.current = sel;
  const pane = useMemo(
    (): PaneViewPane => ({
      id: 'a',
      path: listing.path,
      listing,
      entries,
      keys,
      tally: null,
      sort,
      sel,
      loading: false,
      opening: false,
      search: null,
      sizes: new Map(),
      groups,
      marks: null,
      renaming: null,
      error: null,
      net: false,
      filter: '',
      notice: null,
      canBack: false,
      canForward: false,
      view: 'list',
      setSort: () => {},
      summarize: () => {},
      setSel: (next) => setSelState((last) => (typeof next === 'function' ? next(last) : next)),
      selNow: () => latest.current,
      setRenaming: () => {},
      refresh: () => {},
      back: () => {},
      forward: () => {},
      up: () => {},
      go: () => {},
      setSearch: () => {},
      needPassword: false,
      setView: () => {},
      setFilter: () => {},
      setMarks: () => {},
      setSize: () => {},
      entry: () => undefined,
      setPassword: () => {},
    }),
    [sel],
  );
  return <ShownPane pane={pane} />;
}

// The folder answered at once, whole, as a listing that needs no more pages.
const modelServices: Partial<PaneServices> = {
  opener: {
    open: async ({ onShow }) => {
      const shown: Listing = { ...listing, entries: raw };
      onShow({ listing: shown, cached: false, loading: false, added: raw });
      return shown;
    },
    stop: () => {},
  },
  summarize: () => () => {},
  passwords: new Map(),
  readSort: () => sort,
  saveSort: () => {},
  readView: () => 'list',
  saveView: () => {},
  hidden: () => false,
  onWake: () => () => {},
};

let modelPane: Pane | null = null;

function ModelPane() {
  const pane = usePane('a', listing.path, undefined, modelServices);
  modelPane = pane;
  return <ShownPane pane={pane} />;
}

const app = document.getElementById('app');
if (app) render(withModel ? <ModelPane /> : <BenchPane />, app);

const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));

// The model's record once the whole folder is sorted (its order runs in turns of its own).
async function modelReady(): Promise<Pane> {
  const started = performance.now();
  for (;;) {
    const pane = modelPane;
    if (pane && !pane.loading && pane.entries.length === count && scroller()?.querySelector('.velm-fm-row'))
      return pane;
    if (performance.now() - started > 20_000) throw new Error('the pane did not sort its folder');
    await nextFrame();
  }
}

const scroller = () => document.getElementById('fm-a-list');

// The drawn rows sit absolutely in the list; a frame whose visible part below the sticky
// header holds no drawn row at its top or bottom showed blank space.
function covered(box: HTMLElement): boolean {
  const frame = box.getBoundingClientRect();
  const head = box.querySelector('.velm-fm-head')?.getBoundingClientRect().height ?? 0;
  const rows = [...box.querySelectorAll<HTMLElement>('.velm-fm-row')].map((row) =>
    row.getBoundingClientRect(),
  );
  if (rows.length === 0) return false;
  const top = Math.min(...rows.map((r) => r.top));
  const bottom = Math.max(...rows.map((r) => r.bottom));
  const atEnd = box.scrollHeight - box.scrollTop - box.clientHeight < 1;
  return top <= frame.top + head + 1 && (bottom >= frame.bottom - 1 || atEnd);
}

window.__velmFilesBench = {
  entries: count,
  ready: async () => {
    if (withModel) {
      await modelReady();
      return;
    }
    await new Promise<void>((done, fail) => {
      const started = performance.now();
      const look = () => {
        if (scroller()?.querySelector('.velm-fm-row')) done();
        else if (performance.now() - started > 15_000) fail(new Error('the list did not show its rows'));
        else requestAnimationFrame(look);
      };
      look();
    });
  },
  scroll: (step) => {
    const box = scroller();
    if (!box) throw new Error('no list on the page');
    return scrollThrough(box, step, covered);
  },
  type: async (texts) => {
    const ms: number[] = [];
    const shown: number[] = [];
    for (const text of texts) {
      const pane = modelPane;
      if (!pane) throw new Error('no pane model on the page');
      await nextFrame();
      const started = performance.now();
      pane.setFilter(text);
      // The pane re-renders in a microtask after its change; reading a row's box then makes
      // the browser lay the drawn rows out, as the frame would.
      await Promise.resolve();
      scroller()?.querySelector('.velm-fm-row')?.getBoundingClientRect();
      ms.push(performance.now() - started);
      shown.push(modelPane?.entries.length ?? 0);
    }
    return { ms, shown };
  },
};
