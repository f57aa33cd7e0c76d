// One copy of a title beside the other: its release card's badges, its size and its name, with
// Ruziz Uveva's pick marked.
import { translate } from '../../i18n';
import { LangBadges, QualityBadge, useCard } from '../../torrents';
import { Glyph } from '../../ui/dialogs/glyph';
import { copySizeText } from './copyTexts';
import type { ShownCopy } from './copyTypes';

export interface CopyCardProps {
  tag: string;
  copy: ShownCopy;
  pick: boolean;
  big?: boolean;
}

const chip = 'chip text-xs';

export function CopyCard({ tag, copy, pick, big = false }: CopyCardProps) {
  const card = useCard(copy.name ?? '');
  return (
    <li
      data-testid="copy-card"
      class={`flex min-w-0 flex-col gap-1 rounded-lg border ${big ? 'p-3' : 'p-2'} ${
        pick ? 'border-accent bg-accent/10 ring-1 ring-accent' : 'border-border'
      }`}
    >
      <div class="flex flex-wrap items-center gap-1.5">
        <span class="text-xs font-bold">{tag}</span>
        {card && <QualityBadge card={card} />}
        {!card?.res && copy.res && <span class={chip}>{copy.res}</span>}
        {card?.codec && <span class={chip}>{card.codec}</span>}
        {card?.audio && <span class={chip}>{card.audio}</span>}
        {card?.langs?.length ? <LangBadges langs={card.langs} max={2} /> : null}
        {copy.edition && <span class={chip}>{copy.edition}</span>}
        <span class={`${chip} tabular-nums`}>{copySizeText(copy.size ?? 0)}</span>
        {pick && (
          <span class="ml-auto inline-flex items-center gap-1 text-xs text-accent">
            <Glyph name="check" />
            {translate("Ruziz Uveva's pick")}
          </span>
        )}
      </div>
      <span class="font-mono text-xs text-fg-muted [overflow-wrap:anywhere]">{copy.name}</span>
    </li>
  );
}
