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

let drawsFlags: boolean | null = null;

/**
 * Whether this browser draws flag emoji in colour. Many desktop systems have no flag glyphs
 * and draw two boxes or two grey letters instead; those get the code in a small box.
 */
function browserDrawsFlags(): boolean {
  if (drawsFlags !== null) return drawsFlags;
  drawsFlags = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 20;
    canvas.height = 20;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return drawsFlags;
    ctx.textBaseline = 'top';
    ctx.font = '16px sans-serif';
    ctx.fillText(flagEmoji('de'), 0, 0);
    const pixels = ctx.getImageData(0, 0, 20, 20).data;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      if (a > 0 && (Math.abs(r - g) > 40 || Math.abs(g - b) > 40)) {
        drawsFlags = true;
        break;
      }
    }
  } catch {
    // A browser that cannot draw to a canvas here shows the codes.
  }
  return drawsFlags;
}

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
  if (!browserDrawsFlags())
    return (
      <span
        class={`${box} rounded-sm border border-border text-[0.5625rem] font-semibold leading-none text-fg-muted`}
        aria-hidden="true"
      >
        {cc.toUpperCase()}
      </span>
    );
  return (
    <span class={`${box} text-sm leading-none`} aria-hidden="true">
      {flag}
    </span>
  );
}
