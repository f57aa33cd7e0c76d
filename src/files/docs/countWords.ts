// The footer's word count: a word starts with a letter or digit and runs on through letters,
// digits, apostrophes (straight and curly), underscores and hyphens, so "don't" and
// "well-known" count once each.
const word = /[\p{L}\p{N}][\p{L}\p{N}'\u2019_-]*/gu;

export function wordCount(text: string): number {
  return text.match(word)?.length ?? 0;
}
