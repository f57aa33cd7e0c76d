// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

// What ships: the panel's own modules and style sheets and its page, never the tests beside them.
function shippedTexts(): string[] {
  // The page is read by itself because it sits in the project root, outside the src tree walked
  // below.
  const texts = [readFileSync(join(projectRoot, 'index.html'), 'utf8')];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|tsx|css)$/.test(entry.name) && !/\.(test|fixture)\.|test-setup/.test(entry.name))
        texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(join(projectRoot, 'src'));
  return texts;
}

/** Whether a module or style text names the package, alone or with a path inside it. */
function namesPackage(text: string, name: string): boolean {
  // Escaping makes a dot in a package name match itself instead of standing for some other
  // character.
  const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // The name must directly follow a quote and end at a quote or a slash, so 'preact-iso' does not
  // count as preact, while 'three/addons/x.js' counts as three.
  return new RegExp(`['"]${escaped}(/[^'"]*)?['"]`).test(text);
}

describe('production dependencies', () => {
  it.each([
    ["import { h } from 'preact';", 'preact', true],
    ["import { useRoute } from 'preact-iso';", 'preact', false],
    ['src: url("@fontsource/dejavu-mono/files/a.woff2")', '@fontsource/dejavu-mono', true],
    ["import('three/addons/x.js')", 'three', true],
    ["const threeish = 'threefold';", 'three', false],
  ])('%s names %s: %s', (text, name, named) => {
    expect(namesPackage(text, name)).toBe(named);
  });

  it('are each used by what the panel ships', () => {
    const manifest = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
    const texts = shippedTexts();
    // Collecting the names, rather than asserting on one at a time, lets a failure list the unused
    // packages together. Entries under devDependencies are not looked at.
    const unused = Object.keys(manifest.dependencies ?? {}).filter(
      (name) => !texts.some((text) => namesPackage(text, name)),
    );
    expect(unused).toEqual([]);
  });
});
