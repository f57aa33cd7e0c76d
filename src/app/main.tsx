import { render } from 'preact';
import { followDemoDownloads } from '../api/demoDownloads';
import { followDemoPictures } from '../api/rawFiles';
import { installLinkPrefixer } from '../i18n/basePath';
import { currentLanguage } from '../i18n/languages';
import { loadUiTable } from '../i18n/translate';
import { followStatusDocuments } from '../onboarding/asks';
import { loadLooksIfNeeded, startAppearance, watchFrames } from '../themes';
import { installGlass, trackVisualViewport } from '../ui/layout';
import { AppRoot, preloadPanel } from './AppRoot';
import { installPreloading } from './routes';
import './styles.css';

installPreloading();
followStatusDocuments();
startAppearance();
installGlass();
installLinkPrefixer();
if (__VELM_DEMO__) {
  followDemoDownloads();
  followDemoPictures();
}
trackVisualViewport();

const lang = currentLanguage();
document.documentElement.lang = lang;

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 600);
}

Promise.all([loadUiTable(lang), loadLooksIfNeeded()]).then(() => {
  const host = document.getElementById('app');
  if (host) render(<AppRoot />, host);
  whenIdle(() => {
    void preloadPanel();
    import('../ui/windowKeys').then((m) => m.installWindowKeys()).catch(() => undefined);
    try {
      watchFrames();
    } catch {
      // the glass watch is an ornament
    }
  });
});
