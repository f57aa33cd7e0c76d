import './wallpapers.css';

/**
 * What the shell keeps behind the panel: the two soft lights of the glow
 * wallpaper. The drawn wallpapers put their own layer first in the body; the
 * style sheet hides the lights and clears the frame's plate for them.
 */
export function WallpaperHost() {
  return (
    <>
      <div class="velm-orb velm-orb-a orbs" aria-hidden="true" data-wallpaper-host="" />
      <div class="velm-orb velm-orb-b orbs" aria-hidden="true" />
    </>
  );
}
