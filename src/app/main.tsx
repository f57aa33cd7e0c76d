import { render } from 'preact';
import { askSessionEarly } from '../api/auth';
import { followDemoDownloads } from '../api/demoDownloads';
import { followDemoPictures } from '../api/rawFiles';
import { installTransport } from '../api/transport';
import { installLinkPrefixer } from '../i18n/basePath';
import { currentLanguage, holdLanguage } from '../i18n/languages';
import { loadUiTable } from '../i18n/translate';
import { followStatusDocuments } from '../onboarding';
import { loadLooksIfNeeded, startAppearance, watchFrames } from '../themes';
import { afterFirstContent } from '../ui/afterFirstContent';
import { installGlass, trackVisualViewport } from '../ui/layout';
import { AppRoot, preloadPanel } from './AppRoot';
import { rememberSignedIn, whenPanelWanted } from './panelWanted';
import { installPreloading, preloadRoute } from './routes';
import { installSeams } from './seams';
import { installStudioSeam } from './studioSeam';
import { loadWindowKeys } from './windowKeysLoad';
import './styles.css';

// The demo build answers every request inside the page: its transport is installed before the
// first request, which waits for the demo backend to load. This is the one import of the demo;
// the production build drops the branch with it and keeps the browser's `fetch`.
const demoLoad = __VELM_DEMO__ ? import('../demo').then(({ demoTransport }) => demoTransport()) : null;
if (demoLoad) {
  installTransport({
    send: async (address, init) => (await demoLoad).send(address, init),
    browserReaches: false,
  });
  // Once loaded, the demo's own transport takes over: it also names the demo NAS's address.
  demoLoad.then(installTransport, () => undefined);
}

// First of all: whether the sign-in form or the panel comes next hangs on who is signed in, and
// the boot runs while that answer travels.
askSessionEarly();
rememberSignedIn();
// The panel and the page at this address load beside each other, as soon as someone is signed in
// (or was, when this browser was last here) or starts signing in; the sign-in page alone needs
// neither. Asked before the boot, which in the demo waits for the demo backend.
whenPanelWanted(() => {
  void preloadPanel();
  preloadRoute(location.pathname);
});

// The first text the page lays out is set in the theme's face: fetched now, it is there by the
// time the sign-in form or the panel is laid out, which then takes neither the fallback face nor
// a second layout when the face arrives.
function loadTextFont(): void {
  try {
    const face = getComputedStyle(document.documentElement).getPropertyValue('--font-sans').trim();
    // A face that does not load leaves the fallback face in its place.
    if (face) document.fonts.load(`1em ${face}`).catch(() => undefined);
  } catch {
    // the fallback face is laid out instead
  }
}

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 600);
}

function boot(): void {
  installSeams();
  installPreloading();
  followStatusDocuments();
  startAppearance();
  loadTextFont();
  installGlass();
  installLinkPrefixer();
  if (__VELM_DEMO__) {
    followDemoDownloads();
    followDemoPictures();
    installStudioSeam();
  }
  trackVisualViewport();

  const lang = currentLanguage();
  holdLanguage(lang);
  document.documentElement.lang = lang;

  Promise.all([loadUiTable(lang), loadLooksIfNeeded()]).then(() => {
    const host = document.getElementById('app');
    if (host) render(<AppRoot />, host);
    // The window keys act on windows, which the first screen has none of.
    void afterFirstContent().then(() => loadWindowKeys());
    // The glass watch is an ornament: a failure leaves the page without it.
    whenIdle(() => void watchFrames().catch(() => undefined));
  });
}

if (demoLoad) {
  // Without the demo every request fails, and each page says so where it asked.
  demoLoad.catch(() => undefined).then(boot);
} else boot();
