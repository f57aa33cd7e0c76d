import { createPortal } from 'preact/compat';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { useBackClose } from '../../ui/backStack/backStack';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { usePhoneLayout } from '../../ui/gestures';
import { glyphs } from '../../ui/icons/glyphs';
import { markdownToHtml } from '../../ui/markdown';
import { lastModal } from '../../ui/sheet/focus';
import { useLatest } from '../../ui/useLatest';
import {
  readViewerPrefs,
  saveViewerPrefs,
  type ViewerPrefs,
  viewerFont,
  viewerFontFamily,
} from '../../viewers';
import { PreviewControls } from './PreviewControls';
import type { PreviewKind } from './previewKind';
import { keepWindowInView, previewFontSize, textColumns, textLeftMargin } from './previewLayout';
import { baseName, type CodePage, codePageLabel, previewFileAddress, previewReadLimit } from './textPreview';
import { useContentWidth } from './useContentWidth';
import { usePreviewAnswer } from './usePreviewAnswer';
import { useViewerFace } from './useViewerFace';
import { focusReturn, nameOf } from './windowFocus';

export interface PreviewModalProps {
  hash: string;
  /** The torrent's name. */
  name: string;
  /** A file to show; absent: the server picks, preferring `want`. */
  index?: number;
  want?: PreviewKind;
  onClose: () => void;
}

const CloseGlyph = glyphs.x;
const DownloadGlyph = glyphs.download;
const FullGlyph = glyphs['maximize-2'];
const WindowGlyph = glyphs['minimize-2'];

/** From this content width the controls fit in the header. */
const wideContent = 860;

// Presses on these start no drag of the window.
const noDrag = 'button, select, a, input, label, [role="combobox"], [role="listbox"]';

function initialPrefs(phone: boolean): ViewerPrefs {
  const stored = readViewerPrefs();
  return phone ? { ...stored, size: 'fit' } : stored;
}

