// Whether the page writes a Markdown body back as it was read. The page writes Markdown its
// own standard way; a body that it would rewrite opens in the source view, so that only the
// user's own edits ever change the file.
//
// Line-end style and the line ends at the very end do not count: the save keeps the file's
// line ends and its final line end as it read them, whatever the page gives.

export type RoundTrip = 'same' | 'lists' | 'differs';

const listItem = /^[ \t]*(?:[-+*]|\d{1,9}[.)])(?:[ \t]|$)/;
const blank = /^[ \t]*$/;

function linesOf(markdown: string): string[] {
  return markdown.replace(/\r\n?/g, '\n').replace(/\n+$/, '').split('\n');
}

/** A blank line of the body that parts two items of one list: the page drops it. */
function between(lines: readonly string[], at: number): boolean {
  let before = at - 1;
  while (before >= 0 && blank.test(lines[before] as string)) before--;
  let after = at + 1;
  while (after < lines.length && blank.test(lines[after] as string)) after++;
  if (before < 0 || after >= lines.length) return false;
  const previous = lines[before] as string;
  // The item before may go on over indented lines of its own.
  return (listItem.test(previous) || /^[ \t]/.test(previous)) && listItem.test(lines[after] as string);
}

export function markdownRoundTrip(body: string, pageMarkdown: string): RoundTrip {
  const read = linesOf(body);
  const written = linesOf(pageMarkdown);
  let lists = false;
  let w = 0;
  for (let r = 0; r < read.length; r++) {
    const line = read[r] as string;
    if (w < written.length && line === written[w]) {
      w++;
      continue;
    }
    if (blank.test(line) && between(read, r)) {
      lists = true;
      continue;
    }
    return 'differs';
  }
  if (w < written.length) return 'differs';
  return lists ? 'lists' : 'same';
}
