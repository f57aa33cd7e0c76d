/*
 * Shows one file of a torrent in a modal window attached to the document body. The user's pick of
 * file and code page drives the request, and the answer's kind decides between a PDF frame,
 * rendered Markdown and fixed-width text. For such text the longest line, the measured content
 * width and the loaded face together give the font size and left margin. That same measured width
 * decides whether the controls sit in the header or the footer.
 */
import { createPortal } from 'preact/compat';
import { useRef, useState } from 'preact/hooks';
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { usePhoneLayout } from '../../ui/gestures';
import { markdownToHtml } from '../../ui/markdown';
import {
  readViewerPrefs,
  saveViewerPrefs,
  type ViewerPrefs,
  viewerFont,
  viewerFontFamily,
} from '../../viewers';
import { PreviewControls } from './PreviewControls';
import { PreviewHeader } from './PreviewHeader';
import type { PreviewKind } from './previewKind';
import { previewFontSize, previewFrameStyle, textColumns, textLeftMargin } from './previewLayout';
import { baseName, type CodePage, codePageLabel, previewFileAddress, previewReadLimit } from './textPreview';
import { useContentWidth } from './useContentWidth';
import { usePreviewAnswer } from './usePreviewAnswer';
import { usePreviewModal } from './usePreviewModal';
import { useViewerFace } from './useViewerFace';
import { useWindowDrag } from './useWindowDrag';

export interface PreviewModalProps {
  hash: string;
  /** The torrent's name. */
  name: string;
  /** A file to show; absent: the server picks, preferring `want`. */
  index?: number;
  want?: PreviewKind;
  /**
   * Called for Escape, the Back gesture and the header's close action. The window never hides
   * itself, so the owner has to stop rendering it.
   */
  onClose: () => void;
}

/** From this content width the controls fit in the header. */
const wideContent = 860;

/**
 * A phone starts at 'fit' whatever size is stored; the stored font and other choices still apply.
 */
function initialPrefs(phone: boolean): ViewerPrefs {
  const stored = readViewerPrefs();
  return phone ? { ...stored, size: 'fit' } : stored;
}

/** A small text file of a torrent in a movable window: NFO art, readme, log, Markdown or PDF. */
export function PreviewModal(props: PreviewModalProps) {
  const phone = usePhoneLayout();
  // A choice made for one torrent means nothing for another one handed in later.
  const [picked, setPicked] = useState({ hash: props.hash, index: props.index, enc: 'auto' as CodePage });
  // Comparing hashes while rendering drops a stale pick at once: the first render with a new
  // torrent already asks for props.index and 'auto', with no effect needed to reset the state.
  const own = picked.hash === props.hash;
  const fileIndex = own ? picked.index : props.index;
  const enc = own ? picked.enc : 'auto';
  // The width is read once, when the window opens; resizing the browser later does not replace the
  // preferences.
  const [prefs, setPrefs] = useState(() => initialPrefs(window.innerWidth < 640));
  const [full, setFull] = useState(() => window.innerWidth < 640);
  const { answer, error } = usePreviewAnswer(props.hash, fileIndex, enc, props.want);

  const dialogRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const contentWidth = useContentWidth(contentRef);

  const font = viewerFont(prefs.font);
  const face = useViewerFace(font);
  // True only for text drawn in the viewer font. It is false until an answer arrives, so columns
  // then falls back to 80.
  const fixed = answer !== null && answer.kind !== 'pdf' && answer.kind !== 'md';
  const columns = fixed && answer ? textColumns(answer.text) : 80;
  // With 'fit', 32 px are kept back for the two 16 px side paddings: a content width of 1000
  // leaves 968 for the columns. Before the first measurement the width is 0 and the lower limit of
  // 200 applies.
  const size = previewFontSize(font, prefs.size, columns, contentWidth, face.ratio);
  // Needs the final size, so it follows the line above. 80 columns at 10 px and a ratio of 0.6
  // take 480 px; in a content width of 1000 the margin is 260.
  const margin = textLeftMargin(contentWidth, columns, size, face.ratio);
  // A phone is always full screen, whatever the toggle says.
  const isFull = full || phone;
  const wide = contentWidth >= wideContent;

  // Both refs must be attached on the first render, because the hook focuses the close button as
  // soon as the window is mounted.
  usePreviewModal(dialogRef, closeRef, props.onClose);
  const { position, setPosition, startDrag } = useWindowDrag(dialogRef, isFull, phone);

  const changePrefs = (next: ViewerPrefs) => {
    setPrefs(next);
    saveViewerPrefs(next);
  };

  // Another file starts again at 'auto', so a code page chosen for one file is not forced on the
  // next.
  const chooseFile = (index: number) => setPicked({ hash: props.hash, index, enc: 'auto' });
  // The index may still be undefined when the server chose the file; the new request then leaves
  // that choice to the server again.
  const chooseEnc = (page: CodePage) => setPicked({ hash: props.hash, index: fileIndex, enc: page });

  const fileName = answer ? baseName(answer.path) : '';
  // Built from the answer and not from the pick: while another file loads, the previous answer
  // stays visible and the link must match it. The answer also carries the index when the server
  // picked the file.
  const address = answer ? previewFileAddress(answer.hash || props.hash, answer.index) : '';
  // A lone PDF gets no controls, having neither another file, a code page nor a font to choose.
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

  const frameStyle = previewFrameStyle(isFull, position);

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
        <PreviewHeader
          fileName={fileName}
          name={props.name}
          isFull={isFull}
          full={full}
          phone={phone}
          controls={wide && controls}
          address={answer ? address : null}
          closeRef={closeRef}
          onDragStart={startDrag}
          onFull={() => {
            setFull(!full);
            // Leaving full screen therefore brings back a centred window, not the place it was
            // last dragged to.
            setPosition(null);
          }}
          onClose={() => props.onClose()}
        />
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

interface PreviewBodyProps {
  error: string;
  /**
   * Null until the first answer; afterwards it keeps the last good one, even while a newer request
   * runs or after it fails.
   */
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
  // Comes first because a failed request leaves the earlier answer in place, which would otherwise
  // be drawn as if it were the file asked for.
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
  // PDF and Markdown have returned by now, so only fixed-width text waits for the viewer face.
  if (!answer || !props.ready) {
    return (
      <div class="flex h-full items-center justify-center p-6">
        <Spinner class="h-6 w-6" />
      </div>
    );
  }
  // Kerning and ligatures are off so that each character keeps its own advance, which the column
  // arithmetic relies on. Lines never wrap; wide ones scroll in the content box.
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
