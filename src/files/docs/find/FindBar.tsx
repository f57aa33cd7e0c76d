// The find bar of the document page: the term and Match case drive the page's find extension,
// which marks the hits; the bar counts them, steps through them and, while editing, replaces.
import type { Editor } from '@tiptap/core';
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { formatCount, translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';
import { BarButton, FindField, narrowQuery, useMediaMatch } from '../../../viewers';

export interface FindBarProps {
  /**
   * Must carry the find extension: the bar reads its storage under velmDocFind and calls its
   * commands setFind, findStep, replaceOne and replaceAll.
   */
  page: Editor;
  /** The replace row is shown. */
  replace: boolean;
  /** Replacing is offered at all: only while editing. */
  canReplace: boolean;
  /**
   * The bar does not keep this state itself; the parent answers by changing the replace prop.
   */
  onToggleReplace: () => void;
  onClose: () => void;
}

const SearchGlyph = glyphs.search;
const Up = glyphs['arrow-up'];
const Down = glyphs['arrow-down'];
const ReplaceGlyph = glyphs.replace;
const ReplaceAllGlyph = glyphs['replace-all'];
const Close = glyphs.x;

/**
 * The empty term is checked first, since it has no hits either and would otherwise read "No
 * matches". The index counts from 0, so index 0 of 3 hits gives "1 of 3".
 */
function countText(term: string, hits: number, index: number): string {
  if (term === '') return '';
  if (hits === 0) return translate('No matches');
  return translate('{0} of {1}', [formatCount(index + 1), formatCount(hits)]);
}

/**
 * The term and case are held twice: as state for the fields and in the page's storage for the
 * search. seek writes both together. Hits and the current index live only in the storage and are
 * read afresh on each drawing.
 */
export function FindBar({ page, replace, canReplace, onToggleReplace, onClose }: FindBarProps) {
  // Plain storage of the extension, not Preact state: a change in it draws nothing by itself.
  const found = page.storage.velmDocFind;
  const [term, setTerm] = useState(found.term);
  const [caseSensitive, setCase] = useState(found.caseSensitive);
  const [replacement, setReplacement] = useState('');
  // The number is never read. Counting it up is only a way to draw the bar again after the storage
  // changed.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const termRef = useRef<HTMLInputElement>(null);
  const narrow = useMediaMatch(narrowQuery);

  // Runs before the bar is painted, so the first key already lands in the field. Selecting the
  // text lets typing replace a term that was still in the storage.
  useLayoutEffect(() => {
    termRef.current?.focus();
    termRef.current?.select();
  }, []);

  // The hits move with every edit of the page, typed or replaced: the count follows them.
  useEffect(() => {
    // Stepping and searching show in the count the same way, as far as their commands dispatch a
    // transaction. Both on and off need the same function, and the dispatcher of a reducer stays
    // the same between drawings.
    page.on('transaction', redraw);
    return () => {
      page.off('transaction', redraw);
    };
  }, [page]);

  // At once, not after the next paint: an Enter typed straight after the term steps through
  // the hits of that term.
  const seek = (nextTerm: string, nextCase: boolean) => {
    // These two only ask for a later drawing, while the command below runs before seek returns.
    // Moving that command into an effect would let a quick Enter step through the hits of the
    // previous term.
    setTerm(nextTerm);
    setCase(nextCase);
    page.commands.setFind(nextTerm, nextCase);
  };

  // The next opening starts empty, and a closed bar leaves no marks on the page.
  useEffect(
    () => () => {
      // The effect does nothing on opening; only its returned function acts, when the bar goes or
      // gets another page. The editor may have been destroyed first, and a command must not run on
      // it then.
      if (!page.isDestroyed) page.commands.setFind('', false);
    },
    [page],
  );

  const hits = found.hits.length;
  const none = hits === 0;
  const step = (by: 1 | -1) => page.commands.findStep(by);
  // Both are needed, so a replace row left open disappears when editing ends, without the parent
  // having to reset its toggle.
  const withReplace = canReplace && replace;

  // Enter is kept from its default action, and the focus stays in the field, so it can be pressed
  // repeatedly to walk through the hits.
  const onTermKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    step(event.shiftKey ? -1 : 1);
  };
  // The same command as the Replace button, for the current hit only; Shift makes no difference
  // here.
  const onReplaceKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    page.commands.replaceOne(replacement);
  };

  // An empty term also has no hits, so the red count and the invalid field ask for a typed term
  // too, while the step and replace buttons are disabled by the missing hits alone. Match case
  // searches again with the present term, so the count follows the press without retyping.
  return (
    <div class="flex flex-col gap-1 border-b border-border px-2 py-1 text-sm" data-testid="doc-find-bar">
      <div class="flex min-w-0 items-center gap-1">
        <SearchGlyph class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
        <FindField
          label={translate('Find')}
          value={term}
          onValue={(value) => seek(value, caseSensitive)}
          onKeyDown={onTermKey}
          invalid={term !== '' && none}
          fieldRef={termRef}
        />
        <span
          class={`shrink-0 tabular-nums ${term !== '' && none ? 'text-danger' : 'text-fg-muted'}`}
          aria-live="polite"
          data-testid="doc-find-count"
        >
          {countText(term, hits, found.index)}
        </span>
        <BarButton
          name={translate('Match case')}
          pressed={caseSensitive}
          run={() => seek(term, !caseSensitive)}
        >
          Aa
        </BarButton>
        <BarButton
          name={translate('Previous match')}
          tip={translate('Previous match (Shift+F3)')}
          disabled={none}
          run={() => step(-1)}
        >
          <Up class="h-4 w-4" aria-hidden="true" />
        </BarButton>
        <BarButton
          name={translate('Next match')}
          tip={translate('Next match (F3)')}
          disabled={none}
          run={() => step(1)}
        >
          <Down class="h-4 w-4" aria-hidden="true" />
        </BarButton>
        {canReplace && (
          <BarButton
            name={translate('Replace')}
            tip={translate('Replace (Ctrl+H)')}
            pressed={replace}
            run={onToggleReplace}
            testId="doc-find-replace-toggle"
          >
            <ReplaceGlyph class="h-4 w-4" aria-hidden="true" />
          </BarButton>
        )}
        <BarButton name={translate('Close')} run={onClose}>
          <Close class="h-4 w-4" aria-hidden="true" />
        </BarButton>
      </div>
      {withReplace && (
        <div class="flex min-w-0 items-center gap-1">
          <ReplaceGlyph class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
          <FindField
            label={translate('Replace with')}
            value={replacement}
            onValue={setReplacement}
            onKeyDown={onReplaceKey}
          />
          <ReplaceButton
            name={translate('Replace')}
            narrow={narrow}
            disabled={none}
            run={() => page.commands.replaceOne(replacement)}
            testId="doc-find-replace-one"
          >
            <ReplaceGlyph class="h-4 w-4" aria-hidden="true" />
          </ReplaceButton>
          <ReplaceButton
            name={translate('Replace all')}
            narrow={narrow}
            disabled={none}
            run={() => page.commands.replaceAll(replacement)}
            testId="doc-find-replace-all"
          >
            <ReplaceAllGlyph class="h-4 w-4" aria-hidden="true" />
          </ReplaceButton>
        </div>
      )}
    </div>
  );
}

interface ReplaceButtonProps {
  name: string;
  /** Icon only, the name kept for screen readers and as the tool tip. */
  narrow: boolean;
  disabled: boolean;
  run: () => void;
  testId: string;
  children: ComponentChildren;
}

/**
 * When wide, the visible text names the button, and undefined leaves both attributes out. When
 * narrow, only the icon is drawn, which is hidden from screen readers, so title and aria-label
 * carry the name instead.
 */
function ReplaceButton({ name, narrow, disabled, run, testId, children }: ReplaceButtonProps) {
  return (
    <button
      type="button"
      class="btn shrink-0 gap-1 px-2 py-1"
      title={narrow ? name : undefined}
      aria-label={narrow ? name : undefined}
      disabled={disabled}
      onClick={run}
      data-testid={testId}
    >
      {children}
      {!narrow && <span>{name}</span>}
    </button>
  );
}
