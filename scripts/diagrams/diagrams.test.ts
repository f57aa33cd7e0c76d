// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { uiLanguages } from '../../src/i18n/languages';
import { devOnlyDiagrams } from '../../src/settings/fields/labelRow';
import { DIAGRAMS } from './catalogue';
import { textWidth, wrapText } from './draw';
import { diagramFiles, LABELS, LANGUAGES, languagesOf, sayIn } from './generate';
import en from './labels/en';
import { boxText, layOut, renderDiagram } from './layout';
import { type DiagramPlan, edge, labelKeys, node } from './model';

/**
 * The trailing slash matters: file names are appended to this path by plain concatenation.
 */
const imgDir = fileURLToPath(new URL('../../public/_guides/img/', import.meta.url));

/** The diagrams the panel's help texts and guides name. */
const wanted = [
  'autotune-tick',
  'autotune-rules',
  'autotune-fast',
  'medialib-routing',
  'hardlink',
  'notify',
  'pc-vs-nas',
  'seeding-rules',
  'harvestor',
  'connection-announce',
  'portfwd-vpn',
  'bandwidth-throttle',
  'files-storage',
  'web-access',
  'add-torrent',
  'tracker-kinds',
  'dht-pex',
  'encryption-proxy',
  'network-sysctl',
  'blocklist',
  'date-time',
  'notifications-rich',
  'media-servers',
  'medialib-classify',
  'medialib-agents',
  'medialib-outcome',
  'seed-prune',
  'backups',
  'update-check',
  'security-page',
  'perf-wizard',
  'api-rpc',
  'irc',
  'whatsapp',
  'search',
  'quick-access',
  'disk-io',
  'tab-icon',
  'login-intro',
];

/**
 * An element outside this list fails the test below, so a new kind of shape in the drawing helpers
 * has to be added here as well.
 */
const drawingElements = new Set(['svg', 'title', 'defs', 'marker', 'g', 'path', 'rect', 'text', 'tspan']);
/**
 * Links, inline styles and event handlers are absent, so a drawing that carries one fails. A
 * marker-end value is further held to an id within the same file.
 */
const drawingAttributes = new Set([
  'xmlns',
  'viewBox',
  'width',
  'height',
  'class',
  'id',
  'x',
  'y',
  'rx',
  'd',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-dasharray',
  'marker-end',
  'refX',
  'refY',
  'markerWidth',
  'markerHeight',
  'orient',
  'font-family',
  'font-size',
  'text-anchor',
]);

/**
 * One opening or self-closing tag. Closing tags are checked against the stack but not recorded, so
 * the first entry of the list is the root element.
 */
interface Tag {
  name: string;
  attrs: Map<string, string>;
}

