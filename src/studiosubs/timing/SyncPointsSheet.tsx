// Gives two cues new starts; every cue of the track moves in proportion.
import { useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import type { StudioCaptions, StudioLane } from '../../studio/project';
import { filmFps, playhead } from '../../studio/store';
import { syncCuesToPoints, withPictureClips } from '../../studio/subtitles';
import { timecodeText } from '../../studio/time';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { LabelledField } from '../../ui/fields/LabelledField';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { firstPlainLine, type SyncCue, startText, syncCues, syncPoint } from './syncPointRules';
import { parseTypedTime, timeHowTo } from './timingRules';
import { closeCueTimingSheet } from './timingSheetState';

export interface SyncPointsSheetProps {
  lane: StudioLane;
  captions: StudioCaptions;
  /** The selected cues of the track, in the order they were picked. */
  selected: readonly string[];
}

const headings = [textKey('First sync point'), textKey('Second sync point')] as const;

/**
 * Holds no state of its own: typing and the playhead button both report through `type`, so the
 * parent owns the text and clears the error either way.
 */
function PointGroup(props: {
  index: 0 | 1;
  format: StudioCaptions['format'];
  point: SyncCue | null;
  text: string;
  type: (text: string) => void;
}) {
  const { index, point } = props;
  // Ids count from 1, so index 0 becomes studio-sync-1, which is also the stem of the group's and
  // the button's test ids.
  const id = `studio-sync-${index + 1}`;
  // Without a cue, as in an empty track, the heading shows a dash and the line of cue text is left
  // out.
  const number = point ? String(point.number) : '—';
  return (
    <section class="flex flex-col gap-1" data-testid={`${id}-group`}>
      <h3 class="font-semibold">
        {/* keys: the texts of headings, marked where written */}
        {translate(headings[index])}: {translate('subtitle {0}', [number])}
      </h3>
      {point && <p class="text-sm opacity-70">{firstPlainLine(point.cue.text, props.format)}</p>}
      <LabelledField
        id={id}
        data-testid={id}
        label={translate('Starts at')}
        value={props.text}
        onInput={(event) => props.type(event.currentTarget.value)}
        beside={
          <button
            type="button"
            class="btn"
            data-testid={`${id}-playhead`}
            onClick={() => props.type(timecodeText(playhead.peek(), filmFps.peek()))}
          >
            {translate('Set to the playhead')}
          </button>
        }
      />
    </section>
  );
}

export function SyncPointsSheet({ lane, captions, selected }: SyncPointsSheetProps) {
  // Worked out once, when the sheet mounts. A selection changed later does not swap the two cues
  // under the typed texts, which are matched to them by index alone.
  const [points] = useState(() => syncCues(withPictureClips(lane), captions, selected));
  // A start is written at the film's rate, or left empty when the cue is missing or no clip
  // carries it.
  const [texts, setTexts] = useState(() => points.map((point) => startText(point, filmFps.peek())));
  const [error, setError] = useState<string | null>(null);

  // Makes the handler for one field. It replaces just that entry in a new array, and clears the
  // error because both fields share one message.
  const type = (index: number) => (text: string) => {
    setTexts((now) => now.map((each, at) => (at === index ? text : each)));
    setError(null);
  };

  // Turns both fields into points before anything is edited. A cue that starts at 1 s and is
  // placed at 1 s, with 3 s typed, gives a point from 1 s to 3 s.
  const apply = () => {
    const [first, second] = points.map((point, index) =>
      syncPoint(point, parseTypedTime(texts[index], filmFps.peek())),
    );
    // syncPoint gives null for an unreadable time, a missing cue or a cue without a place on the
    // timeline. The scaling needs two points, so one null stops the whole edit.
    if (!first || !second) {
      // keys: the text of timeHowTo, marked where written
      setError(translate(timeHowTo));
      return;
    }
    // A refusal keeps the sheet and both typed starts.
    if (syncCuesToPoints(first, second)) closeCueTimingSheet();
  };

  const footer = (
    <>
      <SheetCancel />
      <button type="button" class="btn btn-accent" data-testid="studio-sync-apply" onClick={apply}>
        {translate('Apply')}
      </button>
    </>
  );
  return (
    <ActionSheet
      title={translate('Sync points')}
      sub={translate('Set where two subtitles should start. The other subtitles are moved in proportion.')}
      testId="studio-sync-sheet"
      dirty={false}
      onClose={closeCueTimingSheet}
      footer={footer}
    >
      <div class="flex flex-col gap-4">
        <PointGroup index={0} format={captions.format} point={points[0]} text={texts[0]} type={type(0)} />
        <PointGroup index={1} format={captions.format} point={points[1]} text={texts[1]} type={type(1)} />
        {error && (
          <MessageLine sev="error" id="studio-sync-error">
            {error}
          </MessageLine>
        )}
      </div>
    </ActionSheet>
  );
}
