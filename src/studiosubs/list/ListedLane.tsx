// The listed track's part of the list, shared by the desk panel and the phone sheet: its tools,
// then its rows or what stands in their place.
import { useEffect } from 'preact/hooks';
import type { StudioLane } from '../../studio/project';
import { imageSubtitleNote, laneCaptions, readLaneCaptions } from '../../studio/subtitles';
import { CueListEmpty } from './CueListEmpty';
import { CueListTools } from './CueListTools';
import { CueRows } from './CueRows';

/** Starts reading the track's file subtitles whenever another track is listed. */
export function useListedLaneReading(lane: StudioLane | null): void {
  const id = lane?.id;
  useEffect(() => {
    if (lane) void readLaneCaptions(lane);
  }, [id]);
}

export function ListedCues({
  lane,
  phone,
  rowsClass,
}: {
  lane: StudioLane;
  phone: boolean;
  rowsClass: string;
}) {
  const captions = laneCaptions(lane);
  const listed = captions !== undefined && captions.cues.length > 0 && !imageSubtitleNote(lane);
  return (
    <>
      <CueListTools lane={lane} phone={phone} />
      {listed ? <CueRows lane={lane} phone={phone} class={rowsClass} /> : <CueListEmpty lane={lane} />}
    </>
  );
}
