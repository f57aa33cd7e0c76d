/*
 * Checks the colours worked out from a theme's tokens: inks, badges, the third chart colour, edge
 * lines and the night variables. Sweeps over the whole theme table collect one text per failing
 * pairing and expect an empty list, so a failure names its themes and, for a low contrast, the
 * ratio reached. Other cases pin exact hex values for named themes, so a change to a theme's
 * tokens can break them as well as a change to the calculation. Branches that need special tokens
 * are reached by spreading a real set and overriding a few colours.
 */
import { describe, expect, it } from 'vitest';
import { devBadgeColors, notRecommendedColors } from './badges';
import { thirdChartColor, thirdChartHue } from './chartColor';
import {
  blendRgb,
  contrastRatio,
  fromOklab,
  hueDifference,
  hueDistance,
  lchToLab,
  parseHex,
  toHex,
} from './color';
import { cardLineColor, edgeOpacity, PLAIN_EDGE, tileRingColor } from './edges';
import { inkTowards, markInks, mutedTextInk, readableOn, textInks, textTones } from './inks';
import { findTheme, type ThemeTokens, themeTable } from './themeTable';
import { lookVariables } from './themeVariables';

/**
 * The `!` only satisfies the type checker: nothing here tests at run time that the id was found,
 * so callers must use ids that are in the table.
 */
const theme = (id: string) => findTheme(id)!;
/**
 * Base set for the cases that override single tokens. They spread it into a new object, which
 * leaves the table's own entry unchanged for later cases.
 */
const limeDark = theme('lime').dark;

/** A hex colour of the given OKLCH hue (degrees), for hue-placement cases. */
const atHue = (deg: number, L = 0.7, C = 0.1): string =>
  toHex(fromOklab(lchToLab(L, C, (deg * Math.PI) / 180)));

