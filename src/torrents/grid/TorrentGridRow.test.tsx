/*
 * Draws single grid rows into a detached-from-app host element and checks their texts, clipping,
 * progress fill and press gestures. The main method is comparison: a row is drawn, changed and
 * drawn again in the same element, and its serialised markup must equal that of a first draw of
 * the same data in a new element. `drawRow` keeps one `DrawnRecords` per target, so repeated calls
 * on one element are redraws and a new element is a fresh start. A second check walks the
 * renderer's own tree and compares it with the document, which finds stale texts that equal markup
 * alone would not explain. Every draw runs inside `act`, so the document is up to date when a test
 * reads it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWidthStore } from '../../ui/names/widthStore';
import { rowFieldOrder } from '../model/merge';
import type { TorrentRow } from '../model/record';
import { torrentRow } from '../model/torrentRow.fixture';
import { columnWidths, layoutColumns } from './columnLayout';
import { DrawnRecords } from './liveFigures';
import { cellFields, sameFields } from './rowEquality';
import { makeRowGestures, type RowCallbacks } from './rowGestures';
import { TorrentGridRow, type TorrentGridRowProps } from './TorrentGridRow';

/**
 * Tests find a cell by the index of its column in this list, so the row must be drawn with the
 * same columns, in the same order.
 */
const cols = layoutColumns(
  3000,
  columnWidths(
    () => 40,
    () => 40,
    40,
  ),
);
let host: HTMLElement;
/**
 * Replaced before each test. `makeRowGestures` is given a function that returns this variable, so
 * gestures made once for a whole group still report to the spies of the running test.
 */
let calls: RowCallbacks;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  calls = { onPress: vi.fn(), onActivate: vi.fn(), onContextMenu: vi.fn(), onCategory: vi.fn() };
});
// Unmounting comes before the host is removed, so that the row's cleanup runs. Real timers are
// restored here too, so a long press test that fails halfway leaves no fake clock to the next one.
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

/**
 * The record is left out because it has to come from the `DrawnRecords` of the target; one passed
 * in by a test would bypass that.
 */
type RowOver = Partial<Omit<TorrentGridRowProps, 'record'>>;

/**
 * The function props and the names store written here are new objects on each call, so a redraw
 * with the defaults changes these inputs too. Tests that need the inputs to stay equal pass their
 * own through `over`, which is spread last and wins. In the default mark a message outranks
 * checking.
 */
function rowOf(record: TorrentGridRowProps['record'], r: TorrentRow, over: RowOver = {}) {
  return (
    <TorrentGridRow
      record={record}
      aria={2}
      top={0}
      cols={cols}
      wordShown={true}
      selected={false}
      lite={false}
      cursor={false}
      open={false}
      flight={false}
      gone={false}
      mark={r.message ? 'error' : r.state === 'checking' ? 'checking' : 'seed-idle'}
      catName={(slug) => slug}
      stateWord={(state) => state}
      tone="download"
      ratioColor={() => 'red'}
      names={createWidthStore()}
      gestures={makeRowGestures(() => calls)}
      {...over}
    />
  );
}

// The records of the row drawn into each element, as a grid keeps those of its rows.
const recordsIn = new WeakMap<Element, DrawnRecords>();

/** Draws `r` into `target` as the grid does: its record handed over, then the row drawn. */
function drawRow(target: HTMLElement, r: TorrentRow, over: RowOver = {}): HTMLElement {
  // Reusing the records of an element is what makes the second call a redraw. With new ones each
  // time, a change reaching the row through its record would go untested.
  let records = recordsIn.get(target);
  if (!records) {
    records = new DrawnRecords();
    recordsIn.set(target, records);
  }
  // A constant, so the callback below sees a type without undefined.
  const taking = records;
  // Taking the record and rendering share one `act`: a row already on screen may be updated by the
  // first step alone, and both must be flushed before the row is read.
  act(() => {
    const [record] = taking.take([r]);
    render(rowOf(record, r, over), target);
  });
  return target.querySelector<HTMLElement>('[role="row"]')!;
}

/**
 * Draws into the shared host, so a second call within one test changes the row already there and
 * does not add another.
 */
