import { createEngine } from './engine';
import { pagePlatform } from './platform';

// The engine script: publishes `QVBG` for the scene scripts loaded after it. It must not boot
// while it runs itself, since the scenes register only in the next script; the window's load
// event boots in case the scene script did not.
if (typeof window !== 'undefined' && !window.QVBG) {
  const engine = createEngine(pagePlatform());
  window.QVBG = engine;
  if (document.readyState !== 'complete')
    window.addEventListener('load', () => engine.boot(), { once: true });
}
