// A user's or a server's text inside one of the panel's sentences is a unit of its own for the
// direction of writing: a right-to-left override or a Hebrew name in it must not turn the
// sentence's own words round, nor carry its neighbours' punctuation over to the other side.

/** Explicit direction controls: embeddings, overrides, isolates and their ends, and the marks. */
export const bidiControls = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

// Letters written from right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// neighbours, their presentation forms, and the right-to-left planes of the old scripts.
const rightToLeft =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|\ud802[\udc00-\udfff]|\ud803[\udc00-\udfff]|\ud83a[\udc00-\udfff]|\ud83b[\udc00-\udfff]/;

/**
 * Whether a text set into a sentence must be isolated from it. A text of left-to-right letters,
 * digits and punctuation reads the same either way in the panel's languages, so it is put in as
 * it is and the sentence stays the plain text it always was.
 */
function needsIsolation(text: string): boolean {
  return bidiControls.test(text) || rightToLeft.test(text);
}

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';
const isolateMarks = /[\u2066-\u2069]/g;

/**
 * The isolates a text leaves unmatched: ends with no start before them, and starts it never ends.
 * Either kind would pair with the isolate put round the text, and let what follows it escape.
 */
function unmatchedIsolates(text: string): { ends: number; starts: number } {
  let ends = 0;
  let open = 0;
  for (const [mark] of text.matchAll(isolateMarks)) {
    if (mark !== popDirectionalIsolate) open += 1;
    else if (open > 0) open -= 1;
    else ends += 1;
  }
  return { ends, starts: open };
}

/**
 * The text with a partner for each of its unmatched isolates, inside it, so that an isolate put
 * round it (the marks of `isolated`, or an element drawn as one) holds whatever the text holds.
 */
export function partneredIsolates(text: string): string {
  const { ends, starts } = unmatchedIsolates(text);
  return `${firstStrongIsolate.repeat(ends)}${text}${popDirectionalIsolate.repeat(starts)}`;
}

/** The text between a first-strong isolate and its end, when it needs one; else as it is. */
export function isolated(text: string): string {
  if (!needsIsolation(text)) return text;
  return `${firstStrongIsolate}${partneredIsolates(text)}${popDirectionalIsolate}`;
}
