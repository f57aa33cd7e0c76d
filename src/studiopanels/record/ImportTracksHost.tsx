// The import's tracks sheet and the watch over a recording, both mounted once with the page's
// pickers.
import { ImportTracksSheet } from './ImportTracksSheet';
import { RecordingWatch } from './RecordingWatch';

export function ImportTracksHost() {
  return (
    <>
      <ImportTracksSheet />
      <RecordingWatch />
    </>
  );
}
