// What the list shows in place of rows: why a picture track has no text, how far the reading of
// the track's file has come or why it failed, or that the track has no cues yet.
import { translate } from '../../i18n';
import type { StudioLane } from '../../studio/project';
import { captionReadState, captionReadText, imageSubtitleNote } from '../../studio/subtitles';

export function CueListEmpty({ lane }: { lane: StudioLane }) {
  const note = imageSubtitleNote(lane);
  if (note) return <p class="px-3 py-2 text-sm text-fg-muted">{note}</p>;
  const state = lane.captions ? undefined : captionReadState(lane);
  if (state?.state === 'reading') {
    return (
      <p role="status" class="px-3 py-2 text-sm text-fg-muted">
        {captionReadText(state)}
      </p>
    );
  }
  if (state?.state === 'failed') {
    return (
      <p role="alert" class="px-3 py-2 text-sm text-danger">
        {captionReadText(state)}
      </p>
    );
  }
  return (
    <p class="px-3 py-2 text-sm text-fg-muted">
      {translate('This track has no subtitles yet. Add one at the playhead.')}
    </p>
  );
}
