// Timers for work that only feeds the screen (following a waveform job): one that comes due
// while the page is hidden waits until the page shows again, so a hidden tab asks nothing.
// A playing session's keepalive does not use these: it must go on behind a hidden page.
import { onPageVisibility, pageVisible } from '../../api/visibility';

export interface PageWatch {
  visible(): boolean;
  onVisibility(listener: (visible: boolean) => void): () => void;
}

const pageWatch: PageWatch = { visible: pageVisible, onVisibility: onPageVisibility };

export interface ShownTimer {
  cancel(): void;
}

export function laterWhileShown(run: () => void, ms: number, watch: PageWatch = pageWatch): ShownTimer {
  let stopWatch: (() => void) | null = null;
  const due = () => {
    if (watch.visible()) {
      run();
      return;
    }
    stopWatch = watch.onVisibility((visible) => {
      if (!visible) return;
      stopWatch?.();
      stopWatch = null;
      run();
    });
  };
  const timer = setTimeout(due, ms);
  return {
    cancel() {
      clearTimeout(timer);
      stopWatch?.();
      stopWatch = null;
    },
  };
}
