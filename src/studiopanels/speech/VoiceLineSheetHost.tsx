// Not drawn yet.
export function VoiceLineSheetHost() {
  return null;
}
