// The editor box: line numbers, the coloured text, and over it a transparent text field that
// holds the text, so that typing, selecting and the caret are the browser's own.
import { translate } from '../../i18n';
import { highlightConfig, lineCount } from './highlight';
import './configEditor.css';

export interface EditorBoxProps {
  name: string;
  lang: string;
  text: string;
  writable: boolean;
  /** Line numbers drawn in the danger colour. */
  problemLines: ReadonlySet<number>;
  /**
   * Gets the whole text of the field on each input event. The parent has to write it back to
   * `text`, since the field shows that prop.
   */
  onText: (text: string) => void;
}

/**
 * A file of 3 lines still gets a box 12 lines high, while the gutter numbers only the 3 real ones.
 */
const MIN_LINES = 12;
/**
 * Shared by the gutter, the coloured text and the text field: font, line height and padding have
 * to match in all three, or the caret drifts away from the drawn characters.
 */
const CODE = 'whitespace-pre p-3 font-mono text-sm leading-6';

export function EditorBox({ name, lang, text, writable, problemLines, onText }: EditorBoxProps) {
  const count = lineCount(text);
  const lines = highlightConfig(lang, text);
  // A line is 1.5rem high (leading-6), and p-3 adds 0.75rem above and below. So 20 lines give
  // 31.5rem, and 5 lines count as 12 and give 19.5rem. A new line height or padding in CODE needs
  // the same change here.
  const height = `calc(${Math.max(count, MIN_LINES) * 1.5}rem + 1.5rem)`;
  return (
    <div class="max-h-[70vh] overflow-auto rounded-lg border border-border" data-testid="config-editor-box">
      <div class="flex min-w-max">
        <div
          class={`sticky left-0 z-10 select-none border-r border-border bg-card text-right text-fg-muted ${CODE}`}
          aria-hidden="true"
          data-testid="config-gutter"
        >
          {Array.from({ length: count }, (_, i) => (
            <div key={i} class={problemLines.has(i + 1) ? 'font-bold text-danger' : undefined}>
              {i + 1}
            </div>
          ))}
        </div>
        <div class="relative min-w-0 flex-1" style={{ minHeight: height }}>
          <pre class={`config-code m-0 ${CODE}`} aria-hidden="true">
            {lines.map((pieces, i) => (
              <>
                {i > 0 && '\n'}
                {pieces.map((piece, j) =>
                  piece.cls ? (
                    <span key={j} class={piece.cls}>
                      {piece.text}
                    </span>
                  ) : (
                    piece.text
                  ),
                )}
              </>
            ))}
          </pre>
          <textarea
            class={`config-field absolute inset-0 h-full w-full overflow-hidden border-0 outline-none ${CODE}`}
            style={{ minHeight: height }}
            value={text}
            readOnly={!writable}
            spellcheck={false}
            wrap="off"
            autocomplete="off"
            aria-label={translate('{0} contents', [name])}
            onInput={(event) => onText(event.currentTarget.value)}
          />
        </div>
      </div>
    </div>
  );
}
