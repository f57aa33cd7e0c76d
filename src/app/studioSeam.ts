// The demo build's seam for page tests and the benchmark of the media studio: the studio's door
// and its audio area's door, loaded on demand, so that a test can drive the studio's store,
// session and audio engine in the real page before a studio page exists to click through, and
// the timeline mounted alone with counters of its drawing, and the counters of the subtitles'
// list, caption pictures and live renderer. The production build never installs it.

declare global {
  interface Window {
    /** Loads the media studio's door. */
    __velmStudio?: () => Promise<typeof import('../studio')>;
    /** Loads the studio's panels: adding media, recording and the other panels and sheets. */
    __velmStudioPanels?: () => Promise<typeof import('../studiopanels')>;
    /** Loads the studio's audio area: its engine, meters, mixer, effects and export. */
    __velmStudioAudio?: () => Promise<typeof import('../studioaudio')>;
    /** Loads the stand-in for the page's preview and the audio panels' mounting. */
    __velmStudioHarness?: () => Promise<typeof import('./studioAudioHarness')>;
    /** Loads the timeline mounted alone with its counters, for the benchmark. */
    __velmTimelineHarness?: () => Promise<typeof import('./studioTimelineHarness')>;
    /** Loads the counters of the subtitle list, caption pictures and libass, for the benchmark. */
    __velmSubsHarness?: () => Promise<typeof import('./studioSubsHarness')>;
  }
}

export function installStudioSeam(): void {
  // Loaded as the route loads them: with the higher parts plugged into the store and session.
  window.__velmStudio = () =>
    import('../studio').then((studio) => {
      studio.installStudioSeams();
      return studio;
    });
  window.__velmStudioAudio = () =>
    import('../studioaudio').then((audio) => {
      audio.installAudioSeams();
      return audio;
    });
  window.__velmStudioPanels = () => import('../studiopanels');
  window.__velmStudioHarness = () => import('./studioAudioHarness');
  window.__velmTimelineHarness = () => import('./studioTimelineHarness');
  window.__velmSubsHarness = () => import('./studioSubsHarness');
}
