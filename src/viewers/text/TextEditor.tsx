// The text window: reads a file through the server in a code page, shows it in the code
// editor with its language's colours, finds and replaces, goes to a line and saves back in
// the file's own code page and line endings. Big files come in read-only parts; NFO art is
// drawn on its DOS grid. Unsaved edits are never dropped without asking.
import {
  closeSearchPanel,
  findNext,
  findPrevious,
  gotoLine,
  openSearchPanel,
  searchPanelOpen,
} from '@codemirror/search';
import type { EditorView, Panel } from '@codemirror/view';
import { render } from 'preact';
import { createPortal } from 'preact/compat';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { parentPath, refPath } from '../../api/filePaths';
import type { FileRef, TextAnswer, TextReadOptions } from '../../api/fileRequests';
import { formatBytes, translate } from '../../i18n';
import { useBackClose } from '../../ui/backStack/backStack';
import { Spinner } from '../../ui/cards/Spinner';
import { askChoice } from '../../ui/dialogs';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { isLogName } from '../../ui/fileKinds/fileKinds';
import { glyphs } from '../../ui/icons/glyphs';
import { Select } from '../../ui/menu/Select';
import { keepTabInside, lastModal } from '../../ui/sheet/focus';
import { useUnloadQuestion } from '../../ui/useUnloadQuestion';
import { narrowQuery, useMediaMatch, type ViewerAction, ViewerHead } from '../header';
import { loadNfoFonts, nfoColumns, nfoFont, nfoFontSize } from '../viewerFonts';
import { codePageLabel, codePages } from './codePages';
import { editorLanguageOf, loadEditorLanguage } from './editorLanguages';
import { TextFindBar } from './TextFindBar';
import { editableText, isNfoName, nextPartAt, partWord, previousPartAt, shownRange } from './textParts';
import { saveText } from './textSave';
import { makeTextView, type TextView } from './textView';
import { useTextFile } from './useTextFile';

export interface TextEditorProps {
  target: FileRef;
  name: string;
  /** Opens in edit mode. */
  edit: boolean;
  /** Puts the caret on this line (1-based). */
  line?: number | null;
  onClose: () => void;
  onSaved: () => void;
  /** Opens the same file in the hex window. */
  onHex?: () => void;
}

const FileText = glyphs['file-text'];
const Find = glyphs.search;
const Pencil = glyphs.pencil;
const Save = glyphs.save;
const GoTo = glyphs['text-cursor'];
const CodePage = glyphs.languages;
const icon = (Glyph: typeof Find) => <Glyph class="h-4 w-4" aria-hidden="true" />;

const isDark = () => document.documentElement.dataset.mode !== 'light';
const menuOpen = () => document.querySelector('[aria-haspopup][aria-expanded="true"]') !== null;

/** The caret of a fresh view: the asked line of a whole file, else the last line of a log's tail. */
function caretLineOf(answer: TextAnswer, line: number | null | undefined, name: string): number | null {
  if (line && line > 0 && !answer.cut) return line;
  if (isLogName(name)) {
    const { to, size } = shownRange(answer);
    if (to >= size) return Number.MAX_SAFE_INTEGER;
  }
  return null;
}

