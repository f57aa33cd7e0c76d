// The head's state icons: the set has a closed lock, a crossed speaker and both eyes, and the
// lock's open form is drawn here on the same grid.
import { textKey, translate } from '../../i18n';
import type { StudioLane } from '../../studio/project';
import { glyphs, makeLineIcon } from '../../ui/icons';

export const ClosedLockIcon = glyphs.lock;
export const OpenEyeIcon = glyphs.eye;
export const ClosedEyeIcon = glyphs['eye-off'];
const MutedIcon = glyphs['volume-x'];

export const OpenLockIcon = makeLineIcon('lock-open', [
  ['rect', { key: 'body', x: 3, y: 11, width: 18, height: 11, rx: 2 }],
  ['path', { key: 'shackle', d: 'M7 11V7a5 5 0 0 1 9.9-1' }],
]);

export type HeadIconSize = 'small' | 'large';

const iconPx: Readonly<Record<HeadIconSize, number>> = { small: 14, large: 18 };

/**
 * The one state a phone head has room for: a lock over a mute over the picture's subtitles.
 * `subtitles` tells whether the lane is the subtitle lane shown over the picture.
 */
export function headStateIcon(
  lane: Pick<StudioLane, 'locked' | 'muted'>,
  subtitles: boolean,
  size: HeadIconSize,
) {
  const shown = lane.locked
    ? { Icon: ClosedLockIcon, label: textKey('Lock track'), state: 'locked' }
    : lane.muted
      ? { Icon: MutedIcon, label: textKey('muted'), state: 'muted' }
      : subtitles
        ? { Icon: OpenEyeIcon, label: textKey('Shown over the picture'), state: 'shown' }
        : null;
  if (!shown) return null;
  // keys: the labels just above, marked there
  const label = translate(shown.label);
  return (
    <span role="img" aria-label={label} title={label} data-state={shown.state} class="inline-flex shrink-0">
      <shown.Icon size={iconPx[size]} />
    </span>
  );
}
