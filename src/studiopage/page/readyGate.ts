// The page's effects act on the project their address opened. When the address changes, the
// project before it is still ready until it is closed: a ready state seen before any other
// belongs to that project, not to the one the new address asks for.
import { loadState } from '../../studio/store';

/** Made when an effect starts; answers, tracking the load state, whether its own open is ready. */
export function readyGate(): () => boolean {
  let armed = loadState.peek() !== 'ready';
  return () => {
    if (loadState.value !== 'ready') {
      armed = true;
      return false;
    }
    return armed;
  };
}