function draw(r: TorrentRow, lite = false, names = createWidthStore()) {
  return drawRow(host, r, { lite, names });
}
const cell = (row: HTMLElement, cls: string) => row.querySelector<HTMLElement>(cls)!;

// The renderer's record of what it drew (Preact's own fields: children `__k`, node `__e`).
interface DrawnNode {
  /**
   * For a text node `type` is null and `props` holds the text itself; for an element `type` is the
   * tag name, for a component it is the function.
   */
  type: unknown;
  props: unknown;
  __k?: (DrawnNode | null)[] | null;
  __e?: Node | null;
}
/**
 * The attributes compared by `disagreements`. Any other attribute may differ without being
 * reported.
 */
const recorded = ['title', 'aria-label', 'aria-valuenow', 'aria-selected', 'class', 'data-step'];

/** Where the document differs from what the renderer drew into `target`: texts and attributes. */
function disagreements(target: Element): string[] {
  // Collects every difference instead of stopping at the first, so a failed `toEqual([])` prints
  // the whole list.
  const found: string[] = [];
  const walk = (node: DrawnNode | null | undefined) => {
    if (!node) return;
    const dom = node.__e;
    // If the renderer drew "2.0 KiB/s" and something else put "4.0 KiB/s" into the node, the two
    // strings differ here. The renderer would not notice, as it compares new output with its own
    // tree.
    if (node.type === null && dom instanceof Text && String(node.props) !== dom.data) {
      found.push(`text "${node.props}" shown as "${dom.data}"`);
    } else if (typeof node.type === 'string' && dom instanceof Element) {
      const props = node.props as Record<string, unknown>;
      for (const name of recorded) {
        const value = props[name];
        // An attribute the renderer takes away as a property stays behind empty.
        const drawn = value == null ? '' : String(value);
        const shown = dom.getAttribute(name) ?? '';
        if (drawn !== shown) found.push(`${name} "${drawn}" shown as "${shown}"`);
      }
    }
    // Components match neither branch above, but their children are walked all the same; otherwise
    // the walk would end at the row component.
    for (const child of node.__k ?? []) walk(child);
  };
  // Preact keeps the root of the drawn tree on the container element, under the same field name as
  // the children of a node.
  walk((target as unknown as { __k?: DrawnNode }).__k);
  return found;
}

describe('TorrentGridRow cells', () => {
  // 37 of 100 chunks hashed is 37 %, and the state, the progress cell and the label must all
  // follow the hashing figures.
  it('checking at 37 %', () => {
    const row = draw(torrentRow({ state: 'checking', hashed: 37, chunks: 100 }));
    expect(cell(row, '.velm-fv-state').textContent).toContain('checking 37 %');
    expect(cell(row, '.velm-fv-progress').textContent).toContain('37 %');
    expect(cell(row, '.velm-fv-fill').style.background).toBe('var(--color-warn)');
    expect(row.getAttribute('aria-label')).toContain('37 %');
  });

  it('complete and seeding: a quiet 100 % without bar, no percent in the label', () => {
    const row = draw(torrentRow({ state: 'seeding', complete: true, done: 1000 }));
    expect(row.querySelector('.velm-fv-bar')).toBeNull();
    expect(cell(row, '.velm-fv-progress').textContent).toBe('100 %');
    expect(row.getAttribute('aria-label')).not.toContain('%');
  });

  // `rowOf` passes the mark "error" for any message that is not empty, so the single character is
  // enough.
  it('the index placeholder reads "error" on the mark', () => {
    const row = draw(torrentRow({ message: '…' }));
    expect(row.querySelector('[data-part="state"]')?.getAttribute('title')).toBe('error');
  });

  it('metadata: the size reads —; a held torrent cannot change its category', () => {
    const row = draw(torrentRow({ meta: true, label: 'tv', held: 'move' }));
    expect(row.querySelector('[title="Change the category"]')?.hasAttribute('disabled')).toBe(true);
    const texts = [...row.querySelectorAll('[role="gridcell"]')].map((c) => c.textContent);
    expect(texts).toContain('—');
  });

  it('seeds of 12 without a tracker figure read 12/—', () => {
    const row = draw(torrentRow({ seeds: 12 }));
    expect([...row.querySelectorAll('[role="gridcell"]')].map((c) => c.textContent)).toContain('12/—');
  });
});

