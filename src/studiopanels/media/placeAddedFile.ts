// Putting one copied file into the project: on the lane it was dropped on when the file has a
// track of that lane's kind, else on new tracks of its own. A film dropped on the picture keeps
// the picture as it is; its sound and subtitles come in beside it.
import { translate } from '../../i18n';
import { type SourceRef, trackCode } from '../../studio/project';
import { addFileToLane, importSourceFile, type SourceAsker } from '../../studio/sources';
import { currentProject, showInfo, studioApi } from '../../studio/store';
import { addedItemName } from './addedItem';

/** A placed file: its length when it went onto a given lane (the next file follows it). */
export interface PlacedFile {
  length?: number;
}

/** Whether the file has a track a lane of this kind plays; a file that cannot be read has none. */
async function hasTrackFor(ref: SourceRef, kind: 'sound' | 'subtitles'): Promise<boolean> {
  const type = kind === 'sound' ? 'audio' : 'subtitle';
  try {
    const facts = await studioApi()?.importFile(ref);
    return facts?.tracks.some((track) => track.type === type) ?? false;
  } catch {
    // Unreadable facts only mean the file goes onto new tracks, where its reading says why.
    return false;
  }
}

/** The file's place in the project, or null when nothing was placed (its refusal is already shown). */
export async function placeAddedFile(
  ref: SourceRef,
  laneId: string | undefined,
  at: number,
  questions: SourceAsker,
  insert = false,
): Promise<PlacedFile | null> {
  const lane = laneId ? currentProject.peek()?.lanes.find((each) => each.id === laneId) : undefined;
  if (lane && lane.kind !== 'picture' && (await hasTrackFor(ref, lane.kind))) {
    const length = await addFileToLane(ref, lane.id, questions, at, insert);
    return length === undefined ? null : { length };
  }
  const added = await importSourceFile(ref, questions, { at });
  if (added.length === 0) return null;
  if (lane?.kind === 'picture') {
    const lanes = currentProject.peek()?.lanes ?? [];
    const codes = added.flatMap((id) => lanes.filter((each) => each.id === id).map(trackCode));
    showInfo(
      translate('{0} came in on new tracks: {1}. The film keeps its own video.', [
        addedItemName({ ref }),
        codes.join(', '),
      ]),
    );
  }
  return {};
}
