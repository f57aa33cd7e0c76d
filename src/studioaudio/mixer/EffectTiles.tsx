// A strip's effects as tiles in the chain's fixed order; a tile opens the strip's chain in
// the Effects panel. An empty chain keeps the row's height so the strips stay aligned.
import { translate } from '../../i18n';
import { type EffectStage, effectOrder } from '../../studio/project';
import { showEffectsOf } from '../../studio/view';
import type { StripWho } from './mixerEdits';
import { effectTileLabels } from './mixerRules';

export function EffectTiles({ who, chain }: { who: StripWho; chain: readonly EffectStage[] | undefined }) {
  const stages = effectOrder.flatMap((type) =>
    (chain ?? []).filter((stage) => stage.type === type).slice(0, 1),
  );
  return (
    <div class="flex min-h-5 flex-col gap-0.5">
      {stages.map((stage) => (
        <button
          key={stage.type}
          type="button"
          data-testid="studio-tile"
          data-type={stage.type}
          data-on={stage.on ? '1' : '0'}
          class={`truncate rounded px-1 text-left text-[11px] leading-5 ${
            stage.on ? 'bg-[var(--velm-accent,#4a7)] text-white' : 'bg-black/10 opacity-70'
          }`}
          onClick={() => showEffectsOf(who)}
        >
          {/* keys: the labels of effectTileLabels, marked where written */}
          {translate(effectTileLabels[stage.type])}
        </button>
      ))}
    </div>
  );
}
