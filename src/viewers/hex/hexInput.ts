// What the user types into the hex window's two questions: what to find, and where to go.

export type HexQuery = { hex: string } | { text: string };

/** Pairs of hexadecimal digits (blanks between and around allowed) are bytes; else text. */
export function parseFindAnswer(answer: string): HexQuery {
  if (/^\s*[0-9a-f]{2}(\s*[0-9a-f]{2})*\s*$/i.test(answer)) return { hex: answer.replace(/\s+/g, '') };
  const quoted = answer.length >= 2 && answer.startsWith('"') && answer.endsWith('"');
  return { text: quoted ? answer.slice(1, -1) : answer };
}

/** "0x1F00" and "1F00h" are hexadecimal, "100" decimal; anything else is no offset. */
export function parseOffset(answer: string): number | null {
  const text = answer.trim().toLowerCase();
  const prefixed = /^0x([0-9a-f]+)$/.exec(text) ?? /^([0-9a-f]+)h$/.exec(text);
  if (prefixed) return Number.parseInt(prefixed[1], 16);
  if (/^[0-9]+$/.test(text)) return Number.parseInt(text, 10);
  return null;
}