describe('markInks', () => {
  it('marks with the accent when the set has no fill or solid', () => {
    const inks = markInks(theme('nord').dark);
    expect(inks.mark).toBe('#88C0D0');
    expect(inks.onMark).toBe('#2E3440');
  });

  // `as const` keeps the mode column as the literal 'light'. Widened to string, it could not index
  // a theme's two token sets.
  it.each([
    ['lime', 'light', '#C6FF3D', '#0B0E14'],
    ['relay', 'light', '#1F35E6', '#FFFFFF'],
    ['kiln', 'light', '#F2600F', '#0A0A0A'],
  ] as const)('%s %s marks with its own pair', (id, mode, mark, onMark) => {
    // Only the mark and its ink are compared; the other inks of the set may change without failing
    // this case.
    expect(markInks(theme(id)[mode])).toMatchObject({ mark, onMark });
  });

  it('keeps the lime accent for success and accent texts in dark mode', () => {
    expect(markInks(limeDark)).toMatchObject({ okInk: '#C6FF3D', accentInk: '#C6FF3D' });
  });

  it('makes the success ink from the accent and the added ink from the ok token', () => {
    // Lime light: a dark green accent and a separate ok green.
    const tokens = theme('lime').light;
    const inks = markInks(tokens);
    expect(inks.okInk).toBe(tokens.accent);
    expect(inks.addedInk).toBe(tokens.ok);
    // A pale accent has to move towards fg until it reads on card and page.
    const pale: ThemeTokens = { ...tokens, accent: '#B8F5C0', ok: '#B8F5C0' };
    // Accent and ok are the same colour here, so any difference between the two resulting inks
    // comes from their contrast rules and not from their starting points.
    const moved = markInks(pale);
    expect(moved.okInk).not.toBe(pale.accent);
    for (const bg of [pale.card, pale.bg]) {
      expect(contrastRatio(parseHex(moved.okInk), parseHex(bg))).toBeGreaterThanOrEqual(4.5);
    }
    // The added ink only needs 3:1 on the card, so it stops earlier than the success ink.
    expect(contrastRatio(parseHex(moved.addedInk), parseHex(pale.card))).toBeLessThan(
      contrastRatio(parseHex(moved.okInk), parseHex(pale.card)),
    );
  });

  it('gives tinted chips an ink that reads at 4.5:1 on their plate over card and page, in every theme', () => {
    // A chip's plate is its tone at 14 % over the surface it sits on.
    const tones = [
      ['warnInk', 'warn'],
      ['dangerInk', 'danger'],
      ['infoInk', 'info'],
      ['okInk', 'ok'],
    ] as const;
    // Each theme contributes 16 pairings: two modes, four tones and two surfaces.
    const unreadable = themeTable.flatMap((t) =>
      (['light', 'dark'] as const).flatMap((mode) => {
        const tokens = t[mode];
        const inks = markInks(tokens);
        return tones.flatMap(([ink, tone]) =>
          (['card', 'bg'] as const)
            .map((surface) => {
              // The plate has to be mixed for each surface, because the same tint gives a
              // different background on the card than on the page.
              const plate = blendRgb(parseHex(tokens[tone]), 0.14, parseHex(tokens[surface]));
              // An ink may be missing from the set; the tone's own token is then measured in its
              // place, and must read on the plate by itself.
              return [surface, contrastRatio(parseHex(inks[ink] ?? tokens[tone]), plate)] as const;
            })
            .filter(([, ratio]) => ratio < 4.5)
            .map(([surface, ratio]) => `${t.id}.${mode} ${ink} on ${surface}: ${ratio.toFixed(2)}`),
        );
      }),
    );
    expect(unreadable).toEqual([]);
  });

  it("labels accent buttons at 4.5:1 in every theme, keeping the theme's own ink where it reads", () => {
    const unreadable = themeTable.flatMap((t) =>
      (['light', 'dark'] as const).flatMap((mode) => {
        const tokens = t[mode];
        const ink = markInks(tokens).onAccent;
        const ratio = contrastRatio(parseHex(ink), parseHex(tokens.accent));
        // A theme's own label ink that reaches 4.5:1 must be kept. Replacing it counts as a
        // failure even when the replacement reads better.
        const own = contrastRatio(parseHex(tokens.onAccent), parseHex(tokens.accent)) >= 4.5;
        if (own && ink !== tokens.onAccent) return [`${t.id}.${mode} left its own ink`];
        return ratio < 4.5 ? [`${t.id}.${mode}: ${ratio.toFixed(2)}`] : [];
      }),
    );
    expect(unreadable).toEqual([]);
  });

  it('labels danger buttons at 4.5:1 in every theme, in white wherever white reads', () => {
    const unreadable = themeTable.flatMap((t) =>
      (['light', 'dark'] as const).flatMap((mode) => {
        const tokens = t[mode];
        const ink = markInks(tokens).onDanger;
        // Colour channels run from 0 to 1 here, so this triple is white. Where it reaches 4.5:1 on
        // the danger colour, the next check accepts no other ink.
        const white = contrastRatio([1, 1, 1], parseHex(tokens.danger)) >= 4.5;
        if (white && ink !== '#FFFFFF') return [`${t.id}.${mode} left white`];
        const ratio = contrastRatio(parseHex(ink), parseHex(tokens.danger));
        return ratio < 4.5 ? [`${t.id}.${mode}: ${ratio.toFixed(2)}`] : [];
      }),
    );
    expect(unreadable).toEqual([]);
    // Lime's dark danger red is too light for white.
    expect(markInks(limeDark).onDanger).not.toBe('#FFFFFF');
  });
});