/** The file's tags, checked to nest properly; throws on anything but tags and text. */
function tagsOf(text: string): Tag[] {
  const tags: Tag[] = [];
  const open: string[] = [];
  // The groups are the closing slash, the name, the attribute text and the self-closing slash. The
  // y flag makes a match start exactly at lastIndex, so a comment, a doctype or an unescaped < in
  // the words is reported instead of being skipped.
  const tagPattern = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/y;
  let at = 0;
  while (at < text.length) {
    const lt = text.indexOf('<', at);
    if (lt < 0) break;
    tagPattern.lastIndex = lt;
    const m = tagPattern.exec(text);
    if (!m) throw new Error(`not a plain tag at ${lt}: ${text.slice(lt, lt + 40)}`);
    const [, closing, name, attrText, selfClosing] = m;
    if (closing) {
      // On an empty stack pop gives undefined, so a stray closing tag fails here just like a
      // wrongly nested one.
      if (open.pop() !== name) throw new Error(`</${name}> closes nothing`);
    } else {
      const attrs = new Map<string, string>();
      for (const a of attrText.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs.set(a[1], a[2]);
      tags.push({ name, attrs });
      // A self-closing tag has no partner to wait for, so it stays off the stack.
      if (!selfClosing) open.push(name);
    }
    at = tagPattern.lastIndex;
  }
  if (open.length) throw new Error(`left open: ${open.join(', ')}`);
  return tags;
}

/**
 * A missing value turns into one empty part and fails on the count. "0 0 400 200" passes, while a
 * zero width or a part that is not a number does not.
 */
function validViewBox(value: string | undefined): boolean {
  const parts = (value ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return parts.length === 4 && parts.every(Number.isFinite) && parts[2] > 0 && parts[3] > 0;
}

describe('the shipped diagram files', () => {
  // Generated once while the suite is collected, then shared by the tests of this block, which
  // only read it.
  const generated = diagramFiles();
  const committed = readdirSync(imgDir).filter((name) => name.endsWith('.svg'));

  it('are exactly what the generator writes (run npm run diagrams after a change)', () => {
    expect(committed.sort()).toEqual([...generated.keys()].sort());
    // The whole text is compared, so even a changed rounding or attribute order in the drawing
    // code calls for writing the files again. The name is passed along to tell which file differs.
    for (const name of committed) expect(readFileSync(imgDir + name, 'utf8'), name).toBe(generated.get(name));
  });

  it('cover every diagram the panel names, in nine languages or in English and Polish', () => {
    // Comparing sorted lists rather than sets also catches an id that appears twice.
    expect(DIAGRAMS.map((plan) => plan.id).sort()).toEqual([...wanted].sort());
    for (const id of devOnlyDiagrams) expect(wanted).toContain(id);
    // The two short-listed ids are written out here instead of imported, so changing the
    // generator's own list alone fails the test. With 37 ids in nine languages and 2 ids in two,
    // 333 + 4 = 337 files are expected.
    const expected = wanted.flatMap((id) =>
      (['login-intro', 'tab-icon'].includes(id) ? ['en', 'pl'] : LANGUAGES).map(
        (lang) => `${id}-${lang}.svg`,
      ),
    );
    expect([...generated.keys()].sort()).toEqual(expected.sort());
    expect([...LANGUAGES].sort()).toEqual([...uiLanguages].sort());
  });

  it('each has an svg root with a usable viewBox, a title and only safe drawing parts', () => {
    for (const [name, text] of generated) {
      const tags = tagsOf(text);
      expect(tags[0].name, name).toBe('svg');
      expect(tags[0].attrs.get('xmlns'), name).toBe('http://www.w3.org/2000/svg');
      expect(validViewBox(tags[0].attrs.get('viewBox')), name).toBe(true);
      expect(
        tags.filter((tag) => tag.name === 'title'),
        name,
      ).toHaveLength(1);
      // Tags without an id are left out, so undefined is not in the set. The marker check below
      // relies on that: a value that is no local url(#…) reference yields undefined and fails.
      const ids = new Set(tags.flatMap((tag) => (tag.attrs.has('id') ? [tag.attrs.get('id')] : [])));
      for (const tag of tags) {
        expect(drawingElements.has(tag.name), `${name}: <${tag.name}>`).toBe(true);
        for (const [attr, value] of tag.attrs) {
          expect(drawingAttributes.has(attr), `${name}: ${attr}`).toBe(true);
          if (attr === 'marker-end') expect(ids.has(/^url\(#([\w-]+)\)$/.exec(value)?.[1]), name).toBe(true);
        }
      }
    }
  });

  it('name their arrow head by an id of their own, so two drawings on one page do not share it', () => {
    // Inside one page ids share a single namespace, so a common marker id would let one drawing's
    // arrows pick up the head of another.
    for (const plan of DIAGRAMS)
      expect(generated.get(`${plan.id}-en.svg`)).toContain(`id="d-head-${plan.id}"`);
  });

  it('give their title in the language of the file', () => {
    const title = (name: string) => /<title>([^<]*)<\/title>/.exec(generated.get(name)!)?.[1];
    expect(title('seed-prune-en.svg')).toBe('Storage protection');
    expect(title('seed-prune-pl.svg')).toBe(LABELS.pl['Storage protection']);
    // Catches a Polish row that merely repeats the English words, which the line above would
    // accept.
    expect(title('seed-prune-pl.svg')).not.toBe('Storage protection');
  });
});

describe('the label tables', () => {
  it('have an English row for every label a diagram uses', () => {
    const missing = DIAGRAMS.flatMap((plan) => labelKeys(plan).filter((key) => !(key in en)));
    expect(missing).toEqual([]);
  });

  it('hold no rows for labels no diagram uses, in any language', () => {
    // Together with the test before it, this holds the English table to exactly the labels in use.
    const used = new Set(DIAGRAMS.flatMap(labelKeys));
    for (const [lang, table] of Object.entries(LABELS)) {
      expect(
        Object.keys(table).filter((key) => !used.has(key)),
        lang,
      ).toEqual([]);
    }
  });

  it('translate every label into Polish', () => {
    // An empty translation counts as missing here, unlike the key check on the English table. The
    // other languages may have gaps, which sayIn fills from English.
    const untranslated = Object.keys(en).filter((key) => !LABELS.pl[key]);
    expect(untranslated).toEqual([]);
  });

  it('leave a label a language lacks in English', () => {
    const key = Object.keys(en)[0];
    // No table exists for this code, so the lookup starts from an empty one and goes straight on
    // to the English row.
    const say = sayIn('zz');
    expect(say(key)).toBe(en[key]);
  });
});

describe('the boxes of every diagram in every language', () => {
  it('hold each line of their words within their width', () => {
    const overflowing: string[] = [];
    for (const plan of DIAGRAMS) {
      for (const lang of languagesOf(plan)) {
        const { placed, laid } = layOut(plan, sayIn(lang));
        for (const [id, { main, sub }] of laid) {
          // The room is the box less its inner margin on both sides: 180 wide leaves 156. The
          // extra half unit absorbs rounding in the summed glyph widths.
          const room = placed.get(id)!.w - 2 * boxText.padX + 0.5;
          const lines = [
            ...main.map((l) => textWidth(l, boxText.font)),
            ...sub.map((l) => textWidth(l, boxText.subFont)),
          ];
          if (lines.some((w) => w > room)) overflowing.push(`${plan.id}-${lang}: ${id}`);
        }
      }
    }
    expect(overflowing).toEqual([]);
  });

  it('stand apart: no two boxes of a drawing overlap', () => {
    for (const plan of DIAGRAMS) {
      // Boxes fill their grid cells, so an overlap comes from two nodes given one cell, or from a
      // span that reaches into an occupied one. That does not depend on the words, and one
      // language is enough.
      const boxes = [...layOut(plan, sayIn('de')).placed.entries()];
      for (const [i, [idA, a]] of boxes.entries()) {
        // Starting after the current box compares each pair once and no box with itself.
        for (const [idB, b] of boxes.slice(i + 1)) {
          // One clear side is enough, and boxes that merely touch count as apart.
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart, `${plan.id}: ${idA} and ${idB}`).toBe(true);
        }
      }
    }
  });
});

describe('wrapText', () => {
  // The widths are chosen close to a break. At size 14, "Download finished" measures 125.3 and
  // fits 126, while adding "in" makes 142.1. Three wide glyphs take 42 of 50 and a fourth would
  // need 56. In 28 there is room for two glyphs, so the full stop pulls the glyph before it down.
  it.each([
    [
      'words break between them',
      'Download finished in the folder',
      126,
      14,
      ['Download finished', 'in the folder'],
    ],
    ['a forced break is kept', 'one\ntwo', 500, 14, ['one', 'two']],
    ['a word longer than the line stays whole', 'Verbindungsprofile', 40, 14, ['Verbindungsprofile']],
    ['wide glyphs break one by one', 'ダウンロード完了', 50, 14, ['ダウン', 'ロード', '完了']],
    [
      'a closing mark takes the glyph before it to the next line',
      '完了。次へ',
      28,
      14,
      ['完', '了。', '次へ'],
    ],
  ])('%s', (_case, text, width, size, lines) => {
    expect(wrapText(text, width, size)).toEqual(lines);
  });

  it('keeps each line within the width when the words allow it', () => {
    for (const line of wrapText('The most torrents deleted in one pass, trash entries excluded', 150, 14)) {
      expect(textWidth(line, 14)).toBeLessThanOrEqual(150);
    }
  });
});

describe('renderDiagram', () => {
  // Two neighbouring boxes and a labelled arrow. The tests below swap single words through the say
  // function, keyed by the text given here.
  const plan: DiagramPlan = {
    id: 'sample',
    title: 'Sample',
    nodes: [node('a', 'Start', 0, 0), node('b', 'Long', 1, 0)],
    edges: [edge('a', 'b', 'then')],
  };

  it('widens a box over several columns for a word that does not fit them', () => {
    const wide: DiagramPlan = {
      ...plan,
      nodes: [node('a', 'Start', 0, 0, { span: 2 }), node('b', 'Long', 0, 1)],
    };
    // This word measures about 445, so with margins the box needs 469. Two default columns and
    // their gap give 180 + 76 + 180 = 436, and the last column has to grow by 33.
    const word = 'Speicherplatzschutzeinstellungenübersichtsseitenbeschriftung';
    const { placed } = layOut(wide, (key) => (key === 'Start' ? word : key));
    expect(placed.get('a')!.w).toBeGreaterThanOrEqual(textWidth(word, 14) + 24);
  });

  it('widens a column for a word that does not fit it', () => {
    // About 235 wide, so with margins the column must grow from 180 to 260.
    const word = 'Speicherplatzschutzeinstellungen';
    const svg = renderDiagram(plan, (key) => (key === 'Long' ? word : key));
    const widths = [...svg.matchAll(/<rect class="d-box"[^>]* width="([\d.]+)"/g)].map((m) => Number(m[1]));
    expect(Math.max(...widths)).toBeGreaterThanOrEqual(textWidth(word, 14));
  });

  // Reads the boxes back in drawing order, which is the order of the plan's nodes. The class
  // pattern also accepts boxes with an ink.
  const rects = (svg: string) =>
    [
      ...svg.matchAll(
        /<rect class="d-box[^"]*" x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"/g,
      ),
    ].map((m) => ({ x: Number(m[1]), y: Number(m[2]), w: Number(m[3]), h: Number(m[4]) }));

  it('opens the gap between two columns for a long arrow label', () => {
    const label = 'connect in to the listening port';
    const [a, b] = rects(renderDiagram(plan, (key) => (key === 'then' ? label : key)));
    // The label wraps to "connect in to the" and "listening port". The longer line measures about
    // 103, more than the default gap of 76, so the gap opens to 133.
    const need = Math.max(...wrapText(label, 150, 12).map((line) => textWidth(line, 12)));
    expect(b.x - (a.x + a.w)).toBeGreaterThan(need);
  });

  it('runs a loop under the row below every box between its ends', () => {
    // The tall box stands one row below the two ends, in the column between them. It spans 124 to
    // 198, which puts the lane at 218 in a drawing 246 high.
    const loop: DiagramPlan = {
      id: 'loop',
      title: 'Loop',
      nodes: [node('a', 'A', 0, 0), node('mid', 'Tall\ntall\ntall', 1, 1), node('b', 'B', 2, 0)],
      edges: [edge('b', 'a', 'back', { route: 'under' })],
    };
    const svg = renderDiagram(loop, (key) => key);
    const mid = rects(svg)[1];
    // The second point of the path is where the loop has dropped to its lane, so its y is the
    // height of the lane.
    const lane = /<path class="d-line" d="M[\d.]+ [\d.]+ L[\d.]+ ([\d.]+)/.exec(svg)![1];
    expect(Number(lane)).toBeGreaterThan(mid.y + mid.h);
    const [, height] = /viewBox="0 0 [\d.]+ ([\d.]+)"/.exec(svg)!;
    expect(Number(lane)).toBeLessThan(Number(height));
  });

  it('widens the drawing for a legend line longer than its boxes', () => {
    const text = 'A legend line that is a good deal longer than the two boxes of this small drawing';
    const svg = renderDiagram({ ...plan, legend: [{ ink: 'ok', text }] }, (key) => key);
    const width = Number(/viewBox="0 0 ([\d.]+) /.exec(svg)![1]);
    // Left margin, swatch with its spacing, the words, right margin.
    expect(width).toBeGreaterThanOrEqual(20 + 26 + textWidth(text, 12) + 20);
  });

  it('escapes the words it writes', () => {
    const svg = renderDiagram(plan, (key) => (key === 'Start' ? '<a & "b">' : key));
    expect(svg).toContain('&lt;a &amp; &quot;b&quot;&gt;');
    // Unescaped, the word would look like a broken tag and make tagsOf throw.
    expect(() => tagsOf(svg)).not.toThrow();
  });

  it('draws English and Polish alone for the two profile drawings', () => {
    const byId = new Map(DIAGRAMS.map((d) => [d.id, d]));
    expect(languagesOf(byId.get('tab-icon')!)).toEqual(['en', 'pl']);
    expect(languagesOf(byId.get('disk-io')!)).toHaveLength(9);
  });
});
