// The guides as shipped: both languages hold the same topics, every figure and diagram a guide
// names exists, every mark it refers to is one its figure draws, and every place of the panel
// that opens a guide section finds that section in both languages.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { headingOf } from '../ui/markdown';
import { figureRegistry } from './figures/registry';

/**
 * Resolved from this test's own folder, so the result does not depend on where the test run is
 * started.
 */
const root = join(__dirname, '../../public/_guides');
const langs = ['en', 'pl'] as const;

interface Topic {
  id: string;
  title: string;
}

/**
 * Reads at once and throws if the index is missing or is not valid JSON. The English index is read
 * while the tests are being collected, so such an error stops the whole file and not a single
 * test.
 */
const indexOf = (lang: string): Topic[] => JSON.parse(readFileSync(join(root, lang, 'index.json'), 'utf8'));
const guideText = (lang: string, id: string) => readFileSync(join(root, lang, `${id}.md`), 'utf8');

/**
 * The image must fill the whole line. For example, ![Move](/_guides/fig/torrents-move) yields
 * torrents-move, while an image in the middle of a sentence is not counted as a figure.
 */
const figureLine = /^!\[[^\]]*\]\(\/_guides\/fig\/([a-z0-9-]+)\)\s*$/;
/**
 * The first group takes as much as it can, so the language is what follows the last hyphen:
 * disk-layout-en.svg gives disk-layout and en.
 */
const diagramLine = /^!\[[^\]]*\]\(\/_guides\/img\/([a-z0-9-]+)-([a-zA-Z-]+)\.svg\)\s*$/;
/**
 * Matches a single digit from 1 to 9, so (#10) is not seen as a mark. The g flag is required,
 * since matchAll throws without it.
 */
const markRef = /\(#([1-9])\)/g;

interface Section {
  /**
   * Null for the text before the first heading and for a heading that carries no id.
   */
  id: string | null;
  figures: string[];
  diagrams: [string, string][];
  marks: number[];
}

/** The guide cut at its headings, fenced code left out, with what each part draws and refers to. */
function sections(text: string): { ids: Set<string>; parts: Section[] } {
  const ids = new Set<string>();
  // Starts with a part for whatever precedes the first heading, so the lookup of the last part
  // below finds one from the first line on.
  const parts: Section[] = [{ id: null, figures: [], diagrams: [], marks: [] }];
  let fenced = false;
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    // Each line starting with three backticks flips the state, with or without a language after
    // them. A fence that is left open therefore hides the rest of the guide from these checks.
    if (line.startsWith('```')) fenced = !fenced;
    if (fenced) continue;
    const head = headingOf(line);
    if (head) {
      if (head.id) ids.add(head.id);
      parts.push({ id: head.id ?? null, figures: [], diagrams: [], marks: [] });
      // A heading line opens a new part and is not searched itself, so a mark reference inside a
      // heading is not collected.
      continue;
    }
    const part = parts[parts.length - 1];
    const fig = figureLine.exec(line);
    if (fig) part.figures.push(fig[1]);
    const diagram = diagramLine.exec(line);
    if (diagram) part.diagrams.push([diagram[1], diagram[2]]);
    for (const ref of line.matchAll(markRef)) part.marks.push(Number(ref[1]));
  }
  return { ids, parts };
}

// A figure whose last mark is not settled yet: guides refer to its first one only.
const settledMarks: Record<string, number> = { 'phone-play': 1 };

const topics = indexOf('en');
/**
 * Pairs each language with each English topic, so 5 topics would give 10 test groups. That the
 * Polish index has the same topics is checked separately below.
 */
const guides = langs.flatMap((lang) => topics.map((topic) => [lang, topic.id] as const));

describe('the guide indexes', () => {
  it('list the same topics in both languages, each with its file', () => {
    const ids = topics.map((topic) => topic.id);
    // Compares the order too, so the same topics listed in another order fail. The file names are
    // sorted on both sides instead, because a folder listing does not follow the index.
    expect(indexOf('pl').map((topic) => topic.id)).toEqual(ids);
    for (const lang of langs) {
      const files = readdirSync(join(root, lang)).filter((name) => name.endsWith('.md'));
      expect(files.map((name) => name.replace(/\.md$/, '')).sort()).toEqual([...ids].sort());
    }
  });
});

