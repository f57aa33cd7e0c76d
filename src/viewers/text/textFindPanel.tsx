// The editor's search panel, drawn as the window's find bar. The editor mounts and updates its
// panels inside its own update, where the bar may not dispatch; the bar is drawn right after
// that update ends.
import type { EditorView, Panel } from '@codemirror/view';
import { render } from 'preact';
import { TextFindBar } from './TextFindBar';

export interface FindPanelLook {
  editing: boolean;
  inPart: boolean;
  narrow: boolean;
}

/** Where the window reaches the bar that is up, to redraw it when the window changes. */
export interface FindPanelSlot {
  current: (() => void) | null;
}

export function makeFindPanel(view: EditorView, look: () => FindPanelLook, slot: FindPanelSlot): Panel {
  const dom = document.createElement('div');
  dom.className = 'velm-fm-findpanel';
  let shown = true;
  let queued = false;
  const draw = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      if (!shown) return;
      const now = look();
      render(
        <TextFindBar
          view={view}
          editing={now.editing}
          inPart={now.inPart}
          narrow={now.narrow}
          revision={revisionOf(view)}
        />,
        dom,
      );
    });
  };
  return {
    dom,
    top: true,
    mount: () => {
      slot.current = draw;
      draw();
    },
    update: () => draw(),
    destroy: () => {
      shown = false;
      if (slot.current === draw) slot.current = null;
      queueMicrotask(() => render(null, dom));
    },
  };
}

// The bar redraws on every editor update; the revision only has to differ.
const revisions = new WeakMap<EditorView, number>();
function revisionOf(view: EditorView): number {
  const next = (revisions.get(view) ?? 0) + 1;
  revisions.set(view, next);
  return next;
}
