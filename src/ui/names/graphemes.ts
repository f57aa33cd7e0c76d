// One segmenter for the page's life: building one per name would dominate the cost of fitting.
type Splitter = (text: string) => string[];

function makeSplitter(): Splitter {
  try {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
  } catch {
    // Without grapheme segmentation combined characters may be cut apart; code points are the best left.
    return (text) => Array.from(text);
  }
}

let split: Splitter | null = null;

// Printable Latin-1 holds no combining marks, joiners or pairs: every character is a
// grapheme, and most release names are written in it. The segmenter costs far more.
const SIMPLE = /^[\x20-\x7e\u00a0-\u00ff]*$/;

/** The text split into grapheme clusters (code points where the platform cannot segment). */
export function graphemesOf(text: string): string[] {
  if (SIMPLE.test(text)) return text.split('');
  if (!split) split = makeSplitter();
  return split(text);
}
