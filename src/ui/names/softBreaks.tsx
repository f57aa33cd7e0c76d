import type { ComponentChildren } from 'preact';

// Line-break opportunities as <wbr> elements between text runs: the name stays text,
// never markup, and long dotted names wrap where a reader expects.

/** A break opportunity after every single `.`, `_` and `-`. */
export function softBreaksEach(text: string): ComponentChildren[] {
  return withBreaks(text, /[._-]/g);
}

/** A break opportunity after each run of `.`, `_` and `-`, except at the very end. */
export function softBreaks(text: string): ComponentChildren[] {
  return withBreaks(text, /[._-]+/g);
}

function withBreaks(text: string, marks: RegExp): ComponentChildren[] {
  const parts: ComponentChildren[] = [];
  let from = 0;
  for (const match of text.matchAll(marks)) {
    const end = match.index + match[0].length;
    if (end >= text.length) break;
    parts.push(text.slice(from, end), <wbr key={end} />);
    from = end;
  }
  parts.push(text.slice(from));
  return parts;
}
