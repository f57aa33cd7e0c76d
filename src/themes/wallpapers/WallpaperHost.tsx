import { useLayoutEffect, useRef } from 'preact/hooks';
import './wallpapers.css';

/** Carried by the element that holds the wallpaper host: the frame whose plate a drawn wallpaper clears. */
export const wallpaperPlateMark = 'data-wallpaper-plate';

/**
 * What the shell keeps behind the panel: the two soft lights of the glow
 * wallpaper. The drawn wallpapers put their own layer first in the body; the
 * style sheet hides the lights and clears the frame's plate for them.
 */
export function WallpaperHost() {
  const light = useRef<HTMLDivElement>(null);
  // The host names the frame it sits in, so that the style sheet finds the plate by an
  // attribute: a rule that looked for the frame by what it holds had the browser check the
  // parent of every element a page added or removed. Before the first paint, so that a drawn
  // wallpaper is never covered for a frame.
  useLayoutEffect(() => {
    const plate = light.current?.parentElement;
    if (!plate) return;
    plate.setAttribute(wallpaperPlateMark, '');
    return () => plate.removeAttribute(wallpaperPlateMark);
  }, []);
  return (
    <>
      <div ref={light} class="velm-orb velm-orb-a orbs" aria-hidden="true" data-wallpaper-host="" />
      <div class="velm-orb velm-orb-b orbs" aria-hidden="true" />
    </>
  );
}
