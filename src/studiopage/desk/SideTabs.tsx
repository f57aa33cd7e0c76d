// The side column of audio projects: Info (with the clipping list of a single selected sound
// clip under it) or Effects. A tab the column does not know selects neither and shows Effects.
import { textKey, translate } from '../../i18n';
import { type SidePanelTab, showSidePanelTab, sidePanelTab } from '../../studio/view';
import { ClippingPanel, EffectsPanel } from '../../studioaudio';
import { InfoPanel } from '../../studiopanels';

const tabs: readonly { id: SidePanelTab; label: string; testId: string }[] = [
  { id: 'info', label: textKey('Info'), testId: 'studio-tab-info' },
  { id: 'effects', label: textKey('Effects'), testId: 'studio-tab-effects' },
];

export function SideTabs() {
  const shown = sidePanelTab.value;
  return (
    <div class="flex min-h-0 flex-1 flex-col">
      <div
        role="tablist"
        aria-label={translate('Panels')}
        class="flex shrink-0 gap-1 border-b border-border p-1"
      >
        {tabs.map((tab) => {
          const on = tab.id === shown;
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={tab.testId}
              class={`min-h-8 flex-1 rounded px-3 text-sm pointer-coarse:min-h-11 ${on ? 'border border-border bg-card font-semibold' : ''}`}
              onClick={() => showSidePanelTab(tab.id)}
            >
              {/* keys: the labels of tabs, marked where written */}
              {translate(tab.label)}
            </button>
          );
        })}
      </div>
      <div role="tabpanel" class="flex min-h-0 flex-1 flex-col overflow-auto">
        {shown === 'info' ? (
          <>
            <InfoPanel />
            <div class="max-h-[22vh] shrink-0 overflow-auto">
              <ClippingPanel />
            </div>
          </>
        ) : (
          <EffectsPanel />
        )}
      </div>
    </div>
  );
}
