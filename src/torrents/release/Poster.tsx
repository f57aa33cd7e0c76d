import { useEffect, useRef, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { glyphs } from '../../ui/icons/glyphs';
import { coverAddress } from './coverAddress';
import { whenNearScreen } from './nearScreen';
import { addReleaseStyles } from './releaseStyles';
import { thumbs } from './thumbLoader';

export interface PosterProps {
  /** Cover references: one, a list, or several joined by commas; the first that may be drawn is shown. */
  refs: string | readonly string[] | undefined;
  small?: boolean;
  /** Width in pixels; the box is half as high again. */
  width: number;
  /** A series: the television icon stands in for a missing picture. */
  series?: boolean;
  class?: string;
}

function referenceList(refs: PosterProps['refs']): string[] {
  if (!refs) return [];
  if (typeof refs !== 'string') return [...refs];
  // An inline picture carries a comma of its own.
  return refs.trim().startsWith('data:') ? [refs] : refs.split(',');
}

/** The address of the first reference that may be drawn, or null. */
function posterAddress(refs: PosterProps['refs'], small = false): string | null {
  for (const ref of referenceList(refs)) {
    const address = coverAddress(ref, small);
    if (address) return address;
  }
  return null;
}

type Shown = { address: string; picture: string | null | undefined };

/** A cover picture cropped to its box, loaded once the box comes near the screen. */
export function Poster({ refs, small, width, series, class: className }: PosterProps) {
  addReleaseStyles();
  const address = posterAddress(refs, small);
  const box = useRef<HTMLDivElement>(null);
  // undefined: loading; null: no picture.
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!address || !element) return;
    let live = true;
    let stopVisibility: (() => void) | null = null;
    const show = (picture: string | null) => {
      if (live) setShown({ address, picture });
    };
    const ask = () => {
      const got = thumbs.load(address, show);
      if (got) show(got);
    };
    const stopWatch = whenNearScreen(element, () => {
      if (pageVisible()) return ask();
      stopVisibility = onPageVisibility((visible) => {
        if (!visible) return;
        stopVisibility?.();
        stopVisibility = null;
        ask();
      });
    });
    return () => {
      live = false;
      stopWatch();
      stopVisibility?.();
    };
  }, [address]);

  const picture = address && shown?.address === address ? shown.picture : address ? undefined : null;
  const Icon = series ? glyphs.tv : glyphs.film;
  return (
    <div
      ref={box}
      class={`velm-rel-poster${className ? ` ${className}` : ''}`}
      style={{ width: `${width}px`, height: `${Math.round(width * 1.5)}px` }}
      data-testid="release-poster"
    >
      {picture ? (
        <img src={picture} alt="" loading="lazy" decoding="async" />
      ) : picture === undefined ? (
        <div class="absolute inset-x-2 top-1/2 h-1.5 animate-pulse rounded bg-[var(--color-border)]" />
      ) : (
        <div class="flex h-full w-full items-center justify-center text-fg-muted">
          <Icon class="h-1/4 w-1/4" aria-hidden="true" />
        </div>
      )}
    </div>
  );
}
