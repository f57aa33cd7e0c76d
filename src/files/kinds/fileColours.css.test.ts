/*
 * Reads the real style sheet as text and checks its colour groups against the theme table, without
 * a browser. The sheet is cut into a light and a dark block, and `groupColours` extracts each
 * group's hue and share from a block. `mixOklab` then repeats the sheet's `color-mix` in numbers,
 * so that contrast can be measured for each theme's own foreground and surfaces.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clampRgb, contrastRatio, fromOklab, parseHex, type Rgb, toOklab } from '../../themes/color';
import { themeTable } from '../../themes/themeTable';
import { colourGroupOrder } from './fileColours';

const css = readFileSync(join(import.meta.dirname, 'fileColours.css'), 'utf8');

/** The hue and its share of each group's colour in one block of the style sheet. */
function groupColours(block: string): Map<string, { hue: string; share: number }> {
  const colours = new Map<string, { hue: string; share: number }>();
  // Only six lower-case hex digits and a whole percentage match. A declaration written another way
  // is missing from the map, and the group comparison below then fails.
  for (const match of block.matchAll(
    /--fm-t-([a-z]+): color-mix\(in oklab, (#[0-9a-f]{6}) (\d+)%, var\(--color-fg\)\);/g,
  )) {
    colours.set(match[1], { hue: match[2], share: Number(match[3]) / 100 });
  }
  return colours;
}

function mixOklab(a: Rgb, b: Rgb, share: number): Rgb {
  const [x, y] = [toOklab(a), toOklab(b)];
  // Each channel is a weighted mean: a share of 0.7 takes 70% of `a` and 30% of `b`. Clamping
  // follows because a result converted back from Oklab can fall outside the RGB range.
  return clampRgb(fromOklab([0, 1, 2].map((i) => x[i] * share + y[i] * (1 - share)) as unknown as Rgb));
}

/**
 * The split needs this exact selector text in the sheet; without it `darkBlock` is undefined and
 * the dark cases throw.
 */
const [lightBlock, darkBlock] = css.split(':root[data-mode="dark"]');

describe('file colour groups in every theme', () => {
  it.each([
    ['light', lightBlock],
    ['dark', darkBlock],
  ] as const)('gives every group a colour in the %s look', (_, block) => {
    expect([...groupColours(block).keys()].sort()).toEqual([...colourGroupOrder].sort());
  });

  it.each([
    ['light', lightBlock],
    ['dark', darkBlock],
  ] as const)('keeps names readable on the page and the cards of every %s theme', (mode, block) => {
    const faults: string[] = [];
    for (const theme of themeTable) {
      const tokens = theme[mode];
      for (const [group, { hue, share }] of groupColours(block)) {
        const colour = mixOklab(parseHex(hue), parseHex(tokens.fg), share);
        for (const surface of [tokens.bg, tokens.card]) {
          const ratio = contrastRatio(colour, parseHex(surface));
          // 4.5 is the WCAG AA minimum for normal text. The comparison uses the unrounded ratio,
          // so 4.497 is a fault although it prints as 4.50. Faults are collected so that one run
          // names every failing pair.
          if (ratio < 4.5) faults.push(`${group} on ${theme.id} ${surface}: ${ratio.toFixed(2)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
