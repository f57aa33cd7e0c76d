import { useEffect } from 'preact/hooks';
import { hashAim } from './pageRules';

const maxFrames = 181;

/**
 * Once the page has drawn from its first status, scrolls to the element the address's hash
 * aims at: looked for once a frame, as the settings section draws late, and given up quietly.
 */
export function useHashAim(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    const aim = hashAim(location.hash);
    if (!aim) return;
    let frame = 0;
    let tries = 0;
    const look = () => {
      const element = aim.id
        ? document.getElementById(aim.id)
        : document.querySelector(`[data-group="${aim.group?.replace(/^group-/, '')}"], .${aim.group}`);
      if (element) {
        element.scrollIntoView({ block: 'start' });
        return;
      }
      tries += 1;
      if (tries < maxFrames) frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [ready]);
}
