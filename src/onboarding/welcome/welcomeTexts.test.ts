// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import englishTable from '../../locales/welcome/en';

const folder = fileURLToPath(new URL('.', import.meta.url));

/** Every text the guide's modules hand to `translate` or mark with `textKey`. */
function textsInCode(): Set<string> {
  // Group 1 is the opening quote and group 2 the text up to the same quote, with escaped
  // characters taken along. Only a quoted first argument matches; a variable or a template literal
  // is passed over.
  const form = /\b(?:translate|textKey)\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1/gs;
  const texts = new Set<string>();
  // Tests and fixtures are left out, so a text used only there needs no table entry.
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(
    (name) => /\.tsx?$/.test(name) && !/\.(test|fixture)\./.test(name),
  );
  for (const name of files) {
    for (const match of readFileSync(`${folder}/${name}`, 'utf8').matchAll(form)) {
      // Undoes the escape of a quote: `\'` in the source is `'` in the table's key.
      texts.add(match[2].replace(/\\(.)/g, '$1'));
    }
  }
  return texts;
}

describe("the welcome guide's English table", () => {
  it('holds exactly the texts the guide shows, each as its own translation', () => {
    const code = textsInCode();
    const table = Object.keys(englishTable);
    // The three checks catch a text missing from the table, an entry no module uses, and an entry
    // that differs from its key.
    expect([...code].filter((text) => !(text in englishTable)).sort()).toEqual([]);
    expect(table.filter((text) => !code.has(text)).sort()).toEqual([]);
    expect(table.filter((text) => englishTable[text] !== text)).toEqual([]);
  });
});
