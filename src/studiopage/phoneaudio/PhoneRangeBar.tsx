// The bottom bar while In and Out form a range and no clip is selected: the range's ends, and
// the keys that mark, loop, silence, delete and export it.
import { translate } from '../../i18n';
import { clearInOut, inOutPoints, inOutRange, loopOn } from '../../studio/view';
import { chordOf } from '../keys/keyMap';
import { BarHead, CommandKey, ExportKey, MarkKeys } from './barKeys';
import { shortTime } from './phoneAudioRules';
import { keyIcon, phoneIcons } from './phoneIcons';

/**
 * The keys are not handed the range drawn in the title; they run named commands, which have to
 * find it in shared state. Closing clears the In and Out points, and that alone takes the bar
 * away, since it keeps no open flag.
 */
export function PhoneRangeBar() {
  // Reading the points here renders the bar again when either end moves, so the title keeps up
  // while marks are being set.
  const range = inOutRange(inOutPoints.value);
  // Until the points form a range there is nothing for silence, delete or loop to act on, so no
  // bar is drawn.
  if (!range) return null;
  return (
    <section class="st-pa-bar" aria-label={translate('In and Out')} data-testid="studio-phone-range">
      <BarHead
        closeLabel={translate('Clear In and Out')}
        closeTestId="studio-phone-range-clear"
        closeChord={chordOf('clear-inout')}
        onClose={clearInOut}
        title={translate('From {0} to {1}', [shortTime(range.a), shortTime(range.b)])}
      />
      <div class="st-pa-keys">
        <MarkKeys />
        <CommandKey
          command="loop"
          label={translate('Loop')}
          on={loopOn.value}
          testId="studio-phone-loop"
          icon={<phoneIcons.loop class={keyIcon} />}
        />
        <CommandKey
          command="lift"
          label={translate('Silence range')}
          word={translate('Silence')}
          testId="studio-phone-silence"
          icon={<phoneIcons.silence class={keyIcon} />}
        />
        <CommandKey
          command="extract"
          label={translate('Delete range')}
          word={translate('Delete')}
          testId="studio-phone-delete-range"
          icon={<phoneIcons.remove class={keyIcon} />}
        />
        <ExportKey />
      </div>
    </section>
  );
}
