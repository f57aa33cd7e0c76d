// The sheet that asks which of a file's tracks to import, shown while an import waits for it.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import type { ProbeTrack } from '../../studio/project';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { type TracksQuestion, tracksQuestion } from './importQuestions';
import { trackDescription } from './trackDescription';

/** Mounted once by the studio page's pickers. */
export function ImportTracksSheet() {
  // Reading the signal's value in render subscribes this component, so the sheet appears when a
  // question is asked and goes when its resolve clears the signal.
  const question = tracksQuestion.value;
  // Each question starts with no box ticked.
  return question ? <TracksSheet key={question.id} question={question} /> : null;
}

function TrackBox({ track, on, flip }: { track: ProbeTrack; on: boolean; flip: () => void }) {
  const kind = track.type === 'audio' ? translate('Audio track') : translate('Subtitle track');
  return (
    <label class="flex items-baseline gap-2 py-1">
      <input type="checkbox" name={`track-${track.index}`} checked={on} onChange={flip} />
      <span>
        <b>{kind}</b> {trackDescription(track)}
      </span>
    </label>
  );
}

function TracksSheet({ question }: { question: TracksQuestion }) {
  // Holds track indexes as the file numbers them, not positions in the list, because the answer is
  // made of those indexes.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const flip = (index: number) =>
    setTicked((was) => {
      // The set is copied because a state update that returns the same object draws nothing.
      const next = new Set(was);
      // delete tells whether the index was there, so one line does both ways: from {2}, flipping 2
      // gives {} and flipping 5 gives {2, 5}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  // Import is disabled while nothing is ticked, so it can't answer with an empty list. The indexes
  // go out in ticking order; askTracks sorts them.
  const footer = (
    <>
      <SheetCancel />
      <button
        type="button"
        class="btn btn-accent"
        data-testid="studio-tracks-import"
        disabled={ticked.size === 0}
        onClick={() => question.resolve([...ticked])}
      >
        {translate('Import')}
      </button>
    </>
  );
  return (
    <ActionSheet
      title={translate('Which tracks to import?')}
      sub={question.name}
      testId="studio-tracks"
      dirty={false}
      onClose={() => question.resolve(null)}
      footer={footer}
    >
      {question.tracks.map((track) => (
        <TrackBox
          key={track.index}
          track={track}
          on={ticked.has(track.index)}
          flip={() => flip(track.index)}
        />
      ))}
    </ActionSheet>
  );
}
