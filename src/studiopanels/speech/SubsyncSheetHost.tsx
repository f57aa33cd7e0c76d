// Not drawn yet.
export function SubsyncSheetHost() {
  return null;
}