/** A small text file of a torrent in a movable window: NFO art, readme, log, Markdown or PDF. */
export function PreviewModal(props: PreviewModalProps) {
  const phone = usePhoneLayout();
  // A choice made for one torrent means nothing for another one handed in later.
  const [picked, setPicked] = useState({ hash: props.hash, index: props.index, enc: 'auto' as CodePage });
  const own = picked.hash === props.hash;
  const fileIndex = own ? picked.index : props.index;
  const enc = own ? picked.enc : 'auto';
  const [prefs, setPrefs] = useState(() => initialPrefs(window.innerWidth < 640));
  const [full, setFull] = useState(() => window.innerWidth < 640);
  const [position, setPosition] = useState<{ x: number; y: number } | null>(null);
  const { answer, error } = usePreviewAnswer(props.hash, fileIndex, enc, props.want);

  const dialogRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const contentWidth = useContentWidth(contentRef);

  const font = viewerFont(prefs.font);
  const face = useViewerFace(font);
  const fixed = answer !== null && answer.kind !== 'pdf' && answer.kind !== 'md';
  const columns = fixed && answer ? textColumns(answer.text) : 80;
  const size = previewFontSize(font, prefs.size, columns, contentWidth, face.ratio);
  const margin = textLeftMargin(contentWidth, columns, size, face.ratio);
  const isFull = full || phone;
  const wide = contentWidth >= wideContent;

  useBackClose(() => latest.current.onClose());

  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const openerName = nameOf(opener);
    const root = document.documentElement;
    const overflow = root.style.overflow;
    root.style.overflow = 'hidden';
    closeRef.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || lastModal() !== dialogRef.current) return;
      event.preventDefault();
      latest.current.onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      root.style.overflow = overflow;
      focusReturn(opener, openerName)?.focus({ preventScroll: true });
    };
  }, []);

  // On a phone the window always fills the screen, so a dragged place means nothing there.
  useEffect(() => {
    if (phone) setPosition(null);
  }, [phone]);

  const changePrefs = (next: ViewerPrefs) => {
    setPrefs(next);
    saveViewerPrefs(next);
  };

  const chooseFile = (index: number) => setPicked({ hash: props.hash, index, enc: 'auto' });
  const chooseEnc = (page: CodePage) => setPicked({ hash: props.hash, index: fileIndex, enc: page });

  const startDrag = (event: PointerEvent) => {
    if (isFull || event.button !== 0) return;
    if ((event.target as Element).closest(noDrag)) return;
    const dialog = dialogRef.current;
    if (!dialog) return;
    const box = dialog.getBoundingClientRect();
    const dx = event.clientX - box.left;
    const dy = event.clientY - box.top;
    const move = (moved: PointerEvent) =>
      setPosition(
        keepWindowInView(moved.clientX - dx, moved.clientY - dy, {
          width: window.innerWidth,
          height: window.innerHeight,
        }),
      );
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
    event.preventDefault();
  };

  const fileName = answer ? baseName(answer.path) : '';
  const address = answer ? previewFileAddress(answer.hash || props.hash, answer.index) : '';
  const controls = answer && (answer.files.length > 1 || fixed || answer.kind === 'md') && (
    <PreviewControls
      answer={answer}
      enc={enc}
      fixed={fixed}
      font={font}
      prefs={prefs}
      size={size}
      onFile={chooseFile}
      onEnc={chooseEnc}
      onPrefs={changePrefs}
    />
  );

  const frameStyle = isFull
    ? { inset: '0', width: '100vw', height: '100vh' }
    : {
        width: 'min(1000px, 94vw)',
        height: 'min(760px, 88vh)',
        minWidth: '320px',
        minHeight: '240px',
        maxWidth: '100vw',
        maxHeight: '100vh',
        resize: 'both' as const,
        ...(position ? { left: `${position.x}px`, top: `${position.y}px` } : centred),
      };

  return createPortal(
    <div class="fixed inset-0 z-[80]">
      <div class="absolute inset-0 bg-black/40" data-testid="preview-backdrop" aria-hidden="true" />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={fileName || translate('Preview')}
        data-testid="preview-modal"
        data-full={isFull ? 'true' : undefined}
        class={`velm-modal absolute flex flex-col overflow-hidden border border-border bg-card text-fg shadow-xl ${isFull ? '' : 'rounded-xl'}`}
        style={frameStyle}
      >
        <div
          class={`flex min-w-0 items-center gap-2 border-b border-border px-3 py-2 ${isFull ? '' : 'cursor-move'}`}
          onPointerDown={startDrag}
        >
          <div class="min-w-0 flex-1 truncate" title={`${fileName || props.name} · ${props.name}`}>
            <span class="font-semibold">{fileName || props.name}</span>
            {fileName && <span class="text-fg-muted"> · {props.name}</span>}
          </div>
          {wide && controls && (
            <div class="flex min-w-0 items-center border-l border-border pl-3">{controls}</div>
          )}
          {answer && (
            <a
              class="btn px-2 py-1"
              href={address}
              download={fileName}
              title={translate('Download the file as it is')}
              aria-label={translate('Download the file as it is')}
            >
              <DownloadGlyph class="h-4 w-4" aria-hidden="true" />
            </a>
          )}
          {!phone && (
            <button
              type="button"
              class="btn px-2 py-1"
              title={full ? translate('Window') : translate('Full screen')}
              aria-label={full ? translate('Window') : translate('Full screen')}
              onClick={() => {
                setFull(!full);
                setPosition(null);
              }}
            >
              {full ? (
                <WindowGlyph class="h-4 w-4" aria-hidden="true" />
              ) : (
                <FullGlyph class="h-4 w-4" aria-hidden="true" />
              )}
            </button>
          )}
          <button
            ref={closeRef}
            type="button"
            class="btn px-2 py-1"
            title={translate('Close')}
            aria-label={translate('Close')}
            onClick={() => props.onClose()}
          >
            <CloseGlyph class="h-4 w-4" aria-hidden="true" />
          </button>
        </div>
        <div ref={contentRef} class="relative min-h-0 flex-1 overflow-auto" data-testid="preview-content">
          <PreviewBody
            error={error}
            answer={answer}
            address={address}
            ready={face.ready}
            family={viewerFontFamily(font)}
            size={size}
            margin={margin}
            tight={font.pixel || answer?.kind === 'nfo'}
          />
        </div>
        <div class="flex flex-wrap items-center gap-x-4 gap-y-2 border-t border-border px-3 py-2 text-sm">
          {!wide && controls}
          {answer && (
            <span class="text-fg-muted" data-testid="preview-facts">
              {formatBytes(answer.size)}
              {answer.encoding && ` · ${codePageLabel(answer.encoding)}`}
            </span>
          )}
          {answer?.truncated && (
            <MessageLine sev="warning">
              {translate('Only the first {0} are shown.', [formatBytes(previewReadLimit)])}
            </MessageLine>
          )}
          {fixed && (
            <span class="text-fg-muted">{translate('Font: {0} ({1})', [font.label, font.credit])}</span>
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}

const centred = { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };

interface PreviewBodyProps {
  error: string;
  answer: ReturnType<typeof usePreviewAnswer>['answer'];
  address: string;
  ready: boolean;
  family: string;
  size: number;
  margin: number;
  /** Lines touch, so block art joins up. */
  tight: boolean;
}

function PreviewBody(props: PreviewBodyProps) {
  const { answer } = props;
  if (props.error) {
    return (
      <div class="p-4">
        <MessageLine sev="error">{props.error}</MessageLine>
      </div>
    );
  }
  if (answer?.kind === 'pdf') {
    // No scripts from a file inside a torrent; the white ground suits every PDF viewer.
    return (
      <iframe
        class="block h-full w-full bg-white"
        src={props.address}
        sandbox=""
        title={baseName(answer.path)}
        data-testid="preview-pdf"
      />
    );
  }
  if (answer?.kind === 'md') {
    return (
      <div
        class="velm-markdown max-w-none p-4 [overflow-wrap:anywhere]"
        data-testid="preview-markdown"
        // The kit's renderer escapes the file's text and keeps only web links.
        dangerouslySetInnerHTML={{ __html: markdownToHtml(answer.text, { untrusted: true }) }}
      />
    );
  }
  if (!answer || !props.ready) {
    return (
      <div class="flex h-full items-center justify-center p-6">
        <Spinner class="h-6 w-6" />
      </div>
    );
  }
  return (
    <pre
      class="m-0 select-text whitespace-pre py-3"
      data-testid="preview-text"
      style={{
        paddingLeft: `${props.margin}px`,
        paddingRight: '16px',
        fontFamily: `"${props.family}", ui-monospace, SFMono-Regular, Menlo, Consolas, monospace`,
        fontSize: `${props.size}px`,
        lineHeight: props.tight ? 1 : 1.25,
        fontKerning: 'none',
        fontVariantLigatures: 'none',
      }}
    >
      {answer.text}
    </pre>
  );
}
