import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { useMounted } from '../../ui/useMounted';
import { fetchGameNamePreview, type GameNamePreview } from './requests';

const NAME_TOKENS = [
  'title',
  'year',
  'platform',
  'region',
  'titleid',
  'type',
  'version',
  'update',
  'langs',
  'tags',
  'genre',
  'edition',
  'group',
] as const;

export interface GameNameTemplateProps {
  id: string;
  value: string;
  disabled?: boolean;
  /** The field's label row, drawn above the input. */
  labelRow?: ComponentChildren;
  onChange: (text: string) => void;
}

const PREVIEW_WAIT_MS = 300;

/** Where a token goes: at the caret while the input has the focus, else at the end. */
export function insertToken(
  value: string,
  defaultTemplate: string,
  token: string,
  caret: number | null,
): { text: string; caret: number } {
  const piece = `{${token}}`;
  // An empty template stands for the default one, so the token extends that.
  const base = value === '' ? defaultTemplate : value;
  const at = value === '' || caret === null ? base.length : Math.min(caret, base.length);
  return { text: base.slice(0, at) + piece + base.slice(at), caret: at + piece.length };
}

/** Follows the value with its name preview; a late answer for an older value is dropped. */
function useNamePreview(value: string): GameNamePreview | null {
  const [preview, setPreview] = useState<GameNamePreview | null>(null);
  const mounted = useMounted();
  const asked = useRef(0);
  useEffect(() => {
    const ask = ++asked.current;
    const timer = setTimeout(() => {
      fetchGameNamePreview(value).then(
        (answer) => {
          if (mounted() && ask === asked.current) setPreview(answer);
        },
        () => {
          if (mounted() && ask === asked.current) setPreview(null);
        },
      );
    }, PREVIEW_WAIT_MS);
    return () => clearTimeout(timer);
  }, [value]);
  useEffect(
    () => () => {
      asked.current++;
    },
    [],
  );
  return preview;
}

/** The game name template field, with token buttons and the names it would give. */
export function GameNameTemplate({ id, value, disabled, labelRow, onChange }: GameNameTemplateProps) {
  const preview = useNamePreview(value);
  const input = useRef<HTMLInputElement>(null);
  const caretAfter = useRef<number | null>(null);
  const [open, setOpen] = useState(false);

  // Before the new text is drawn: the caret never shows at the end first, and a key typed in
  // the meantime lands where the token ended.
  useLayoutEffect(() => {
    const el = input.current;
    if (caretAfter.current === null || !el) return;
    el.focus();
    el.setSelectionRange(caretAfter.current, caretAfter.current);
    caretAfter.current = null;
  });

  const add = (token: string) => {
    const el = input.current;
    const focused = !!el && document.activeElement === el;
    const next = insertToken(
      value,
      preview?.default_template ?? '',
      token,
      focused ? el.selectionStart : null,
    );
    caretAfter.current = next.caret;
    onChange(next.text);
  };

  const examples = preview?.examples ?? [];
  const showText = preview?.last
    ? translate('Show last {0}', [preview.last])
    : translate('Show {0} examples', [examples.length]);

  return (
    <div class="flex flex-col gap-2">
      {labelRow}
      <input
        ref={input}
        id={id}
        type="text"
        class="velm-field w-full font-mono"
        value={value}
        disabled={disabled}
        placeholder={preview?.default_template}
        spellcheck={false}
        autocomplete="off"
        autocapitalize="off"
        onInput={(event) => onChange(event.currentTarget.value)}
      />
      <fieldset class="flex flex-wrap items-center gap-1">
        <legend class="sr-only">{translate('Tokens')}</legend>
        {NAME_TOKENS.map((token) => (
          <button
            key={token}
            type="button"
            class="chip font-mono"
            disabled={disabled}
            aria-label={translate('Add {0}', [`{${token}}`])}
            // Keeps the focus, and with it the caret, in the input while the button is pressed.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => add(token)}
          >
            {`{${token}}`}
          </button>
        ))}
      </fieldset>
      {preview?.default && value.trim() !== '' ? (
        <p class="text-sm text-warn">{translate('No {title} in the name: the default is used.')}</p>
      ) : null}
      {examples.length ? (
        <div class="flex flex-col gap-1">
          <button
            type="button"
            class="btn-ghost self-start text-sm"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            {showText}
          </button>
          <ul class="flex flex-col gap-1 text-sm" aria-live="polite" hidden={!open}>
            {open
              ? examples.map((example) => (
                  <li key={example.release} class="[overflow-wrap:anywhere]">
                    <span class="text-fg-muted">{example.release}</span> →{' '}
                    <span class="font-mono">{example.name}</span>
                  </li>
                ))
              : null}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
