// A phone closes its on-screen keyboard when the focused text field goes away, which would make
// typing one cue after another a fight. In between, the focus rests on a hidden text area; a
// short while later it is let go again, unless a new field took it first.

const keepMs = 1_500;

let keeper: HTMLTextAreaElement | null = null;
let release: ReturnType<typeof setTimeout> | undefined;

function makeKeeper(): HTMLTextAreaElement {
  const area = document.createElement('textarea');
  area.dataset.testid = 'studio-keyboard-keeper';
  area.setAttribute('aria-hidden', 'true');
  area.tabIndex = -1;
  // 16 px, so that a phone does not zoom in on the focus.
  Object.assign(area.style, {
    position: 'fixed',
    left: '0',
    bottom: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    border: '0',
    padding: '0',
    fontSize: '16px',
    pointerEvents: 'none',
  });
  document.body.append(area);
  return area;
}

/** Holds the keyboard up while one text field gives way to the next. */
export function keepPhoneKeyboard(): void {
  if (typeof document === 'undefined') return;
  if (!keeper?.isConnected) keeper = makeKeeper();
  const area = keeper;
  area.focus({ preventScroll: true });
  clearTimeout(release);
  release = setTimeout(() => {
    if (document.activeElement === area) area.blur();
  }, keepMs);
}
