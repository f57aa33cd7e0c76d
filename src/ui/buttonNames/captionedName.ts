// The accessible name of a key that shows a short caption under its icon: its full label, with
// the caption in front when the label does not already hold the caption's words, so that a voice
// user who says what they see ("Split") reaches the key that is named "Razor Tool".

const words = (text: string) =>
  text
    .toLocaleLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

function holdsWords(label: string, caption: string): boolean {
  const have = words(label);
  const want = words(caption);
  if (want.length === 0) return true;
  for (let i = 0; i + want.length <= have.length; i += 1) {
    if (want.every((word, j) => have[i + j] === word)) return true;
  }
  return false;
}

export function captionedName(label: string, caption: string | undefined): string {
  if (caption === undefined || holdsWords(label, caption)) return label;
  return `${caption} (${label})`;
}