describe('TorrentGridRow texts and clips', () => {
  // The texts of the full row are copied into an array before the second draw, because both draws
  // use the same host and the first row is changed in place.
  it('shows every cell text of the full row, with no mark, bar or control', () => {
    const r = torrentRow({ state: 'downloading', done: 250, size: 1000, down: 2048, seeds: 12, label: 'tv' });
    const full = [...draw(r).querySelectorAll('[role="gridcell"]')].map((c) => c.textContent);
    const row = draw(r, true);
    const texts = [...row.querySelectorAll('[role="gridcell"]')].map((c) => c.textContent);
    expect(texts).toEqual(full);
    expect(row.querySelectorAll('svg, input, button, .velm-fv-bar')).toHaveLength(0);
    expect(row.getAttribute('aria-label')).toContain(r.name);
  });

  it.each([
    ['as texts', true],
    ['in full', false],
  ])('clips only a text that may not fit its column, %s', (_, lite) => {
    const names = createWidthStore();
    // 7 px a character: the tracker column leaves 96 px, the ratio column 48 px.
    names.set(
      400,
      Object.assign((text: string) => text.length * 7, { font: '13px test' }),
    );
    // The tracker name has 37 characters, which makes 259 px against 96 px, so it is clipped. The
    // ratio column has room for six characters, 42 px of its 48 px.
    const row = draw(
      torrentRow({ tracker: 'tracker.a-very-long-host-name.example', ratio: 1.5 }),
      lite,
      names,
    );
    const at = (id: string) => row.querySelectorAll('[role="gridcell"]')[cols.findIndex((c) => c.id === id)];
    expect(at('tracker').classList.contains('velm-fv-tight')).toBe(true);
    expect(at('ratio').classList.contains('velm-fv-tight')).toBe(false);
    expect(at('ratio').querySelector('.truncate')).toBeNull();
    expect(at('name').classList.contains('velm-fv-tight')).toBe(false);
    // Without a measurer nothing is known to fit.
    expect(draw(torrentRow({ ratio: 1.5 }), lite).querySelectorAll('.velm-fv-tight').length).toBeGreaterThan(
      3,
    );
  });

  // The name must arrive as a text node: an `img` element in the row would mean that it had been
  // parsed as markup.
  it('a name with markup shows as typed', () => {
    const row = draw(torrentRow({ name: '<img src=x onerror=alert(1)>' }), true);
    expect(row.querySelector('img')).toBeNull();
    expect(cell(row, '.velm-fv-namecell').textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('TorrentGridRow progress fill', () => {
  const downloading = (done: number) =>
    torrentRow({ state: 'downloading', complete: false, size: 1_000_000, done, down: 1000 });
  const fill = () => host.querySelector<HTMLElement>('.velm-fv-fill')!;

  // On a bar of 1 000 000 bytes the step to 500 500 is 0.05 % of the track, while the step to 600
  // 000 is 10 %. A `from` of null means that nothing was drawn before, so there is no step to
  // ease.
  it.each([
    ['first drawn', null, 500_000, false],
    ['a step well under a pixel of its track', 500_000, 500_500, false],
    ['a step of a tenth of the bar', 500_000, 600_000, true],
    ['no step, other figures changed', 500_000, 500_000, false],
  ])('%s: eased %s', (_, from, to, eased) => {
    if (from !== null) draw(downloading(from));
    // When `done` stays the same, `up` is changed instead, so that the second draw still has a new
    // figure to show.
    const row = draw({ ...downloading(to), up: from === to ? 5 : 0 });
    // The attribute marks the steps that are not eased; an eased one has no `data-step` at all.
    expect(fill().dataset.step).toBe(eased ? undefined : 'unseen');
    expect(fill().style.transform).toBe(`scaleX(${to / 1_000_000})`);
    // The fill keeps the exact fraction, but the announced value is a whole percent: 500 500
    // scales to 0.5005 and reads 50.
    expect(cell(row, '[role="progressbar"]').getAttribute('aria-valuenow')).toBe(
      String(Math.round(to / 10_000)),
    );
  });
});

// The table of other values is typed over `rowFieldOrder`, so adding a field there without a value
// here fails type checking, and no field can miss the comparison below.
describe('TorrentGridRow redrawn after a change', () => {
  // Another value for every field a row has, so that each change shows in some cell (or none).
  const otherValue: { [K in (typeof rowFieldOrder)[number]]: TorrentRow[K] } = {
    hash: 'B'.repeat(40),
    name: 'Other name',
    size: 9_000_000,
    done: 8_000_000,
    percent: 12,
    down: 3 * 1024 * 1024,
    up: 700 * 1024,
    state: 'checking',
    complete: true,
    added: 1_600_000_000,
    finished: 1_650_000_000,
    label: 'movie',
    peers: 7,
    seeds: 5,
    leeches: 4,
    swarm: { seeds: 80, leeches: 9 },
    ratio: 2.25,
    uploaded: 5_000_000_000,
    kind: 'private',
    tracker: 'other.example',
    path: '/share/other',
    message: 'Tracker gave an error',
    tied: 'x',
    media: true,
    archive: true,
    keep: '1',
    held: 'move',
    meta: true,
    fresh: false,
    where: 'library',
    final: { kind: 'library', path: '/share/Movies' },
    multi: true,
    nfo: true,
    files: 9,
    superseed: true,
    hashed: 60,
    chunks: 80,
    unpacked: 'done',
    unpack_off: { k: 'off' },
    unpack_forced: true,
    job: { id: 'j1', kind: 'move', state: 'running' },
    partial: { selected: 1, files: 2 },
  };
  // The order matters, as later tests pick their bases by index: 0 is the download, 1 the seeding
  // row, 2 the check and 3 the stopped row with a message.
  const bases: TorrentRow[] = [
    torrentRow({ down: 2048, size: 5000, done: 1000, seeds: 2, leeches: 1, label: 'tv', tracker: 'a.org' }),
    torrentRow({
      state: 'seeding',
      complete: true,
      done: 1000,
      up: 4096,
      ratio: 1.5,
      finished: 1_700_000_500,
    }),
    torrentRow({ state: 'checking', hashed: 37, chunks: 100, swarm: { seeds: 3, leeches: null } }),
    torrentRow({ message: '…', state: 'stopped', kind: 'public', uploaded: 10 }),
    torrentRow({ meta: true, held: 'move', label: 'tv' }),
  ];
  const names = createWidthStore();
  names.set(
    400,
    Object.assign((text: string) => text.length * 7, { font: '13px test' }),
  );
  const gestures = makeRowGestures(() => calls);
  // The prefix makes the result differ from the slug, so a cell that showed the raw label would be
  // noticed.
  const catName = (slug: string) => `category ${slug}`;
  const stateWord = (state: string) => state;
  // The limit lies between the 1.5 of the seeding base and the 2.25 of its changed value, so that
  // change must alter the colour as well as the text.
  const ratioColor = (_: unknown, ratio: number) => (ratio > 2 ? 'green' : 'red');

  // The row's shared inputs stay the same objects, as the grid hands them over.
  function drawInto(target: HTMLElement, r: TorrentRow) {
    return shape(drawRow(target, r, { catName, stateWord, ratioColor, names, gestures }));
  }

  // What a row shows: elements, texts and attributes, in no attribute order (a redraw adds an
  // attribute after the others); an attribute taken away stays behind empty in a redraw.
  // Whether a fill's step is eased depends on the draw before it, which a fresh draw has not.
  function shape(node: Node): string {
    // Text nodes add only their text. The result is a plain string, so it stays as a snapshot when
    // the element is redrawn later.
    if (!(node instanceof Element)) return node.textContent ?? '';
    // Only `title` and `style` may be dropped when empty. Other attributes, such as `disabled`,
    // carry their meaning by being present with an empty value.
    const attributes = [...node.attributes]
      .filter((a) => a.name !== 'data-step')
      .filter((a) => a.value !== '' || !['title', 'style'].includes(a.name))
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    return `<${node.tagName} ${attributes.join(' ')}>${[...node.childNodes].map(shape).join('')}</>`;
  }

  // A misspelt field or column in `cellFields` would otherwise go unnoticed and leave a cell out
  // of date. A column may list no fields, hence the fallback to an empty list.
  it('lists only columns of the table and fields of a row', () => {
    const fields: ReadonlySet<string> = new Set(rowFieldOrder);
    for (const [id, read] of Object.entries(cellFields)) {
      expect(cols.map((c) => c.id)).toContain(id);
      for (const field of read ?? []) expect(fields).toContain(field);
    }
  });

  // Pairs each field with each base, since a change may show in one state and not in another. `at`
  // serves only the test title.
  it.each(rowFieldOrder.flatMap((field) => bases.map((base, at) => ({ field, at, base }))))(
    'shows a change of $field (row $at) as a fresh draw does',
    ({ field, base }) => {
      const changed = { ...base, [field]: otherValue[field] } as TorrentRow;
      // The base is drawn first so that the next call is a redraw with one field changed. Its
      // result is not needed.
      drawInto(host, base);
      const redrawn = drawInto(host, changed);
      const fresh = document.createElement('div');
      try {
        expect(redrawn).toBe(drawInto(fresh, changed));
      } finally {
        // `afterEach` unmounts only the shared host, so this element has to be cleaned up here,
        // also when the comparison fails.
        act(() => render(null, fresh));
      }
    },
  );

  // The same record under other inputs that every cell reads besides its row: a cell kept
  // from the draw before must not miss them.
  const wide = createWidthStore();
  // At 30 px a character a four-letter text grows from 28 px to 120 px, so texts that fitted under
  // the first measure now have to be clipped.
  wide.set(
    400,
    Object.assign((text: string) => text.length * 30, { font: '13px wide' }),
  );
  function drawWith(target: HTMLElement, r: TorrentRow, over: RowOver) {
    return shape(drawRow(target, r, { catName, stateWord, ratioColor, names, gestures, ...over }));
  }
  // Each case changes one input and leaves the record alone. The other category names give the
  // same text through a new function, so there the redraw must simply stay correct.
  it.each<[string, RowOver]>([
    ['selected', { selected: true }],
    ['the state word hidden', { wordShown: false }],
    ['another mark', { mark: 'error' }],
    ['other ratio colours', { ratioColor: () => 'blue' }],
    ['other category names', { catName: (slug) => `category ${slug}` }],
    ['another measure', { names: wide }],
    ['narrower columns', { cols: cols.map((col) => ({ ...col, width: 30 })) }],
    ['as texts', { lite: true }],
  ])('shows %s as a fresh draw does', (_, over) => {
    const [base] = bases;
    drawWith(host, base, {});
    const redrawn = drawWith(host, base, over);
    const fresh = document.createElement('div');
    try {
      expect(redrawn).toBe(drawWith(fresh, base, over));
    } finally {
      act(() => render(null, fresh));
    }
  });

  // The tick is read from the `checked` property because `shape` sees attributes only, and the
  // property can change without the attribute.
  it('ticks the box of a row selected after its draw, and clears it again', () => {
    const [base] = bases;
    const box = () => host.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    drawWith(host, base, {});
    drawWith(host, base, { selected: true });
    expect(box().checked).toBe(true);
    drawWith(host, base, { selected: false });
    expect(box().checked).toBe(false);
  });

  // The store object stays the same while its measure is replaced, so comparing props cannot
  // reveal the change. Only `up` differs in the record, yet cells that do not read it must be
  // clipped by the new measure too.
  it('measures every cell again when the names store has a new measure by the next change', () => {
    const store = createWidthStore();
    store.set(
      400,
      Object.assign((text: string) => text.length * 7, { font: '13px test' }),
    );
    const [base] = bases;
    drawWith(host, base, { names: store });
    store.set(
      400,
      Object.assign((text: string) => text.length * 30, { font: '13px wide' }),
    );
    const changed = { ...base, up: 8192 };
    const redrawn = drawWith(host, changed, { names: store });
    const fresh = document.createElement('div');
    try {
      expect(redrawn).toBe(drawWith(fresh, changed, { names: store }));
    } finally {
      act(() => render(null, fresh));
    }
  });
  describe('with live figures', () => {
    const downloading = bases[0];
    const checking = bases[2];
    // The changes in `next` add up, each applied to the row left by the one before. They include
    // the edges of the bar: 10 of 5000 bytes, 4990 of 5000 without being complete, and 5000 of
    // 5000 when complete.
    const cases: { name: string; base: TorrentRow; next: Partial<TorrentRow>[] }[] = [
      {
        name: 'a download counting on',
        base: downloading,
        next: [
          { done: 1500, down: 4096, seeds: 3, swarm: { seeds: 10, leeches: 4 } },
          { done: 1520, down: 3000, ratio: 0.1, leeches: 2 },
        ],
      },
      { name: 'a download taking a long step', base: downloading, next: [{ done: 4000 }] },
      { name: 'a download reaching the end of its bar', base: downloading, next: [{ done: 4990 }] },
      {
        name: 'a download that completes',
        base: downloading,
        next: [{ done: 5000, complete: true, state: 'seeding', down: 0 }],
      },
      { name: 'a download whose rate stops', base: downloading, next: [{ down: 0 }] },
      { name: 'a download gaining its first byte', base: { ...downloading, done: 0 }, next: [{ done: 10 }] },
      {
        name: 'a seeding row',
        base: { ...bases[1], uploaded: 2000 },
        next: [{ up: 9000, ratio: 1.6, uploaded: 3000 }],
      },
      { name: 'a check moving on', base: checking, next: [{ hashed: 60 }] },
      {
        name: 'a stopped row with a message',
        base: bases[3],
        next: [{ uploaded: 20, leeches: 0, swarm: { seeds: 4, leeches: 2 } }],
      },
      { name: 'a first peer connecting', base: downloading, next: [{ seeds: 0 }] },
    ];
    // The same objects go into every draw. A new function or store would be a changed input, and
    // the count of drawn cells would no longer depend on the record alone.
    const shared = { catName, stateWord, ratioColor, names, gestures };
    // Returns the markup of a first draw in an element of its own. The string is made before
    // `finally` unmounts the row. `onDrawn` is not passed on, so these cells stay out of the
    // count.
    const fresh = (r: TorrentRow, over: RowOver = {}) => {
      const other = document.createElement('div');
      try {
        return shape(drawRow(other, r, { ...shared, ...over }));
      } finally {
        act(() => render(null, other));
      }
    };

    it.each(cases)(
      '$name shows as a fresh draw does, drawing only the cells whose fields changed',
      ({ base, next }) => {
        const drawn: string[] = [];
        const onDrawn = (hash: string) => drawn.push(hash);
        const at = (r: TorrentRow, over: RowOver = {}) =>
          shape(drawRow(host, r, { ...shared, onDrawn, ...over }));
        at(base);
        let r = base;
        for (const over of next) {
          const before = r;
          r = { ...r, ...over };
          // Emptied in place because `onDrawn` holds this array. Without it the cells of the base
          // draw would be counted with those of the step.
          drawn.length = 0;
          expect(at(r)).toBe(fresh(r));
          // `onDrawn` is expected once per drawn cell. The number wanted is that of the columns
          // with at least one differing field, so both a needless draw and a missed one fail.
          expect(drawn).toHaveLength(cols.filter((col) => !sameFields(col.id, before, r)).length);
          expect(disagreements(host)).toEqual([]);
        }
        // Drawn by the renderer again, for a change of its own, and on from there.
        expect(at(r, { selected: true })).toBe(fresh(r, { selected: true }));
        // After a draw caused by a prop, the live figures must go on working from the new state,
        // so both are moved by one more unit.
        const later = { ...r, done: r.done + 1, up: r.up + 1 };
        expect(at(later, { selected: true })).toBe(fresh(later, { selected: true }));
        expect(disagreements(host)).toEqual([]);
      },
    );

    it('eases a step of the fill by what the bar showed last', () => {
      const fill = () => host.querySelector<HTMLElement>('.velm-fv-fill')!;
      const base = { ...downloading, size: 1_000_000, done: 500_000 };
      drawRow(host, base, shared);
      // A tenth of the bar is eased, a step under a pixel is not.
      drawRow(host, { ...base, done: 600_000 }, shared);
      expect(fill().dataset.step).toBeUndefined();
      expect(fill().style.transform).toBe('scaleX(0.6)');
      drawRow(host, { ...base, done: 600_300 }, shared);
      expect(fill().dataset.step).toBe('unseen');
      // A row drawn again for a change of its own judges its step from the bar as shown.
      drawRow(host, { ...base, done: 600_400 }, { ...shared, selected: true });
      // The bar last showed 600 300, so this step is 0.01 % of the track. Judged from the 500 000
      // of the first draw it would be a tenth of the bar and would be eased.
      expect(fill().dataset.step).toBe('unseen');
      expect(fill().style.transform).toBe('scaleX(0.6004)');
    });

    // The fault of a row that wrote its figures into the document behind the renderer's back:
    // the renderer compares a later draw with what it drew itself, so a text it does not know
    // was replaced stays on screen when the record goes back to the figure it drew.
    it('shows the latest figures after two changes with a draw of its own between, and the renderer has on record what the screen shows', () => {
      // The rate, the bytes done, the seeds and the ratio differ in all three rows, so a figure
      // left over from another draw cannot pass as the right one.
      const base = { ...downloading, down: 2048, done: 1000, seeds: 2, ratio: 0.5 };
      const first = { ...base, down: 4096, done: 1500, seeds: 3, ratio: 0.7 };
      const second = { ...first, down: 8192, done: 2000, seeds: 4, ratio: 0.9 };
      drawRow(host, base, shared);
      expect(shape(drawRow(host, first, shared))).toBe(fresh(first));
      expect(disagreements(host)).toEqual([]);
      // A draw for the selection falls between the two changes, which makes the renderer compare
      // the row with its own tree before the figures move again.
      drawRow(host, first, { ...shared, selected: true });
      expect(shape(drawRow(host, second, { ...shared, selected: true }))).toBe(
        fresh(second, { selected: true }),
      );
      expect(disagreements(host)).toEqual([]);
      // Back to the figures of the first draw: none of the later texts may stay behind.
      const row = drawRow(host, base, shared);
      // The rate is back at 2048 bytes, the value the renderer drew first, so a renderer that had
      // missed the later texts would see no change and leave them standing.
      expect(shape(row)).toBe(fresh(base));
      expect(row.textContent).toContain('2.0 KiB/s');
      expect(disagreements(host)).toEqual([]);
    });
  });
});

describe('TorrentGridRow long presses', () => {
  // The events bubble, so a handler on the row receives them from any cell. The coordinates 4 and
  // 6 are those expected later as the menu point.
  const touch = (target: Element, type: string) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerType: 'touch', clientX: 4, clientY: 6 }),
    );

  it('on the checkbox cell selects the range and opens no menu', () => {
    // Set before the press, so that the timer started by `pointerdown` belongs to the fake clock
    // and 600 ms can pass at once.
    vi.useFakeTimers();
    const row = draw(torrentRow());
    const sel = cell(row, '.velm-fv-sel');
    act(() => {
      touch(sel, 'pointerdown');
      vi.advanceTimersByTime(600);
      touch(sel, 'pointerup');
      // A browser sends a click once the finger is lifted. The long press has already selected the
      // range, so this click must not cause a second call.
      sel.click();
    });
    expect(calls.onPress).toHaveBeenCalledTimes(1);
    expect(calls.onPress).toHaveBeenCalledWith('A'.repeat(40), { shift: true, toggle: true });
    expect(calls.onContextMenu).not.toHaveBeenCalled();
  });

  it('elsewhere opens the torrent menu at the press point', () => {
    vi.useFakeTimers();
    const row = draw(torrentRow());
    act(() => {
      // No `pointerup` follows: the menu has to open while the finger is still down.
      touch(cell(row, '.velm-fv-namecell'), 'pointerdown');
      vi.advanceTimersByTime(600);
    });
    expect(calls.onContextMenu).toHaveBeenCalledWith('A'.repeat(40), { x: 4, y: 6 });
  });
});
