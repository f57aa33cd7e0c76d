/** A button's tooltip: its name, and its chord in parentheses when it has one. */
export function chordTitle(name: string, chord: string): string {
  return chord === '' ? name : `${name} (${chord})`;
}
