/*
 * Draws the row of choices above a previewed text and keeps no state of its own: the current
 * values come in as props and each choice goes out through a callback. Which groups appear depends
 * on the answer: the file list needs more than one file, the code page is left out for a PDF, and
 * font and size need text on a fixed grid. The size preference is either a number or 'fit', and
 * the font and size controls report font and size together.
 */
import type { ComponentChildren } from 'preact';
import { formatFixed } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { Select } from '../../ui/menu';
import { stepFontSize, type ViewerFont, type ViewerPrefs, viewerFont, viewerFonts } from '../../viewers';
import { type CodePage, codePageLabel, codePages, type TextPreviewAnswer } from './textPreview';

export interface PreviewControlsProps {
  answer: TextPreviewAnswer;
  /**
   * The page that was chosen, which may be the automatic one; `answer.guessed` goes into the
   * option labels.
   */
  enc: CodePage;
  /** The text is drawn on a fixed-width grid (not a PDF, not Markdown). */
  fixed: boolean;
  font: ViewerFont;
  prefs: ViewerPrefs;
  /** The size the text is drawn at now. */
  size: number;
  /**
   * Receives the file's own `index` from the answer, not its position in the list.
   */
  onFile: (index: number) => void;
  onEnc: (page: CodePage) => void;
  onPrefs: (prefs: ViewerPrefs) => void;
}

/**
 * The capital letter matters: JSX takes a lowercase tag for an HTML element, not a component.
 */
const Minus = glyphs.minus;
const Plus = glyphs.plus;

/**
 * `for` must equal the `id` of the control inside, or the label points at nothing.
 */
function Labelled(props: { label: string; for: string; children: ComponentChildren }) {
  return (
    <div class="flex min-w-0 items-center gap-1.5">
      <label for={props.for} class="shrink-0 text-xs text-fg-muted">
        {props.label}
      </label>
      {props.children}
    </div>
  );
}

/** File, code page, font and size choices of the preview window. */
export function PreviewControls(props: PreviewControlsProps) {
  const { answer, font, prefs } = props;
  const fitting = prefs.size === 'fit';
  // Rounded to one decimal for display: 16.64 becomes 16.6, and a whole 16 is shown without
  // decimals.
  const shownSize = Math.round(props.size * 10) / 10;
  const step = (direction: -1 | 1) => {
    // While fitting there is no stored number, so the step starts from the drawn size in whole
    // pixels, 20.1 counting as 20. The result is stored as a number, which ends fitting.
    const from = typeof prefs.size === 'number' ? prefs.size : Math.round(props.size);
    props.onPrefs({ font: font.id, size: stepFontSize(font, from, direction) });
  };
  return (
    <div class="flex min-w-0 flex-wrap items-center gap-x-3 gap-y-2" data-testid="preview-controls">
      {answer.files.length > 1 && (
        <Labelled label={translate('File')} for="preview-file">
          <Select
            id="preview-file"
            label={translate('File')}
            value={answer.index}
            options={answer.files.map((file) => ({ value: file.index, label: file.path }))}
            onChange={props.onFile}
          />
        </Labelled>
      )}
      {answer.kind !== 'pdf' && (
        <Labelled label={translate('Code page')} for="preview-enc">
          <Select
            id="preview-enc"
            label={translate('Code page')}
            value={props.enc}
            options={codePages.map((page) => ({ value: page, label: codePageLabel(page, answer.guessed) }))}
            onChange={props.onEnc}
          />
        </Labelled>
      )}
      {props.fixed && (
        <>
          <Labelled label={translate('Font')} for="preview-font">
            <Select
              id="preview-font"
              label={translate('Font')}
              value={font.id}
              options={viewerFonts.map((entry) => ({ value: entry.id, label: entry.label }))}
              onChange={(id) => {
                const chosen = viewerFont(id);
                // Fitting survives a change of font. A fixed size does not: it is replaced by the
                // new font's own `cell`, the same size that switching Fit off returns to.
                props.onPrefs({ font: chosen.id, size: fitting ? 'fit' : chosen.cell });
              }}
            />
          </Labelled>
          {/* biome-ignore lint/a11y/useSemanticElements: a group of buttons, not a form fieldset */}
          <div class="flex items-center gap-1" role="group" aria-label={translate('Size')}>
            <button
              type="button"
              class="btn px-2 py-1"
              title={translate('Smaller')}
              aria-label={translate('Smaller')}
              onClick={() => step(-1)}
            >
              <Minus class="h-4 w-4" aria-hidden="true" />
            </button>
            <span class="min-w-[4.5rem] text-center text-sm tabular-nums" data-testid="preview-size">
              {translate('{0} px', [formatFixed(shownSize, Number.isInteger(shownSize) ? 0 : 1)])}
            </span>
            <button
              type="button"
              class="btn px-2 py-1"
              title={translate('Larger')}
              aria-label={translate('Larger')}
              onClick={() => step(1)}
            >
              <Plus class="h-4 w-4" aria-hidden="true" />
            </button>
            <button
              type="button"
              class={fitting ? 'btn btn-accent px-2 py-1' : 'btn px-2 py-1'}
              aria-pressed={fitting}
              onClick={() => props.onPrefs({ font: font.id, size: fitting ? font.cell : 'fit' })}
            >
              {translate('Fit')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
