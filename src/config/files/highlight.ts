// Syntax colours of the editor, as pieces of plain text with a class each. The pieces become
// text nodes, so nothing of a file's text is ever read as markup.

export type TokenClass = 'tok-comment' | 'tok-cmd' | 'tok-op' | 'tok-str' | 'tok-num';

/** A run of a line's text and its classes (none: plain; a number inside a string has two). */
export interface Piece {
  text: string;
  cls: string;
}

const RC_COMMAND = /^([ \t]*)([A-Za-z_][A-Za-z0-9_.]*)([ \t]*=[ \t]*)(.*)$/;
const RC_STRING = /"[^"]*"/g;
const RC_NUMBER = /\b\d[\dKMG]*\b/g;
const LUA_STRING = /'[^'"]*'|"[^'"]*"/g;
const LUA_WORD = /\b(?:local|function|end|if|then|else|return|for|do|while)\b/g;
const NBSP = '\u00a0';

/**
 * Marks the characters of `text` that each pattern matches with its class, in the order of
 * `marks`, and joins neighbouring characters of the same classes into one piece.
 */
function markedPieces(text: string, marks: readonly (readonly [RegExp, TokenClass])[]): Piece[] {
  const classes: string[][] = Array.from(text, () => []);
  for (const [pattern, cls] of marks) {
    for (const match of text.matchAll(pattern)) {
      const start = match.index ?? 0;
      for (let i = start; i < start + match[0].length; i++) classes[i].push(cls);
    }
  }
  const pieces: Piece[] = [];
  for (let i = 0; i < text.length; i++) {
    const cls = classes[i].join(' ');
    const last = pieces[pieces.length - 1];
    if (last && last.cls === cls) last.text += text[i];
    else pieces.push({ text: text[i], cls });
  }
  return pieces;
}

const plain = (text: string): Piece[] => (text ? [{ text, cls: '' }] : []);

/** One line of an rtorrent file: a comment, a command with its value, or plain text. */
export function highlightRcLine(line: string): Piece[] {
  if (/^\s*#/.test(line)) return [{ text: line, cls: 'tok-comment' }];
  const command = RC_COMMAND.exec(line);
  if (!command) return plain(line);
  const [, lead, name, op, value] = command;
  return [
    ...plain(lead),
    { text: name, cls: 'tok-cmd' },
    { text: op, cls: 'tok-op' },
    ...markedPieces(value, [
      [RC_STRING, 'tok-str'],
      [RC_NUMBER, 'tok-num'],
    ]),
  ];
}

/** One line of a Lua file: a comment, or strings and key words. */
export function highlightLuaLine(line: string): Piece[] {
  if (/^\s*--/.test(line)) return [{ text: line, cls: 'tok-comment' }];
  return markedPieces(line, [
    [LUA_STRING, 'tok-str'],
    [LUA_WORD, 'tok-cmd'],
  ]);
}

const colourers: Readonly<Record<string, (line: string) => Piece[]>> = {
  rtorrent: highlightRcLine,
  lua: highlightLuaLine,
};

/**
 * The coloured lines of a file: only the languages `rtorrent` and `lua` get colours. A line
 * that comes out empty holds a non-breaking space so that it keeps its height.
 */
export function highlightConfig(lang: string, text: string): Piece[][] {
  const colour = Object.hasOwn(colourers, lang) ? colourers[lang] : plain;
  return text.split('\n').map((line) => {
    const pieces = colour(line);
    return pieces.length ? pieces : [{ text: NBSP, cls: '' }];
  });
}

/** The editor's line count: a final line end adds an empty last line. */
export function lineCount(text: string): number {
  return text.split('\n').length;
}
