// Puts the chosen theme's colours on the page before its first frame: the page's head gets
// a small inline script that paints the stored theme and mode, ahead of the panel's modules.
import type { Plugin } from 'vite';
import { firstPaintScript } from '../src/themes/firstPaint';

export function firstPaintPlugin(): Plugin {
  return {
    name: 'velm-first-paint',
    transformIndexHtml() {
      return [{ tag: 'script', children: firstPaintScript(), injectTo: 'head-prepend' }];
    },
  };
}
