import { type LoosePattern, loosePatterns, serverTextTemplates } from './templates';

/** The template a server text was made from, and the values filled into it, in order. */
export interface ServerTextMatch {
  key: string;
  args: string[];
}

export interface ServerTextMatcher {
  match(text: string): ServerTextMatch | null;
}

const placeholder = /\{(\d)\}/g;
const specialCharacters = /[.*+?^${}()|[\]\\]/g;

interface CompiledTemplate {
  key: string;
  pattern: RegExp;
  /** For each captured group, the placeholder number it fills. */
  slots: number[];
}

function compile(key: string): CompiledTemplate {
  const slots: number[] = [];
  let source = '';
  let from = 0;
  for (const found of key.matchAll(placeholder)) {
    source += key.slice(from, found.index).replace(specialCharacters, '\\$&');
    // the shortest run of anything, line breaks included, that lets the whole text match
    source += '([\\s\\S]+?)';
    slots.push(Number(found[1]));
    from = found.index + found[0].length;
  }
  source += key.slice(from).replace(specialCharacters, '\\$&');
  return { key, pattern: new RegExp(`^${source}$`), slots };
}

function literalLength(key: string): number {
  return key.replace(placeholder, '').length;
}

function valuesOf(found: RegExpExecArray, slots: readonly number[]): string[] {
  const args: string[] = [];
  slots.forEach((slot, i) => {
    args[slot] = found[i + 1];
  });
  return Array.from(args, (value) => value ?? '');
}

const lowerTrash = /\btrash\b/g;
const holdsLowerTrash = /\btrash\b/;

/**
 * Compiles templates once: those without placeholders into one set, the others into whole-text
 * patterns tried with the most literal text first (ties keep their list order).
 */
export function compileServerTexts(
  templates: readonly string[],
  loose: readonly LoosePattern[] = [],
): ServerTextMatcher {
  const exact = new Set<string>();
  const withValues: string[] = [];
  for (const key of templates) {
    if (/\{\d\}/.test(key)) withValues.push(key);
    else exact.add(key);
  }
  const patterns = withValues
    .map((key) => ({ key, length: literalLength(key) }))
    .sort((a, b) => b.length - a.length)
    .map(({ key }) => compile(key));

  const once = (text: string): ServerTextMatch | null => {
    if (exact.has(text)) return { key: text, args: [] };
    for (const template of patterns) {
      const found = template.pattern.exec(text);
      if (found) return { key: template.key, args: valuesOf(found, template.slots) };
    }
    for (const { pattern, template } of loose) {
      const found = pattern.exec(text);
      if (found) return { key: template, args: found.slice(1) };
    }
    return null;
  };

  return {
    match(text) {
      const first = once(text);
      if (first || !holdsLowerTrash.test(text)) return first;
      // The server writes the Trash's name in lower case in some sentences.
      return once(text.replace(lowerTrash, 'Trash'));
    },
  };
}

const serverTexts = compileServerTexts(serverTextTemplates, loosePatterns);

/** The known template a server text was made from, with its values; null when none fits. */
export function matchServerText(text: string): ServerTextMatch | null {
  return serverTexts.match(text);
}