describe.each(guides)('the %s guide %s', (lang, id) => {
  const { parts } = sections(guideText(lang, id));

  it('has one title heading, its figures are registered and its marks are drawn', () => {
    // Counts over the raw text, fenced code included, so a code line that begins with "# " would
    // count as a second title.
    expect(guideText(lang, id).match(/^# /gm)).toHaveLength(1);
    for (const part of parts) {
      for (const name of part.figures) expect(figureRegistry.entries.has(name), name).toBe(true);
      // Has to come before the maximum: with no figures Math.max gets no arguments and returns
      // -Infinity.
      if (part.marks.length === 0) continue;
      expect(part.figures.length, `marks without a figure in ${part.id}`).toBeGreaterThan(0);
      // The highest mark any figure of this part draws. With figures of 3 and 4 marks, (#4) passes
      // and (#5) fails. A number in settledMarks takes precedence over the registry, and an
      // unregistered figure counts as 0.
      const most = Math.max(
        ...part.figures.map((name) => settledMarks[name] ?? figureRegistry.entries.get(name)?.marks ?? 0),
      );
      for (const n of part.marks) expect(n, `(#${n}) in ${part.id}`).toBeLessThanOrEqual(most);
    }
  });

  it('names diagrams in its own language that are shipped as drawings', () => {
    for (const part of parts) {
      for (const [diagram, language] of part.diagrams) {
        expect(language).toBe(lang);
        // A drawing that does not exist makes this read throw, which fails the test.
        const svg = readFileSync(join(root, 'img', `${diagram}-${language}.svg`), 'utf8');
        // Wants four numbers in the viewBox, with width and height starting with a digit from 1 to
        // 9: "0 0 640 360" passes, "0 0 0 360" does not.
        expect(svg).toMatch(
          /<svg\b[^>]*\bviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+[1-9][\d.]*[\s,]+[1-9][\d.]*\s*"/,
        );
      }
    }
  });
});

/** Every guide section that the panel's code opens or links to. */
function sectionsTheCodeOpens(): [string, string][] {
  const found: [string, string][] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        // Finds only literal attributes, with guide directly before section. A tip whose section
        // is computed, or whose attributes stand in another order, is not checked.
        for (const m of text.matchAll(/<GuideTip\s+guide="([a-z0-9-]+)"\s+section="([a-z0-9-]+)"/g)) {
          found.push([m[1], m[2]]);
        }
        for (const m of text.matchAll(/\/guides\?g=([a-z0-9-]+)#([a-z0-9-]+)/g)) found.push([m[1], m[2]]);
      }
    }
  };
  // Starts one level above this folder, so the whole source tree is searched, test files left out.
  walk(join(__dirname, '..'));
  return found;
}

function sectionsTheGuidesLinkTo(): [string, string][] {
  return guides.flatMap(([lang, id]) =>
    [...guideText(lang, id).matchAll(/\]\(\/guides\?g=([a-z0-9-]+)#([a-z0-9-]+)\)/g)].map(
      (m): [string, string] => [m[1], m[2]],
    ),
  );
}

describe('sections that others open', () => {
  // Language, then guide id, then the set of its heading ids.
  const known = Object.fromEntries(
    langs.map((lang) => [
      lang,
      Object.fromEntries(topics.map((t) => [t.id, sections(guideText(lang, t.id)).ids])),
    ]),
  );

  it.each([
    ['the code', sectionsTheCodeOpens()],
    ['the guides', sectionsTheGuidesLinkTo()],
  ])('every section that %s opens stands in both languages', (_, wanted) => {
    // Without this an empty search result would pass, for instance after the link format changed
    // and the patterns above stopped matching.
    expect(wanted.length).toBeGreaterThan(0);
    for (const lang of langs) {
      for (const [guide, section] of wanted) {
        // An unknown guide gives undefined, which is not true, so it fails with the same message
        // as an unknown section.
        expect(known[lang][guide]?.has(section), `${lang}: ${guide}#${section}`).toBe(true);
      }
    }
  });
});
