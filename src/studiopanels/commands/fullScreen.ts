// Full screen for the picture: the viewer itself where the browser allows it, else the video's
// own full-screen mode that phone browsers offer.

import { translate } from '../../i18n';
import { showError } from '../../studio/store';

interface PhoneVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}

const refused = () => showError(translate('This browser cannot show the picture on the full screen.'));

export function toggleFullScreen(doc: Document = document): void {
  if (doc.fullscreenElement) {
    void doc.exitFullscreen().catch(() => {});
    return;
  }
  const viewer = doc.querySelector<HTMLElement>('[data-testid="studio-viewer"]');
  if (viewer && typeof viewer.requestFullscreen === 'function') {
    viewer.requestFullscreen().catch(refused);
    return;
  }
  const video = viewer?.querySelector<PhoneVideo>('video');
  if (video && typeof video.webkitEnterFullscreen === 'function') video.webkitEnterFullscreen();
  else refused();
}
