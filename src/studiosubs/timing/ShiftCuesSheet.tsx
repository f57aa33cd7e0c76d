// Moves the whole track, or its selected cues, earlier or later by a typed time.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { filmFps } from '../../studio/store';
import { shiftCues } from '../../studio/subtitles';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { LabelledField } from '../../ui/fields/LabelledField';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { CueScopeChoice } from './CueScopeChoice';
import { parseTypedTime, timeHowTo } from './timingRules';
import { closeCueTimingSheet } from './timingSheetState';

/**
 * The sheet only collects a time, a direction and a scope; shiftCues makes the edit. `picked` is
 * read afresh on each render, so cues selected while the sheet is open count at the next press.
 */
export function ShiftCuesSheet({ picked }: { picked: number }) {
  const [text, setText] = useState('1.000');
  const [error, setError] = useState<string | null>(null);
  const [all, setAll] = useState(true);

  // The sign comes from the button and never from the text: "1,5" with Earlier passes minus 1.5 s.
  // The text is parsed at the film's current rate on each press, because a time that ends in
  // frames needs one.
  const shift = (sign: 1 | -1) => {
    const time = parseTypedTime(text, filmFps.peek());
    // Zero is refused along with unreadable text, since it would move nothing.
    if (time === null || time === 0) {
      // keys: the text of timeHowTo, marked where written
      setError(translate(timeHowTo));
      return;
    }
    // The second argument limits the move to the selected cues, and only if there are any. A
    // refused shift leaves the sheet open with its text, so a smaller time can be tried.
    if (shiftCues(sign * time, !all && picked > 0)) closeCueTimingSheet();
  };

  const footer = (
    <>
      <SheetCancel />
      <button type="button" class="btn" data-testid="studio-shift-earlier" onClick={() => shift(-1)}>
        {translate('Earlier')}
      </button>
      <button type="button" class="btn btn-accent" data-testid="studio-shift-later" onClick={() => shift(1)}>
        {translate('Later')}
      </button>
    </>
  );
  return (
    <ActionSheet
      title={translate('Shift subtitles')}
      testId="studio-shift-sheet"
      dirty={false}
      onClose={closeCueTimingSheet}
      footer={footer}
    >
      <div class="flex flex-col gap-3">
        <LabelledField
          id="studio-shift-by"
          data-testid="studio-shift-by"
          label={translate('Shift by')}
          inputMode="decimal"
          value={text}
          error={error ?? undefined}
          errorLine={
            <MessageLine sev="error" id="studio-shift-by-error">
              {error}
            </MessageLine>
          }
          onInput={(event) => {
            setText(event.currentTarget.value);
            // The message was about the earlier text, so any typing removes it.
            setError(null);
          }}
        />
        <CueScopeChoice all={all} set={setAll} picked={picked} />
      </div>
    </ActionSheet>
  );
}
