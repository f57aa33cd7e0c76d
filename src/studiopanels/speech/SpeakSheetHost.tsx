// Not drawn yet.
export function SpeakSheetHost() {
  return null;
}
