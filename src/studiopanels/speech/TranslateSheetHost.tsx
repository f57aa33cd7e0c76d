// Not drawn yet.
export function TranslateSheetHost() {
  return null;
}
