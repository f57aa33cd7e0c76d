// The interface's translation keys, read from the syntax tree of its source: the literal first
// argument of `translate` and `textKey`, both texts of `translatePlural`, and the `k` of
// `RichText`. A call whose text is anything else cannot be listed, so it is refused unless a
// comment right before it says where its keys come from (`// keys: …`).

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { singleWordKeys } from './uiWords';

export interface KeyCall {
  /** Where the call stands, as `path:line`. */
  at: string;
  /** What the call was: its function and, for a refusal, the argument's source. */
  what: string;
}

export interface SourceKeys {
  keys: Set<string>;
  /** The texts for other counts of `translatePlural`: the only values that may hold forms. */
  pluralOthers: Set<string>;
  /** The texts that `translate` or `RichText` show whole, bars and all. */
  shownWhole: Set<string>;
  /** Where each key is used first, as `path:line`. */
  firstUse: Map<string, string>;
  /** Calls whose text is not a literal and that carry no mark. */
  unmarked: KeyCall[];
}

/** The functions whose arguments at these places are keys. */
const keyArguments: Readonly<Record<string, readonly number[]>> = {
  translate: [0],
  textKey: [0],
  translatePlural: [1, 2],
};

const mark = /\/\/\s*keys:|\/\*\s*keys:/;

function calleeName(node: ts.CallExpression): string | null {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** The texts an argument can be: a literal, either branch of a condition, or null when unknown. */
function literalTexts(node: ts.Expression): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    const yes = literalTexts(node.whenTrue);
    const no = literalTexts(node.whenFalse);
    return yes && no ? [...yes, ...no] : null;
  }
  return null;
}

function choosesForm(call: ts.CallExpression): boolean {
  const parent = call.parent;
  return (
    ts.isCallExpression(parent) &&
    ts.isIdentifier(parent.expression) &&
    parent.expression.text === 'pluralForm' &&
    parent.arguments[0] === call
  );
}

function isMarked(source: ts.SourceFile, node: ts.Node): boolean {
  // The mark is a comment on the line of the call or on the line before it.
  const text = source.text;
  const start = node.getStart(source);
  const lineStart = text.lastIndexOf('\n', start - 1) + 1;
  const previousStart = text.lastIndexOf('\n', lineStart - 2) + 1;
  const lineEnd = text.indexOf('\n', start);
  const before = text.slice(previousStart, lineEnd < 0 ? text.length : lineEnd);
  if (mark.test(before)) return true;
  const comments = ts.getLeadingCommentRanges(text, node.getFullStart()) ?? [];
  return comments.some((range) => mark.test(text.slice(range.pos, range.end)));
}

function lineOf(source: ts.SourceFile, node: ts.Node): number {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

export function emptyKeys(): SourceKeys {
  return {
    keys: new Set(),
    pluralOthers: new Set(),
    shownWhole: new Set(),
    firstUse: new Map(),
    unmarked: [],
  };
}

/** The keys of one source file, and its calls that cannot be read and are not marked. */
export function keysOfSource(path: string, text: string, found: SourceKeys): void {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const refuse = (node: ts.Node, what: string) => {
    if (!isMarked(source, node)) found.unmarked.push({ at: `${path}:${lineOf(source, node)}`, what });
  };
  const add = (key: string, node: ts.Node) => {
    // An empty text shows nothing in every language: no row to write.
    if (key === '') return;
    found.keys.add(key);
    if (!found.firstUse.has(key)) found.firstUse.set(key, `${path}:${lineOf(source, node)}`);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      const places = name ? keyArguments[name] : undefined;
      if (places && ts.isIdentifier(node.expression)) {
        for (const place of places) {
          const argument = node.arguments[place];
          if (!argument) continue;
          const texts = literalTexts(argument);
          if (texts) {
            for (const key of texts) add(key, argument);
            if (name === 'translatePlural' && place === 2)
              for (const key of texts) found.pluralOthers.add(key);
            // A text whose translation goes to `pluralForm` is read for its forms, not shown whole.
            if (name === 'translate')
              for (const key of texts) (choosesForm(node) ? found.pluralOthers : found.shownWhole).add(key);
          } else refuse(node, `${name}(${argument.getText(source)})`);
        }
      }
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      if (ts.isIdentifier(node.tagName) && node.tagName.text === 'RichText') {
        for (const property of node.attributes.properties) {
          if (!ts.isJsxAttribute(property) || property.name.getText(source) !== 'k') continue;
          const value = property.initializer;
          const expression = value && ts.isJsxExpression(value) ? value.expression : value;
          const texts = expression && ts.isExpression(expression) ? literalTexts(expression) : null;
          if (texts)
            for (const key of texts) {
              add(key, property);
              found.shownWhole.add(key);
            }
          else refuse(node, `RichText k=${value ? value.getText(source) : ''}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/** Code-point order: by UTF-16 units, but with a character beyond the first plane as one. */
export function codePointOrder(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = (x[i].codePointAt(0) ?? 0) - (y[i].codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** Keys in code-point order, each mapped to itself: the English table's text. */
export function englishTable(keys: Iterable<string>): string {
  // Written row by row: an object would put keys such as "24" before all others.
  const sorted = [...new Set(keys)].sort(codePointOrder);
  const rows = sorted.map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(key)}`);
  return `{\n${rows.join(',\n')}\n}\n`;
}

/** The welcome guide's folder: the texts only it passes make its own table, loaded as it opens. */
export const welcomeFolder = 'src/onboarding/welcome/';

export interface PanelKeys extends SourceKeys {
  /** The texts that the welcome guide passes and no other screen: the welcome table's keys. */
  welcome: Set<string>;
}

function mergeKeys(into: SourceKeys, from: SourceKeys, keys: Iterable<string>): void {
  for (const key of keys) {
    into.keys.add(key);
    const at = from.firstUse.get(key);
    if (at && !into.firstUse.has(key)) into.firstUse.set(key, at);
  }
  for (const key of from.pluralOthers) into.pluralOthers.add(key);
  for (const key of from.shownWhole) into.shownWhole.add(key);
  into.unmarked.push(...from.unmarked);
}

/**
 * The keys of every source file of the panel under `root` (tests and declarations left out),
 * and the single words that every table holds. A text that the welcome guide alone passes is
 * a key of the guide's table, not of the interface table; one that other screens pass too is
 * the interface table's, and reaches the guide through it.
 */
export function panelKeys(root: string): PanelKeys {
  const found = emptyKeys();
  const guide = emptyKeys();
  const names = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).sort();
  for (const name of names) {
    if (!/\.tsx?$/.test(name) || /\.(test|fixture)\.tsx?$/.test(name) || name.endsWith('.d.ts')) continue;
    const path = `src/${name.split('\\').join('/')}`;
    keysOfSource(
      path,
      readFileSync(join(root, path), 'utf8'),
      path.startsWith(welcomeFolder) ? guide : found,
    );
  }
  for (const word of singleWordKeys) found.keys.add(word);
  const welcome = new Set([...guide.keys].filter((key) => !found.keys.has(key)));
  mergeKeys(
    found,
    guide,
    [...guide.keys].filter((key) => !welcome.has(key)),
  );
  return { ...found, welcome };
}
