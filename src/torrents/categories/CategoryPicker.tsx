import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { formatCount, translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { fitChipRows, visibleCategories } from './chipRows';
import { LabelChip } from './LabelChip';
import { labelChipClass } from './labelChipClass';
import { labelNameError } from './slug';
import { addCategory, categoryList, deleteCategory } from './store';
import type { Category } from './types';
import { useChipWidths } from './useChipWidths';

export interface CategoryPickerProps {
  /** The chosen slug. */
  value: string | null;
  /** Offered even when hidden by default: the torrent's own category, or one used in a queue. */
  include?: string | null;
  /** Slugs the caller's torrents use; labels of one's own among them cannot be removed. */
  inUse?: readonly string[];
  disabled?: boolean;
  onChange: (slug: string) => void;
}

type Panel = 'none' | 'more' | 'add';
type FocusTarget = { slug: string } | 'more' | 'add';

const Plus = glyphs.plus;
const Cross = glyphs.x;

const markerClass = (open: boolean) =>
  `${labelChipClass(open, true)} px-2 disabled:opacity-50 disabled:cursor-default`;

/** The categories as chips in two rows, with More for the rest and Add for a label of one's own. */
export function CategoryPicker({
  value,
  include,
  inUse = [],
  disabled = false,
  onChange,
}: CategoryPickerProps) {
  const [panel, setPanel] = useState<Panel>('none');
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const hidden = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const panelBox = useRef<HTMLDivElement>(null);
  const moreChip = useRef<HTMLButtonElement>(null);
  const addChip = useRef<HTMLButtonElement>(null);
  const focusNext = useRef<{ target: FocusTarget; waited: number } | null>(null);
  const focusInside = useRef(false);
  const panelHadFocus = useRef(false);

  const list = categoryList.value;
  const offered = visibleCategories(list, include, value);
  const removable = list.filter(
    (category) => category.custom && category.slug !== value && !inUse.includes(category.slug),
  );
  const version = offered.map((category) => `${category.slug}:${category.icon ?? ''}`).join('|');
  const measured = useChipWidths(hidden, row, version);
  const fit = fitChipRows(
    offered,
    2,
    (item) => measured.widths.get(typeof item === 'string' ? item : `c:${item.slug}`) ?? 0,
    measured.row,
    { selected: value, keepMore: removable.length > 0, gap: measured.gap },
  );
  const showMore = fit.more.length > 0 || removable.length > 0;
  const moreOpen = panel === 'more' && showMore;

  const askFocus = (target: FocusTarget) => {
    focusNext.current = { target, waited: 0 };
  };

  // A More panel with nothing left in it closes by itself.
  useEffect(() => {
    if (panel !== 'more' || showMore) return;
    setPanel('none');
    const active = document.activeElement;
    if (focusInside.current && (!active || active === document.body)) askFocus('add');
  });

  useLayoutEffect(() => {
    const wanted = focusNext.current;
    if (!wanted) return;
    const box = root.current;
    if (typeof wanted.target === 'object') {
      const { slug } = wanted.target;
      const chip = box?.querySelector<HTMLElement>(`[data-slug="${CSS.escape(slug)}"]`);
      if (!chip && slug !== value && wanted.waited < 3) {
        wanted.waited++;
        return;
      }
      focusNext.current = null;
      (chip ?? addChip.current)?.focus();
      return;
    }
    focusNext.current = null;
    (wanted.target === 'more' ? (moreChip.current ?? addChip.current) : addChip.current)?.focus();
  });

  useEffect(() => {
    const box = root.current;
    if (!box) return;
    const onIn = () => {
      focusInside.current = true;
    };
    const onOut = (event: FocusEvent) => {
      if (event.relatedTarget) {
        focusInside.current = box.contains(event.relatedTarget as Node);
        return;
      }
      const left = event.target as Node;
      setTimeout(() => {
        if (!box.contains(left) || document.activeElement !== left)
          focusInside.current = box.contains(document.activeElement);
      }, 0);
    };
    box.addEventListener('focusin', onIn);
    box.addEventListener('focusout', onOut);
    return () => {
      box.removeEventListener('focusin', onIn);
      box.removeEventListener('focusout', onOut);
    };
  }, []);

  const pick = (slug: string) => {
    setPanel('none');
    setError(null);
    askFocus({ slug });
    onChange(slug);
  };

  const toggle = (which: 'more' | 'add', event: MouseEvent) => {
    if (panel !== which) {
      setPanel(which);
      setError(null);
      return;
    }
    const fromKeys = event.detail === 0;
    const inPanel = panelBox.current?.contains(document.activeElement) ?? false;
    setPanel('none');
    if ((fromKeys && inPanel) || (!fromKeys && panelHadFocus.current)) askFocus(which);
  };

  const notePanelFocus = () => {
    panelHadFocus.current = panelBox.current?.contains(document.activeElement) ?? false;
  };

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || panel === 'none') return;
    // Only the panel closes, not the dialog around the picker.
    event.preventDefault();
    event.stopPropagation();
    askFocus(panel);
    setPanel('none');
  };

  const remove = async (slug: string) => {
    setBusy(true);
    setError(null);
    try {
      await deleteCategory(slug);
      askFocus('more');
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const nameError = labelNameError(text);
  const submit = async (event: Event) => {
    event.preventDefault();
    const name = text.trim();
    if (!name || nameError || busy || disabled) return;
    setBusy(true);
    setError(null);
    try {
      const made = await addCategory(name);
      setText('');
      setPanel('none');
      askFocus({ slug: made.slug });
      onChange(made.slug);
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const chip = (category: Category) => {
    const picked = category.slug === value;
    return (
      <button
        key={category.slug}
        type="button"
        data-slug={category.slug}
        aria-pressed={picked}
        disabled={disabled}
        class={`${labelChipClass(picked)} disabled:opacity-50 disabled:cursor-default`}
        onClick={() => pick(category.slug)}
      >
        <LabelChip label={category.slug} text={category.slug} on={picked} />
      </button>
    );
  };

  const moreLabel = fit.more.length
    ? translate('More ({0})', [formatCount(fit.more.length)])
    : translate('More');
  const addName = translate('A label of your own');

  return (
    <div ref={root} class="relative min-w-0" data-testid="category-picker" onKeyDown={onKeyDown}>
      <div
        aria-hidden="true"
        inert
        class="pointer-events-none invisible absolute inset-x-0 top-0 h-0 overflow-hidden"
      >
        <div ref={hidden} class="flex w-max gap-1.5">
          {offered.map((category) => (
            <span key={category.slug} data-measure={`c:${category.slug}`} class={labelChipClass()}>
              <LabelChip label={category.slug} text={category.slug} />
            </span>
          ))}
          <span data-measure="more" class={markerClass(false)}>
            {translate('More ({0})', [formatCount(offered.length)])}
          </span>
          <span data-measure="add" class={markerClass(false)}>
            <Plus class="h-4 w-4" />
          </span>
        </div>
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle chips, not a form section; a fieldset would not wrap them */}
      <div ref={row} role="group" aria-label={translate('Categories')} class="flex flex-wrap gap-1.5">
        {fit.shown.map(chip)}
        {showMore ? (
          <button
            ref={moreChip}
            type="button"
            data-testid="category-more"
            aria-expanded={moreOpen}
            disabled={disabled}
            class={markerClass(moreOpen)}
            onPointerDown={notePanelFocus}
            onClick={(event) => toggle('more', event)}
          >
            {moreLabel}
          </button>
        ) : null}
        <button
          ref={addChip}
          type="button"
          data-testid="category-add"
          aria-label={addName}
          title={addName}
          aria-expanded={panel === 'add'}
          disabled={disabled}
          class={markerClass(panel === 'add')}
          onPointerDown={notePanelFocus}
          onClick={(event) => toggle('add', event)}
        >
          <Plus class="h-4 w-4" />
        </button>
      </div>
      {moreOpen ? (
        <div
          ref={panelBox}
          data-testid="category-more-panel"
          class="mt-2 rounded-lg border border-border bg-card p-2"
        >
          {fit.more.length ? <div class="flex flex-wrap gap-1.5">{fit.more.map(chip)}</div> : null}
          {removable.length ? (
            <div class={fit.more.length ? 'mt-2' : ''}>
              <p class="mb-1 text-xs text-fg-muted">{translate('Remove a label of your own:')}</p>
              <div class="flex flex-wrap gap-1.5">
                {removable.map((category) => (
                  <button
                    key={category.slug}
                    type="button"
                    data-remove={category.slug}
                    aria-label={translate('Remove the label {0}', [category.slug])}
                    disabled={busy || disabled}
                    class={`${labelChipClass(false)} pl-1.5 disabled:opacity-50`}
                    onClick={() => void remove(category.slug)}
                  >
                    <Cross class="h-3.5 w-3.5" />
                    <span>{category.slug}</span>
                  </button>
                ))}
              </div>
            </div>
          ) : null}
          {error ? (
            <MessageLine sev="error" class="mt-2">
              {error}
            </MessageLine>
          ) : null}
        </div>
      ) : null}
      {panel === 'add' ? (
        <AddLabelForm
          boxRef={panelBox}
          text={text}
          busy={busy}
          disabled={disabled}
          nameError={nameError}
          error={error}
          onText={(next) => {
            setText(next);
            setError(null);
          }}
          onSubmit={submit}
        />
      ) : null}
    </div>
  );
}

interface AddLabelFormProps {
  boxRef: { current: HTMLDivElement | null };
  text: string;
  busy: boolean;
  disabled: boolean;
  nameError: string | null;
  error: string | null;
  onText: (text: string) => void;
  onSubmit: (event: Event) => void;
}

function AddLabelForm({
  boxRef,
  text,
  busy,
  disabled,
  nameError,
  error,
  onText,
  onSubmit,
}: AddLabelFormProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  const invalid = Boolean(nameError || error);
  const name = translate('New label');
  return (
    <div
      ref={boxRef}
      class="mt-2 rounded-lg border border-border bg-card p-2"
      data-testid="category-add-panel"
    >
      <form class="flex gap-2" onSubmit={onSubmit}>
        <input
          ref={field}
          type="text"
          maxLength={32}
          value={text}
          placeholder={name}
          aria-label={name}
          aria-invalid={invalid}
          class="velm-field min-w-0 flex-1 py-1 text-sm"
          onInput={(event) => onText(event.currentTarget.value)}
        />
        <button
          type="submit"
          disabled={disabled || busy || !text.trim() || Boolean(nameError)}
          class="inline-flex items-center gap-1 rounded-lg bg-accent px-3 py-1 text-sm text-on-accent disabled:opacity-50"
        >
          {busy ? <Spinner /> : <Plus class="h-4 w-4" />}
          {translate('Add')}
        </button>
      </form>
      {nameError ? (
        <MessageLine sev="warning" class="mt-1">
          {translate(nameError)}
        </MessageLine>
      ) : error ? (
        <MessageLine sev="error" class="mt-1">
          {error}
        </MessageLine>
      ) : null}
    </div>
  );
}
