// The phone audio layout's three tools: select, split, and the volume envelopes.
import { translate } from '../../i18n';
import { activeTool } from '../../studio/store';
import { showEnvelopes } from '../../studio/view';
import { CommandKey } from './barKeys';
import { keyIcon, phoneIcons } from './phoneIcons';

/**
 * Keys are lit from shared signals and hold no state of their own, so a tool changed elsewhere
 * shows here too.
 */
export function PhoneAudioTools() {
  // Select and Split compare against this one value, so they can't both be lit. The envelope key
  // reads a separate signal: with the razor active and envelopes shown, Split and Volume envelope
  // are lit together.
  const tool = activeTool.value;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of tool keys, not a form fieldset
    <div class="st-pa-tools" role="group" aria-label={translate('Tools')} data-testid="studio-toolbar">
      <CommandKey
        command="tool-select"
        label={translate('Selection Tool')}
        word={translate('Select')}
        on={tool === 'select'}
        icon={<phoneIcons.select class={keyIcon} />}
      />
      <CommandKey
        command="tool-razor"
        label={translate('Razor Tool')}
        word={translate('Split')}
        on={tool === 'razor'}
        icon={<phoneIcons.razor class={keyIcon} />}
      />
      <CommandKey
        command="show-envelopes"
        label={translate('Show volume envelopes')}
        word={translate('Volume envelope')}
        on={showEnvelopes.value}
        icon={<phoneIcons.envelope class={keyIcon} />}
      />
    </div>
  );
}
