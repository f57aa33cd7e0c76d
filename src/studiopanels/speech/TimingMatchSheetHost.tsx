// Not drawn yet.
export function TimingMatchSheetHost() {
  return null;
}
