import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';

export interface PeerFlagProps {
  cc: string;
}

// Regional indicator letters: two of them in a row are drawn as that country's flag.
const INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code; empty for anything else. */
export function flagEmoji(cc: string): string {
  if (!/^[a-z]{2}$/i.test(cc)) return '';
  const upper = cc.toUpperCase();
  return String.fromCodePoint(INDICATOR_A + upper.charCodeAt(0) - 65, INDICATOR_A + upper.charCodeAt(1) - 65);
}

const box = 'inline-flex h-4 w-5 shrink-0 items-center justify-center';

/** A country's flag; a network mark for the local network; an empty box for an unknown code. */
export function PeerFlag({ cc }: PeerFlagProps) {
  if (cc === 'lan')
    return (
      <span class={box} title={translate('local network')}>
        <glyphs.network class="h-3.5 w-3.5 text-fg-muted" aria-hidden="true" />
      </span>
    );
  const flag = flagEmoji(cc);
  if (!flag) return <span class={`${box} rounded-sm border border-border`} aria-hidden="true" />;
  return (
    <span class={`${box} text-sm leading-none`} aria-hidden="true">
      {flag}
    </span>
  );
}