describe('textInks', () => {
  it('draws text of every tone at 4.5:1 on the page, the card, the muted surface and its own plate, in every theme', () => {
    const unreadable = themeTable.flatMap((t) =>
      (['light', 'dark'] as const).flatMap((mode) => {
        const tokens = t[mode];
        const inks = textInks(tokens);
        return textTones.flatMap(([tone]) => {
          const tint = parseHex(tokens[tone] as string);
          // Six backgrounds per tone: three plain surfaces, and the same three with the tone mixed
          // in at 15 %. One ink has to serve them all, since text of a tone can stand on any of
          // them.
          const surfaces = (['bg', 'card', 'muted'] as const).flatMap((name) => {
            const surface = parseHex(tokens[name]);
            return [
              [name, surface],
              [`${name} plate`, blendRgb(tint, 0.15, surface)],
            ] as const;
          });
          return surfaces
            .map(([name, surface]) => [name, contrastRatio(parseHex(inks[tone]), surface)] as const)
            .filter(([, ratio]) => ratio < 4.5)
            .map(([name, ratio]) => `${t.id}.${mode} ${tone} on ${name}: ${ratio.toFixed(2)}`);
        });
      }),
    );
    expect(unreadable).toEqual([]);
  });

  it('draws muted text at 4.5:1 on the page, the card, the muted surface and every tinted plate, in every theme', () => {
    const unreadable = themeTable.flatMap((t) =>
      (['light', 'dark'] as const).flatMap((mode) => {
        const tokens = t[mode];
        const ink = parseHex(mutedTextInk(tokens));
        const surfaces = (['bg', 'card', 'muted'] as const).map((name) => parseHex(tokens[name]));
        const plates = (['accent', 'danger', 'warn', 'info', 'ok'] as const).flatMap((tone) =>
          surfaces.map((surface) => blendRgb(parseHex(tokens[tone]), 0.15, surface)),
        );
        // One muted ink is held against 18 backgrounds, the three surfaces and five tones over
        // each of them. The lowest ratio decides, so the message gives the worst case but not
        // which background caused it.
        const lowest = Math.min(...[...surfaces, ...plates].map((surface) => contrastRatio(ink, surface)));
        return lowest < 4.5 ? [`${t.id}.${mode}: ${lowest.toFixed(2)}`] : [];
      }),
    );
    expect(unreadable).toEqual([]);
  });

  it('keeps a tone that already reads and moves one that does not only towards the text colour', () => {
    const lime = theme('lime').light;
    // The dark lime green reads everywhere; the orange of the second chart colour does not.
    expect(textInks(lime).accent).toBe(lime.accent);
    // Confirms the precondition: if this orange already read on the card, keeping it would be
    // right and the next expectation would test nothing.
    expect(contrastRatio(parseHex(lime.viz2), parseHex(lime.card))).toBeLessThan(4.5);
    const moved = textInks(lime).viz2;
    expect(moved).not.toBe(lime.viz2);
    // Mixing towards the text colour may shift the hue a little in either direction, hence the
    // absolute value; a bound of 20 still catches a jump to another colour.
    expect(Math.abs(hueDifference(parseHex(lime.viz2), parseHex(moved)))).toBeLessThan(20);
  });
});

describe('readableOn', () => {
  it('keeps a preferred ink that reads at 3:1', () => {
    expect(readableOn('#C6FF3D', '#0B0E14', limeDark)).toBe('#0B0E14');
  });

  it.each([
    // A yellow mark with a white preferred ink: fg (#EDEDED) is weak too, black wins.
    ['#F9CC21', '#FFFFFF', '#000000'],
    // A dark blue mark with a dark ink: fg #EDEDED reads best and comes before white on a tie.
    ['#1F35E6', '#0A0A0A', '#FFFFFF'],
  ])('replaces a weak ink on %s', (mark, ink, expected) => {
    // Fixing fg and bg makes the candidates independent of the lime theme. On #F9CC21, white
    // reaches about 1.5:1 and #EDEDED about 1.3:1, while black reaches about 13.7:1.
    const tokens: ThemeTokens = { ...limeDark, fg: '#EDEDED', bg: '#000000' };
    expect(readableOn(mark, ink, tokens)).toBe(expected);
  });
});

