import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultThemeId, findTheme } from './themeTable';
import { themeVariables } from './themeVariables';

/** The declarations of the one `@theme` block. */
function themeBlock(css: string): Record<string, string> {
  // The body ends at the first closing brace, so the block must hold plain declarations and no
  // nested rule.
  const block = /@theme\s*\{([^}]*)\}/.exec(css);
  if (!block) throw new Error('tokens.css has no @theme block');
  // Hex digits are compared in upper case: the formatter writes them in lower case.
  const entries = [...block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [
    m[1],
    m[2].trim().replace(/#[0-9a-f]{6}\b/gi, (hex) => hex.toUpperCase()),
  ]);
  return Object.fromEntries(entries);
}

const tokensCss = readFileSync(join(import.meta.dirname, 'tokens.css'), 'utf8');

describe('tokens.css', () => {
  it('holds exactly the colour and font variables of the default theme in light mode', () => {
    const applied = themeVariables(findTheme(defaultThemeId)!, 'light');
    // Keeps names such as `--color-bg` and `--text-color-fg-muted`; `--mark` or `--chart-fill`
    // drop out and need no entry in the sheet.
    const expected = Object.fromEntries(
      Object.entries(applied).filter(([name]) => /^--(color|text-color|font)-/.test(name)),
    );
    expect(themeBlock(tokensCss)).toEqual(expected);
  });

  it('is a plain theme block, so utilities read the variables the store rewrites', () => {
    expect(tokensCss).not.toMatch(/@theme\s+(inline|static)/);
  });
});
