// The bottom bar while an envelope point is picked: its time and level, each moved by a step or
// typed, the menu where its curve is chosen, and Delete.
import { translate } from '../../i18n';
import { deleteEnvelopePoint } from '../../studio/edits';
import { envelopeRange, trackCode } from '../../studio/project';
import { applyEdit, currentProject } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { pickedPoint, pickPoint } from '../../studio/view';
import { loudnessNumber } from '../../studioaudio';
import { openStudioMenu, type PickedPointInfo, pickedPointInfo } from '../../studiokit';
import { BarHead, StepRow } from './barKeys';
import { PhoneKey } from './PhoneKey';
import { PhoneValueField } from './PhoneValueField';
import { pointLevelStep, pointTimeStep, readTypedDb, readTypedTime } from './phoneAudioRules';
import { keyIcon, phoneIcons } from './phoneIcons';
import { movePickedPoint } from './pointEdits';

/**
 * The field shows and takes time on the timeline, the same measure movePickedPoint is given by the
 * step keys. The null leaves the level alone.
 */
function putTime(typed: string): boolean {
  const time = readTypedTime(typed);
  // A typed 0 is a valid time, so the test is for null. Unreadable text returns false without
  // touching the project.
  return time !== null && movePickedPoint(time, null);
}

/**
 * The counterpart for level, with null in the place of the time. Its bounds are those of the
 * envelope, which are not taken from the fader's range.
 */
function putLevel(typed: string): boolean {
  const db = readTypedDb(typed, envelopeRange);
  return db !== null && movePickedPoint(null, db);
}

/** Opens the studio menu for the point at the key's top left corner. */
function curveMenu(info: PickedPointInfo, owner: string | null) {
  return (event: MouseEvent) => {
    // Measured from currentTarget, the key itself. The target of a tap may be the icon or caption
    // inside it, and the menu would then open at a different corner. The box is read at click
    // time, so it is right after scrolling too.
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    openStudioMenu(box.left, box.top, {
      kind: 'point',
      lane: info.lane.id,
      index: info.index,
      ...(owner === null ? {} : { owner }),
    });
  };
}

/**
 * The point is addressed by its index within the target's envelope, so info must come from the
 * current render.
 */
function deletePoint(info: PickedPointInfo): void {
  // Indexes shift on deletion: remove point 1 of 0, 1 and 2, and the old point 2 becomes 1.
  // Clearing the pick keeps the bar from carrying on with that neighbour. A refused deletion
  // leaves both point and pick in place.
  if (applyEdit((project) => deleteEnvelopePoint(project, info.target, info.index))) pickPoint(null);
}

/**
 * Looks the pick up in the project on every render, so values changed by an edit or by Undo show
 * at once. Time and level are moved separately, each handler passing null for the one it leaves
 * alone.
 */
export function PhonePointBar() {
  const picked = pickedPoint.value;
  const info = pickedPointInfo(picked, currentProject.value);
  // A pick can outlive its point, for instance after an undo, and then there is no info. The pick
  // itself is tested as well because the curve menu needs its owner.
  if (!picked || !info) return null;
  const { point, base } = info;
  const name = translate('Point {0} of {1}', [info.index + 1, info.points.length]);
  return (
    <section class="st-pa-bar" aria-label={name} data-testid="studio-phone-point">
      <BarHead
        closeLabel={translate('Close')}
        closeTestId="studio-phone-point-close"
        onClose={() => pickPoint(null)}
        title={`${name} · ${trackCode(info.lane)}`}
      />
      <StepRow
        less={{
          label: translate('Earlier by 0.1 s'),
          word: translate('0.1 s'),
          testId: 'studio-phone-point-earlier',
          icon: <phoneIcons.earlier class={keyIcon} />,
          // A point's time is kept relative to base, while the move takes timeline time, so base
          // is added back. With base 12 s and the point at 1.5 s, one step of 0.1 s asks for 13.4
          // s.
          onClick: () => movePickedPoint(base + point.at - pointTimeStep, null),
        }}
        more={{
          label: translate('Later by 0.1 s'),
          word: translate('0.1 s'),
          testId: 'studio-phone-point-later',
          icon: <phoneIcons.later class={keyIcon} />,
          onClick: () => movePickedPoint(base + point.at + pointTimeStep, null),
        }}
      >
        <PhoneValueField
          value={timecodeText(base + point.at, null)}
          label={translate('Point time')}
          testId="studio-phone-point-time"
          put={putTime}
        />
      </StepRow>
      <StepRow
        less={{
          label: translate('1 dB quieter'),
          word: translate('1 dB'),
          testId: 'studio-phone-point-down',
          icon: <phoneIcons.quieter class={keyIcon} />,
          // Steps from the stored level and not from the rounded text in the field, so repeated
          // presses add no rounding error of the display: -3.25 dB goes to -4.25 dB.
          onClick: () => movePickedPoint(null, point.value - pointLevelStep),
        }}
        more={{
          label: translate('1 dB louder'),
          word: translate('1 dB'),
          testId: 'studio-phone-point-up',
          icon: <phoneIcons.louder class={keyIcon} />,
          onClick: () => movePickedPoint(null, point.value + pointLevelStep),
        }}
      >
        <PhoneValueField
          value={loudnessNumber(point.value, true)}
          label={translate('Volume at this point in dB')}
          testId="studio-phone-point-db"
          put={putLevel}
        />
      </StepRow>
      <div class="st-pa-keys">
        <PhoneKey
          label={translate('Curve')}
          testId="studio-phone-point-curve"
          icon={<phoneIcons.curve class={keyIcon} />}
          onClick={curveMenu(info, picked.owner)}
        />
        <PhoneKey
          label={translate('Delete')}
          testId="studio-phone-point-delete"
          icon={<phoneIcons.remove class={keyIcon} />}
          onClick={() => deletePoint(info)}
        />
      </div>
    </section>
  );
}