describe('inkTowards', () => {
  it('answers the colour text unchanged when it already reads', () => {
    // The lower-case input matters: the very text passed in must come back, not the same colour
    // parsed and written out again.
    expect(inkTowards('#abcdef', '#000000', [parseHex('#000000')], 3)).toBe('#abcdef');
  });

  it('answers the towards colour when no mix reads', () => {
    // All three are middle greys. Even the end colour #808080 reaches only about 1.1:1 on #7A7A7A,
    // so a caller cannot take the result as proof that the requested ratio was met.
    expect(inkTowards('#777777', '#808080', [parseHex('#7A7A7A')], 4.5)).toBe('#808080');
  });
});

describe('badge colours', () => {
  it('gives the worked lime dark developer badge', () => {
    expect(devBadgeColors(limeDark, 'dark')).toEqual({
      plate: '#000000',
      ink: '#EDEDED',
      prompt: '#ABABAB',
      rim: '#5F5F5F',
    });
  });

  it('reads the light developer badge at 7:1 and its prompt at 4.5:1 on the fg plate', () => {
    for (const t of themeTable) {
      const c = devBadgeColors(t.light, 'light');
      // The plate must be the fg token's own text, so the two contrast checks below measure
      // against a colour taken straight from the theme.
      expect(c.plate).toBe(t.light.fg);
      expect(contrastRatio(parseHex(c.ink), parseHex(c.plate))).toBeGreaterThanOrEqual(7);
      expect(contrastRatio(parseHex(c.prompt), parseHex(c.plate))).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Hue distance wraps at 360. From 23.9 back to 345 is 38.9 degrees and to 344 is 39.9, both
  // under 40; 343 is 40.9 away and is the first to clear it when counting down.
  it('gives the worked lime dark Not recommended badge', () => {
    // 345 and 344 lie within 40 degrees of the danger hue (about 23.9).
    expect(notRecommendedColors(limeDark, 'dark')).toEqual({
      plate: '#2C1725',
      ink: '#DD59B0',
      rim: '#692E55',
      hue: 343,
    });
  });

  it('takes the clearest hue when none in range is clear', () => {
    // Danger at 320 blocks the whole range 300..345 (all within 40 degrees): the farthest is 345.
    const tokens: ThemeTokens = { ...limeDark, danger: atHue(320), accent: '#808080', ok: '#808080' };
    // From 320 the lower end, 300, is 20 degrees away and the upper end, 345, is 25. The greys
    // given to accent and ok leave danger as the only strong hue of the three.
    expect(notRecommendedColors(tokens, 'dark').hue).toBe(345);
  });
});

describe('thirdChartColor', () => {
  it('gives the worked lime dark colour', () => {
    // The hue is checked before the finished colour, so a failure shows whether the choice of hue
    // moved or only the colour made from it.
    expect(thirdChartHue(limeDark)).toBe(312);
    expect(thirdChartColor(limeDark)).toBe('#CE90F3');
  });

  it('falls back to the hue farthest from both series when every 60-degree gap is blocked', () => {
    // Series at 0 and 180 leave gaps of 60 only in 60..120 and 240..300; danger at 90 and
    // accent at 280 (with ok beside it) block both, so the widest remaining gap (about 55) wins.
    const tokens: ThemeTokens = {
      ...limeDark,
      viz1: atHue(0),
      viz2: atHue(180),
      danger: atHue(90),
      accent: atHue(280),
      ok: atHue(245),
    };
    // Hue 55, for example, is 55 from the series at 0 and 35 from danger at 90. The test colours
    // have been rounded to hex, which shifts their hues slightly, so ranges are checked instead of
    // one exact hue.
    const hue = thirdChartHue(tokens);
    const gap = Math.min(hueDistance(hue, 0), hueDistance(hue, 180));
    expect(gap).toBeGreaterThan(50);
    expect(gap).toBeLessThan(60);
    expect(hueDistance(hue, 90)).toBeGreaterThanOrEqual(34);
  });

  it('reads at 3:1 on the card in every theme', () => {
    for (const t of themeTable) {
      for (const tokens of [t.light, t.dark]) {
        expect(
          contrastRatio(parseHex(thirdChartColor(tokens)), parseHex(tokens.card)),
        ).toBeGreaterThanOrEqual(3);
      }
    }
  });
});

describe('edges', () => {
  it.each([
    ['relay', 0.29],
    ['kiln', 0.35],
    ['folio', 0.45],
    ['amplitude', 0],
    ['opaline', 0],
    ['diffraction', 0.3],
    ['canopy', 0],
    ['noctilux', 0.2],
  ])('%s draws its edges at %s', (id, opacity) => {
    // The second `!` requires every id listed above to have a look.
    expect(edgeOpacity(theme(id).appearance!.edge)).toBe(opacity);
  });

  it('draws themes without a look at 0.45', () => {
    // 0.6 times 0.75 gives 0.45. The result is rounded to two places, which is what makes an exact
    // comparison of decimals dependable here.
    expect(edgeOpacity(PLAIN_EDGE)).toBe(0.45);
  });

  it.each([
    ['slate', 'light', '#A2ABB9', 'color-mix(in oklab, #A9B3C0 45%, transparent)'],
    ['slate', 'dark', '#475569', 'color-mix(in oklab, #475569 45%, transparent)'],
  ] as const)('gives the worked lines for %s %s', (id, mode, line, ring) => {
    // Both searches walk from the border towards fg but test against different backgrounds, so
    // they may stop at different steps, as in slate light. The card line comes back as a plain
    // hex, while the ring carries its 45 % inside the text.
    const tokens = theme(id)[mode];
    expect(cardLineColor(tokens, 0.45, 0.85)).toBe(line);
    expect(tileRingColor(tokens, 0.45)).toBe(ring);
  });

  // 0.35 is the opacity kiln's look yields in the table above. A card fill of 1 makes the card
  // opaque, so the page colour does not show through it.
  it('gives the worked kiln dark lines', () => {
    const tokens = theme('kiln').dark;
    expect(cardLineColor(tokens, 0.35, 1)).toBe('#737371');
    expect(tileRingColor(tokens, 0.35)).toBe('color-mix(in oklab, #737371 35%, transparent)');
  });

  // At opacity 0 every step of the search would blend to the bare background and none could become
  // visible, so both functions must answer before searching.
  it('uses the border and no ring for an edge of 0', () => {
    const tokens = theme('amplitude').light;
    expect(cardLineColor(tokens, 0, 1)).toBe(tokens.border);
    expect(tileRingColor(tokens, 0)).toBe('transparent');
  });

  it('falls back to fg when even fg cannot be seen', () => {
    // With #050505 on black even the full fg reaches only about 1.03:1, below the 1.3 that counts
    // as visible. All 51 steps fail and the fg token is returned.
    const flat: ThemeTokens = {
      ...limeDark,
      bg: '#000000',
      card: '#000000',
      border: '#000000',
      fg: '#050505',
    };
    expect(cardLineColor(flat, 0.45, 0.85)).toBe('#050505');
    expect(tileRingColor(flat, 0.45)).toBe('color-mix(in oklab, #050505 45%, transparent)');
  });
});

describe('night sections of a looks theme', () => {
  it('draw muted and accent text readable on the night surfaces in light mode', () => {
    const unreadable = themeTable
      .filter((t) => t.appearance)
      .flatMap((t) => {
        // The variables are those of light mode, yet they are measured against the dark token set
        // below, because night sections keep dark surfaces while the rest of the page is light.
        const vars = lookVariables(t, 'light');
        return (['--night-text-fg-muted', '--night-text-accent'] as const).flatMap((name) =>
          (['bg', 'card', 'muted'] as const)
            .map(
              (surface) => [surface, contrastRatio(parseHex(vars[name]), parseHex(t.dark[surface]))] as const,
            )
            .filter(([, ratio]) => ratio < 4.5)
            .map(([surface, ratio]) => `${t.id} ${name} on night ${surface}: ${ratio.toFixed(2)}`),
        );
      });
    expect(unreadable).toEqual([]);
  });
});
