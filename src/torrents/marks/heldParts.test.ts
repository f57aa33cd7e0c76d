import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const sheetText = (path: string) => readFileSync(join(here, path), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

interface Rule {
  selector: string;
  body: string;
}

/** The style rules of a sheet, at any depth of layers and media blocks, with the blocks they sit in. */
function rules(text: string): (Rule & { within: string[] })[] {
  const found: (Rule & { within: string[] })[] = [];
  const open: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{') {
      open.push(text.slice(start, i).trim());
      start = i + 1;
    } else if (ch === '}') {
      const head = open.pop() ?? '';
      const body = text.slice(start, i);
      if (!body.includes('{') && !head.startsWith('@'))
        found.push({ selector: head, body, within: [...open] });
      start = i + 1;
    } else if (ch === ';' && open.length === 0) {
      start = i + 1;
    }
  }
  return found;
}

// A class with the pseudo-element it names, if any: a part drawn by a pseudo-element is held only
// by a rule that names that pseudo-element, since holding its element does not reach it.
const classesOf = (selector: string) =>
  new Set([...selector.matchAll(/\.([\w-]+)(::[\w-]+)?/g)].map((m) => m[1] + (m[2] ?? '')));

const marks = sheetText('marks.css');
const heldRule = rules(marks).find((rule) => rule.selector.startsWith('[data-off-screen],'));
const held = classesOf(heldRule?.selector ?? '');

// The sheets of what a row of the lists holds that moves by itself: the marks and the job fill.
const moving = [
  ['marks', marks],
  ['job fill', sheetText('../../jobs/jobs.css')],
] as const;

describe('a mark or row out of view', () => {
  it('holds parts by name, and nothing under it by a rule for every element', () => {
    expect(heldRule?.body).toMatch(/animation-play-state:\s*paused/);
    expect(heldRule?.body).toMatch(/transition:\s*none/);
    expect(heldRule?.selector).not.toMatch(/\*/);
    expect(held.size).toBeGreaterThan(0);
  });

  it.each(moving)('holds every part that the %s sheet animates or eases', (_, text) => {
    const movers = rules(text).filter(
      (rule) =>
        rule !== heldRule &&
        !rule.within.some((block) => block.includes('prefers-reduced-motion')) &&
        /(^|;)\s*(animation|animation-name|transition)\s*:(?!\s*none\b)/.test(rule.body),
    );
    expect(movers.length).toBeGreaterThan(0);
    const unheld = movers
      .filter((rule) => ![...classesOf(rule.selector)].some((name) => held.has(name)))
      .map((rule) => rule.selector);
    expect(unheld).toEqual([]);
  });
});
