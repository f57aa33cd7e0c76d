// A head's toggles. Each names itself the same way to the eye and to a screen reader, keeps its
// press and click from the head under it (no menu, no reorder) and changes one flag: the lane's
// own through one edit, or for the subtitle eye the view's choice of what shows over the picture.
import type { JSX } from 'preact';
import { translate } from '../../i18n';
import { setTrackProperties } from '../../studio/edits';
import { type StudioLane, trackCode } from '../../studio/project';
import { applyEdit } from '../../studio/store';
import { isCaptionLaneShown, toggleCaptionLane } from '../../studio/subtitles';
import { type StripSwitchWhich, stripSwitchTexts } from '../../studioaudio';
import { ClosedEyeIcon, ClosedLockIcon, OpenEyeIcon, OpenLockIcon } from './headIcons';

const keep = (event: Event) => event.stopPropagation();

interface ToggleProps {
  label: string;
  on: boolean;
  onToggle: () => void;
  children: JSX.Element | string;
  testId?: string;
  which?: string;
}

/** A head's small on-off button: its press stays its own, so it neither selects nor opens a menu. */
export function HeadToggle({ label, on, onToggle, children, testId, which }: ToggleProps) {
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={label}
      title={label}
      data-testid={testId}
      data-which={which}
      class={`inline-flex h-6 min-w-6 shrink-0 items-center justify-center rounded border border-black/20 px-1 text-xs font-semibold pointer-coarse:h-11 pointer-coarse:min-w-11 ${
        on ? 'bg-accent text-on-accent' : 'bg-black/5'
      }`}
      onPointerDown={keep}
      onContextMenu={keep}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      {children}
    </button>
  );
}

export function MuteSoloButton({ lane, which }: { lane: StudioLane; which: StripSwitchWhich }) {
  const on = lane[which];
  const { text, name } = stripSwitchTexts[which];
  return (
    <HeadToggle
      // keys: the names of stripSwitchTexts, marked where written
      label={translate(name, [trackCode(lane)])}
      on={on}
      which={which}
      onToggle={() => applyEdit((p) => setTrackProperties(p, lane.id, { [which]: !on }))}
    >
      {text}
    </HeadToggle>
  );
}

export function CaptionEyeButton({ lane }: { lane: StudioLane }) {
  const on = isCaptionLaneShown(lane.id);
  const Eye = on ? OpenEyeIcon : ClosedEyeIcon;
  return (
    <HeadToggle
      label={translate('Show {0} over the picture', [trackCode(lane)])}
      on={on}
      testId="studio-show-captions"
      onToggle={() => toggleCaptionLane(lane.id)}
    >
      <Eye size={14} />
    </HeadToggle>
  );
}

export function TrackLockButton({ lane }: { lane: StudioLane }) {
  const on = lane.locked === true;
  const Lock = on ? ClosedLockIcon : OpenLockIcon;
  return (
    <HeadToggle
      label={translate('Lock track {0}', [trackCode(lane)])}
      on={on}
      which="locked"
      onToggle={() => applyEdit((p) => setTrackProperties(p, lane.id, { locked: !on }))}
    >
      <Lock size={14} />
    </HeadToggle>
  );
}
