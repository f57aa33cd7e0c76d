// The current album's cover picture, else the disc icon.
import { useEffect, useState } from 'preact/hooks';
import { playableAddress, releasePlayableAddress } from '../../api/rawFiles';
import { glyphs } from '../../ui/icons/glyphs';

/**
 * Turns the cover address into a playable one in an effect, shows it once it resolves, and gives
 * it back when the address changes or the component unmounts.
 */
const Disc = glyphs['disc-3'];

export function AlbumCover({ address, class: size }: { address: string | null; class: string }) {
  const [shown, setShown] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    setShown(null);
    setBroken(false);
    if (!address) return;
    let made: string | null = null;
    // The cleanup can run before the promise settles. made is still null then, so the late url is
    // released in the handler instead; a resolved url is thus released once, by one side or the
    // other.
    let alive = true;
    playableAddress(address).then(
      (url) => {
        made = url;
        if (alive) setShown(url);
        else releasePlayableAddress(url);
      },
      () => alive && setBroken(true),
    );
    return () => {
      alive = false;
      if (made) releasePlayableAddress(made);
    };
  }, [address]);
  return (
    <span
      class={`${size} inline-flex shrink-0 items-center justify-center overflow-hidden rounded bg-fg-muted/15`}
    >
      {shown && !broken ? (
        <img src={shown} alt="" class="h-full w-full object-cover" onError={() => setBroken(true)} />
      ) : (
        <Disc class="w-1/2 h-1/2 text-fg-muted" aria-hidden="true" />
      )}
    </span>
  );
}
