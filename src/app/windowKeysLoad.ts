// The windows' keys (Enter, Escape, Alt+letter) come in a module of their own, loaded once
// the page is idle. Without it the keys do nothing, so a failed load is said on screen.
import { translate } from '../i18n/translate';
import { flashBubble } from '../ui/bubbles/flashBubble';

const failureLifeMs = 10_000;

type WindowKeysModule = { installWindowKeys: () => void };

/** Loads and installs the window keys; says so on screen when their module does not load. */
export function loadWindowKeys(
  load: () => Promise<WindowKeysModule> = () => import('../ui/windowKeys'),
): Promise<void> {
  return load().then(
    (keys) => keys.installWindowKeys(),
    (error: unknown) => {
      console.warn('the window keys did not load', error);
      flashBubble(
        window.innerWidth / 2,
        120,
        translate('The windows’ keyboard keys did not load. Reload the page to use them.'),
        failureLifeMs,
        'window-keys-failed',
      );
    },
  );
}
