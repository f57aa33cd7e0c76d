/*
 * Shows the NAS's total memory and the current limit, and lets the user keep that limit or go to
 * its setting. Both numbers come from the guide document and pass one check before display, so a
 * bad value reads as unreadable instead of as a number.
 */
import { formatBytes } from '../../../i18n/format';
import { textKey, translate } from '../../../i18n/translate';
import { welcomeLinks } from '../links';
import { FactRow } from '../pageKit';
import { MemorySettingScene } from '../scenes/scenes';
import { guideText } from '../settingsNames';
import { Muted, type StepPage } from './slots';

const memoryLabel = textKey('Max memory for pieces (MiB)');

/**
 * Narrows to number for the callers. Undefined, null, strings, NaN, 0 and negatives fail, and
 * FactRow then says the value could not be read.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

export const memoryStep: StepPage = (w) => {
  const memory = w.doc.value?.memory;
  // Counted in units of 1048576 bytes: 8192 becomes 8589934592 before formatBytes gets it.
  const total = memory?.total_mb;
  const limit = memory?.memory_mb;
  return {
    title: translate('Check the memory setting'),
    text: (
      <>
        <p>
          {translate(
            'More active torrents can call for a different memory setting. Leave a reserve for the system and other apps. To begin with you can keep the current value.',
          )}
        </p>
        <div class="flex flex-col gap-1.5">
          <FactRow
            label={translate('NAS memory')}
            value={positive(total) ? formatBytes(total * 1048576) : undefined}
          />
          <FactRow
            label={guideText(memoryLabel)}
            value={positive(limit) ? <span class="font-mono">{limit}</span> : undefined}
          />
        </div>
        <Muted>{translate('This is a limit on data the engine maps, not RAM set aside at the start.')}</Muted>
        <Muted>{translate('A higher setting does not guarantee faster downloads.')}</Muted>
      </>
    ),
    scene: <MemorySettingScene label={guideText(memoryLabel)} value={positive(limit) ? limit : undefined} />,
    secondary: {
      label: translate('Open the memory setting'),
      icon: 'settings',
      onPress: () => w.visitPage(welcomeLinks.memory, 'opened'),
    },
    primary: {
      label: translate('Keep the current value'),
      icon: 'check',
      // Passes on only the answer "kept"; no memory figure is sent.
      onPress: () => w.moveOn({ memory: 'kept' }),
    },
  };
};
