import { createPortal } from 'preact/compat';
import { useCallback, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { useBackClose } from '../backStack/backStack';
import { confirmDiscard, type DirtyTracker, trackDirty } from '../dialogs/discardGuard';
import { usePhoneLayout, useSheetSwipe } from '../gestures';
import { useLatest } from '../useLatest';
import { focusFirstUsable, isFocusAdrift, keepTabInside, lastModal } from './focus';
import { SheetFrame, type SheetFrameProps } from './SheetFrame';
import { SheetCloseContext } from './sheetClose';

/** What the sheet shows is its frame's to draw; the rest is how it opens and closes. */
export interface ActionSheetProps
  extends Omit<SheetFrameProps, 'titleId' | 'onCloseClick' | 'frameRef' | 'headerRef'> {
  /** Called when the sheet is to close; the owner unmounts it. */
  onClose?: () => void;
  /** Whether closing must ask first; absent: the sheet's own field tracker decides. */
  dirty?: boolean;
  /** The scrim does not close and a swipe springs back. */
  hold?: boolean;
  /** Only the frame, in place: for pictures of a sheet. */
  still?: boolean;
}

/** The panel's modal window: a bottom sheet on phones, a centred window from 640 px. */
export function ActionSheet(props: ActionSheetProps) {
  const titleId = useId();
  if (props.still) return <SheetFrame {...props} titleId={titleId} />;
  return <OpenSheet {...props} titleId={titleId} />;
}

function OpenSheet(props: ActionSheetProps & { titleId: string }) {
  const overlayRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const tracker = useRef<DirtyTracker | null>(null);
  const asking = useRef(false);
  const phone = usePhoneLayout();

  const isDirty = useCallback(() => latest.current.dirty ?? tracker.current?.dirty() ?? false, []);

  const requestClose = useCallback(async () => {
    if (asking.current) return;
    if (isDirty()) {
      asking.current = true;
      const discard = await confirmDiscard();
      asking.current = false;
      if (!discard) return;
    }
    latest.current.onClose?.();
  }, [isDirty]);

  useBackClose(requestClose);
  useSheetSwipe({
    sheet: frameRef,
    handle: headerRef,
    scrim: scrimRef,
    on: phone,
    held: () => latest.current.hold === true,
    guarded: isDirty,
    dismiss: requestClose,
  });

  useLayoutEffect(() => {
    const overlay = overlayRef.current!;
    const opener = document.activeElement as HTMLElement | null;
    tracker.current = trackDirty(overlay);
    focusFirstUsable(overlay);

    const isTop = () => lastModal() === overlay;
    // Keys while the focus is nowhere (e.g. its element was re-rendered away) still belong to the sheet.
    const onDocumentKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !isFocusAdrift() || !isTop()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        void requestClose();
      } else if (event.key === 'Tab') {
        keepTabInside(event, overlay);
      }
    };
    document.addEventListener('keydown', onDocumentKey);
    const observer = new MutationObserver(() => {
      if (isFocusAdrift() && isTop()) overlay.focus({ preventScroll: true });
    });
    observer.observe(overlay, { childList: true, subtree: true });

    return () => {
      document.removeEventListener('keydown', onDocumentKey);
      observer.disconnect();
      tracker.current?.stop();
      tracker.current = null;
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [requestClose]);

  const onKeyDown = (event: KeyboardEvent) => {
    const overlay = overlayRef.current!;
    if (lastModal() !== overlay) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      void requestClose();
      return;
    }
    if (event.key === 'Tab') keepTabInside(event, overlay);
  };

  return createPortal(
    <SheetCloseContext.Provider value={requestClose}>
      <div
        ref={overlayRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.titleId}
        tabIndex={-1}
        data-testid={props.testId}
        class="velm-overlay fixed inset-0 z-[70] flex items-end justify-center outline-none sm:items-center sm:p-4"
        onKeyDown={onKeyDown}
        onClick={(event) => {
          if (event.target === event.currentTarget && !latest.current.hold) void requestClose();
        }}
      >
        <div ref={scrimRef} class="pointer-events-none absolute inset-0 bg-black/55" aria-hidden="true" />
        <SheetFrame
          {...props}
          testId={undefined}
          frameRef={frameRef}
          headerRef={headerRef}
          onCloseClick={() => void requestClose()}
        />
      </div>
    </SheetCloseContext.Provider>,
    document.body,
  );
}
