/*
 * Shows a volume's name with the fragmentation of its free space, coloured by level, or a muted
 * note when the volume gives no such number.
 */
import { translate } from '../../i18n/translate';
import type { VolumeInfo } from '../page/libraryStatus';
import { freeSpaceLevel } from './fragRules';

const toneClass = { bad: 'text-danger', some: 'text-warn', fine: 'text-fg-muted', none: 'text-fg-muted' };

/** The folder's volume and how broken up its free space is. */
export function VolumeLine({ volume }: { volume: VolumeInfo }) {
  const name = (
    <span class="inline-block max-w-[9rem] truncate align-bottom font-mono">{volume.name ?? ''}</span>
  );
  // Zero is a valid reading, so the type is tested rather than truthiness.
  if (volume.unsupported || typeof volume.frag !== 'number')
    return (
      <span
        class="text-xs text-fg-muted"
        title={translate('{0} ({1}): no free-space reading', [volume.mount ?? '', volume.fs ?? ''])}
      >
        {name} {translate('no reading ({0})', [volume.fs ?? ''])}
      </span>
    );
  // Rounded for display only; the colour uses the raw fraction. A value of 0.249 therefore reads
  // 25 % but keeps the tone below the 0.25 limit.
  const percent = Math.round(volume.frag * 100);
  return (
    <span
      class="text-xs"
      title={translate('Free space on {0}: {1} % fragmented', [volume.mount ?? '', percent])}
    >
      {name}{' '}
      <span class={toneClass[freeSpaceLevel(volume.frag)]}>{translate('{0} % fragmented', [percent])}</span>
    </span>
  );
}
