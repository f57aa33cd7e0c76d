// Not drawn yet.
export function TranscribeSheetHost() {
  return null;
}