export function TextEditor(props: TextEditorProps) {
  const { target, name } = props;
  const file = useTextFile(target, name);
  const { answer } = file;
  const nfo = isNfoName(name);
  const narrow = useMediaMatch(narrowQuery);
  const wideLabel = !useMediaMatch('(max-width: 767.98px)');
  const fine = useMediaMatch('(pointer: fine)');
  const canEdit = editableText(answer);
  const [editWanted, setEditWanted] = useState(props.edit);
  const editing = editWanted && canEdit;
  const [dirty, setDirty] = useState(false);
  const [saving, setSaving] = useState(false);
  const [caret, setCaret] = useState({ line: 1, column: 1 });
  const [revision, setRevision] = useState(0);

  const frameRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const textView = useRef<TextView | null>(null);
  const alive = useRef(true);
  const panelRender = useRef<(() => void) | null>(null);
  const latest = useRef({ editing, fine, dirty, saving, canEdit, narrow, answer });
  latest.current = { editing, fine, dirty, saving, canEdit, narrow, answer };
  const binary = answer?.binary === true;
  const noText = !answer || binary;
  const inPart = answer?.cut === true;

  // The answer a view was made for; an edit made later must not be sent for another one.
  const viewFor = useRef<number>(-1);

  const canSave = () => {
    const now = latest.current;
    return textView.current !== null && now.editing && now.dirty && !now.saving && now.canEdit;
  };

  /** True when the text now on the NAS is the one in the editor. */
  const save = async (): Promise<boolean> => {
    const view = textView.current?.view;
    const shown = latest.current.answer;
    if (!view || !shown || latest.current.saving || !editableText(shown)) return false;
    const forGeneration = viewFor.current;
    setSaving(true);
    latest.current.saving = true;
    try {
      const outcome = await saveText({
        target,
        text: view.state.doc.toString(),
        enc: file.enc ?? shown.enc ?? 'utf-8',
        answer: shown,
        base: file.base(),
      });
      if (!alive.current) return false;
      if (outcome.kind === 'saved' && file.saved(forGeneration, outcome.written)) {
        if (textView.current?.view === view) setDirty(false);
        props.onSaved();
        return true;
      }
      if (outcome.kind === 'reload') await file.read(file.enc);
      return false;
    } finally {
      if (alive.current) setSaving(false);
    }
  };

  const requestClose = async () => {
    if (!latest.current.dirty) {
      props.onClose();
      return;
    }
    const answerId = (
      await askChoice({
        title: translate('Close without saving?'),
        choices: [
          { id: 'discard', label: translate('Close without saving'), danger: true },
          { id: 'save', label: translate('Save'), primary: true },
        ],
        cancel: translate('Keep editing'),
      })
    )?.id;
    // Save closes only what was saved: a refused save has said why, and the edits stay open.
    if (answerId === 'discard' || (answerId === 'save' && (await save()))) props.onClose();
  };

  useBackClose(requestClose);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      textView.current?.destroy();
      textView.current = null;
    };
  }, []);

  useUnloadQuestion(dirty);

  const fitNfo = (view: EditorView | null, text: string) => {
    const frame = frameRef.current;
    if (!frame) return;
    frame.style.setProperty('--fm-nfo-px', `${nfoFontSize(nfoColumns(text), frame.clientWidth)}px`);
    view?.requestMeasure();
  };

  // Each new answer gets a fresh view, once its language (and for NFO art, its fonts) arrived.
  useEffect(() => {
    if (!answer || answer.binary) {
      textView.current?.destroy();
      textView.current = null;
      return;
    }
    const made = file.generation;
    let stale = false;
    void Promise.all([
      loadEditorLanguage(nfo ? 'plain' : editorLanguageOf(name)),
      nfo ? loadNfoFonts() : true,
    ])
      .then(([language]) => {
        const parent = frameRef.current;
        if (stale || !alive.current || !parent) return;
        if (nfo) fitNfo(null, answer.text);
        textView.current?.destroy();
        setDirty(false);
        viewFor.current = made;
        const now = latest.current;
        textView.current = makeTextView({
          parent,
          text: answer.text,
          label: name,
          nfo,
          dark: isDark(),
          language,
          editing: now.editing,
          fine: now.fine,
          caretLine: caretLineOf(answer, props.line, name),
          findPanel: (view) => findPanel(view),
          onSave: () => {
            if (canSave()) void save();
          },
          onUpdate: (update) => {
            if (update.docChanged) setDirty(true);
            setCaret({ line: update.line, column: update.column });
            setRevision((n) => n + 1);
          },
        });
      })
      .catch(() => {
        // Without its language's support the view is not made; the frame stays empty.
      });
    return () => {
      stale = true;
    };
  }, [answer]);

  useEffect(() => {
    textView.current?.setMode(editing, fine);
  }, [editing, fine]);

  useEffect(() => {
    panelRender.current?.();
  }, [editing, inPart, narrow, revision]);

  // NFO art is refitted whenever its frame changes width.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!nfo || !frame || !answer || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fitNfo(textView.current?.view ?? null, answer.text));
    observer.observe(frame);
    return () => observer.disconnect();
  }, [answer]);

  function findPanel(view: EditorView): Panel {
    const dom = document.createElement('div');
    dom.className = 'velm-fm-findpanel';
    let shown = true;
    let queued = false;
    // The editor mounts and updates its panels inside its own update, where the bar may not
    // dispatch; the bar is drawn right after that update ends.
    const draw = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        if (!shown) return;
        render(
          <TextFindBar
            view={view}
            editing={latest.current.editing}
            inPart={latest.current.answer?.cut === true}
            narrow={latest.current.narrow}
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
        panelRender.current = draw;
        draw();
      },
      update: () => draw(),
      destroy: () => {
        shown = false;
        if (panelRender.current === draw) panelRender.current = null;
        queueMicrotask(() => render(null, dom));
      },
    };
  }

  const changeCodePage = async (id: string | undefined) => {
    if (!id || id === file.enc || latest.current.saving) return;
    if (latest.current.dirty) {
      const sure = await askChoice({
        title: translate('Read again in {0}?', [id]),
        lines: [translate('Unsaved changes will be lost.')],
        choices: [{ id: 'read', label: translate('Read again'), danger: true }],
        cancel: translate('Cancel'),
      });
      if (sure?.id !== 'read') return;
    }
    const shown = latest.current.answer;
    const options: TextReadOptions = shown?.cut ? { at: shownRange(shown).from } : {};
    await file.read(id, options);
  };

  const pickCodePage = async () => {
    const picked = await askChoice({
      title: translate('Code page'),
      choices: codePages.map((page) => ({ id: page.id, label: page.label, primary: page.id === file.enc })),
      cancel: translate('Cancel'),
    });
    await changeCodePage(picked?.id);
  };

  const readPart = (at: number | null) => {
    if (at === null) return;
    void file.read(file.enc, { at });
  };

  const openFind = () => {
    const view = textView.current?.view;
    if (view) openSearchPanel(view);
  };

  // The window is modal: focus that the page behind moves out of it (a pane taking the focus
  // when its listing arrives) comes back, so typing never lands in the page.
  useEffect(() => {
    const keepFocus = (event: FocusEvent) => {
      const dialog = dialogRef.current;
      const target = event.target instanceof Node ? event.target : null;
      if (!dialog || !target || dialog.contains(target) || lastModal() !== dialog) return;
      const view = textView.current?.view;
      if (view && latest.current.editing) view.focus();
      else dialog.focus({ preventScroll: true });
    };
    const keepTab = (event: KeyboardEvent) => {
      const dialog = dialogRef.current;
      if (event.key === 'Tab' && dialog && lastModal() === dialog && !event.defaultPrevented)
        keepTabInside(event, dialog);
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keydown', keepTab);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keydown', keepTab);
    };
  }, []);

  // Window keys, before the page's own handlers.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (menuOpen()) return;
      const view = textView.current?.view ?? null;
      const target = event.target instanceof Element ? event.target : null;
      const inPanel = target?.closest('.cm-panel') != null;
      const mod = event.ctrlKey || event.metaKey;
      const key = event.key.toLowerCase();
      if (event.key === 'Escape') {
        if (inPanel) return;
        if (document.querySelector('[role="dialog"][aria-modal="true"]:not([data-testid="text-editor"])'))
          return;
        event.preventDefault();
        event.stopPropagation();
        if (view && searchPanelOpen(view.state)) closeSearchPanel(view);
        else void requestClose();
        return;
      }
      const window = document.querySelector('[data-testid="text-editor"]');
      const ours = !target || target === document.body || (window?.contains(target) ?? false);
      if (!ours) return;
      if (mod && key === 's') {
        event.preventDefault();
        event.stopPropagation();
        if (canSave()) void save();
      } else if (mod && key === 'f' && !inPanel) {
        event.preventDefault();
        event.stopPropagation();
        if (view) openSearchPanel(view);
      } else if (event.key === 'F3') {
        event.preventDefault();
        event.stopPropagation();
        if (!view) return;
        if (!searchPanelOpen(view.state)) openSearchPanel(view);
        else (event.shiftKey ? findPrevious : findNext)(view);
      } else if (mod && key === 'g' && !latest.current.editing && !latest.current.fine) {
        event.preventDefault();
        event.stopPropagation();
        if (view) gotoLine(view);
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);

  const current = file.enc ?? answer?.enc ?? 'utf-8';
  const encLocked = noText || answer?.gz === true;
  const actions: ViewerAction[] = [
    {
      id: 'find',
      label: translate('Find'),
      title: translate('Find (Ctrl+F)'),
      icon: icon(Find),
      iconOnly: true,
      keep: true,
      disabled: noText,
      run: openFind,
    },
  ];
  if (!editing && canEdit)
    actions.push({
      id: 'edit',
      label: translate('Edit'),
      icon: icon(Pencil),
      run: () => setEditWanted(true),
    });
  if (editing)
    actions.push({
      id: 'save',
      label: translate('Save'),
      title: translate('Save (Ctrl+S)'),
      icon: saving ? <Spinner /> : icon(Save),
      primary: true,
      keep: true,
      disabled: !dirty || saving,
      run: () => void save(),
    });
  actions.push(
    {
      id: 'goto',
      label: translate('Go to line'),
      icon: icon(GoTo),
      menuOnly: true,
      disabled: noText,
      run: () => {
        const view = textView.current?.view;
        if (view) gotoLine(view);
      },
    },
    {
      id: 'enc',
      label: translate('Code page: {0}', [codePageLabel(current)]),
      icon: icon(CodePage),
      menuOnly: true,
      disabled: encLocked,
      run: () => void pickCodePage(),
    },
  );

  const codePageSelect = (
    <div class="flex shrink-0 items-center gap-2 text-sm">
      <span class={wideLabel ? 'text-fg-muted' : 'sr-only'} aria-hidden="true">
        {translate('Code page')}
      </span>
      <Select
        options={codePages.map((page) => ({ value: page.id, label: page.label }))}
        value={current}
        aria-label={translate('Code page')}
        disabled={encLocked || saving}
        onChange={(id) => void changeCodePage(id)}
      />
    </div>
  );

  const folder = parentPath(refPath(target)) || '/';
  const previous = answer ? previousPartAt(answer) : null;
  const next = answer ? nextPartAt(answer) : null;

  return createPortal(
    <div
      class="fixed inset-0 z-[60] flex items-center justify-center bg-black/50 sm:p-4"
      onClick={(event) => event.target === event.currentTarget && void requestClose()}
    >
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        tabIndex={-1}
        data-testid="text-editor"
        data-mode={editing ? 'edit' : 'view'}
        data-nfo={nfo ? 'true' : undefined}
        class="velm-modal flex h-full w-full max-w-6xl flex-col overflow-hidden border border-border bg-card text-fg shadow-xl sm:rounded-xl"
      >
        <ViewerHead
          icon={icon(FileText)}
          name={name}
          dirty={dirty}
          mode={editing ? 'edit' : 'view'}
          wide={codePageSelect}
          actions={actions}
          dir={folder}
          onClose={() => void requestClose()}
        />
        <div class="flex flex-col gap-1 px-3 text-sm empty:hidden">
          {answer?.tor && (
            <p class="text-warn">
              {translate('Part of: {0}', [answer.tor.name])} · {translate('Read-only')}
            </p>
          )}
          {answer?.lossy && (
            <p class="text-warn">
              {translate('This file is not in UTF-8. Choose its code page to edit it.')}
            </p>
          )}
          {answer?.log && <p>{translate('This package log is read-only.')}</p>}
          {answer?.gz && !binary && <p>{translate('Compressed file, shown unpacked, read-only.')}</p>}
          {answer?.cut && (
            <p class="flex flex-wrap items-center gap-2" data-testid="text-part">
              <span>{partWord(answer)}</span>
              <button
                type="button"
                class="btn btn-sm"
                disabled={previous === null}
                onClick={() => readPart(previous)}
              >
                {translate('Previous part')}
              </button>
              <button
                type="button"
                class="btn btn-sm"
                disabled={next === null}
                onClick={() => readPart(next)}
              >
                {translate('Next part')}
              </button>
            </p>
          )}
        </div>
        {file.error ? (
          <MessageLine sev="error" class="px-3">
            {file.error}
          </MessageLine>
        ) : (
          file.loading && (
            <div class="flex justify-center p-3" data-testid="text-loading">
              <Spinner class="h-5 w-5" />
            </div>
          )
        )}
        {binary && (
          <div class="flex flex-col items-start gap-2 p-3" data-testid="text-binary">
            <p>{translate('This file is not text.')}</p>
            {props.onHex && (
              <button type="button" class="btn btn-accent" onClick={props.onHex}>
                {translate('Open in Hex')}
              </button>
            )}
          </div>
        )}
        <div
          ref={frameRef}
          class={`min-h-0 flex-1 overflow-hidden ${binary ? 'hidden' : ''}`}
          data-testid="text-frame"
        />
        <footer class="flex flex-wrap items-center gap-x-3 border-t border-border px-3 py-1 text-xs text-fg-muted">
          <span data-testid="text-caret">
            {translate('Line {0}, column {1}', [caret.line, caret.column])}
          </span>
          {answer && <span>{formatBytes(answer.size ?? 0)}</span>}
          {answer && !binary && (
            <>
              <span class={narrow ? '' : 'sr-only'}>{codePageLabel(current)}</span>
              {answer.eol && <span>{answer.eol.toUpperCase()}</span>}
            </>
          )}
          {nfo && !narrow && (
            <span data-testid="text-nfo-font">
              {translate('Font: {0} ({1})', [nfoFont.label, nfoFont.credit])}
            </span>
          )}
        </footer>
      </div>
    </div>,
    document.body,
  );
}

// The bar redraws on every editor update; the revision only has to differ.
const revisions = new WeakMap<EditorView, number>();
function revisionOf(view: EditorView): number {
  const next = (revisions.get(view) ?? 0) + 1;
  revisions.set(view, next);
  return next;
}
