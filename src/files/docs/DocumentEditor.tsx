// The document window: a Markdown file, a Word document or a plain text file shown as a
// formatted page over the Files page, switched to editing on request and saved back to the
// NAS. It hosts the formatting toolbars, find and replace, the Markdown source view, Word
// reading and writing and printing; unsaved changes are never dropped without a question.
import type { Editor } from '@tiptap/core';
import { createPortal } from 'preact/compat';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { parentPath, refPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { translate, translatePlural } from '../../i18n';
import { useBackClose } from '../../ui/backStack/backStack';
import { Spinner } from '../../ui/cards/Spinner';
import { openChoice } from '../../ui/dialogs/choiceStore';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import { editableText } from '../../ui/fileKinds/fileKinds';
import { GuideTip } from '../../ui/help/GuideTip';
import { glyphs } from '../../ui/icons/glyphs';
import { openPathInFiles } from '../../ui/paths';
import { keepTabInside, lastModal } from '../../ui/sheet/focus';
import { useWindowFocus } from '../../ui/sheet/windowFocus';
import { useUnloadQuestion } from '../../ui/useUnloadQuestion';
import { narrowQuery, useMediaMatch, ViewerHead } from '../../viewers/header';
import { wordCount } from './countWords';
import { docHeadActions, docIcon } from './docHeadActions';
import { docKeyAction, keyLeftAlone } from './docKeys';
import { type DocMode, type LoadedDoc, loadDocument } from './docLoad';
import { docNotes, type RoundTrip } from './docNotes';
import { contentOfSource, makePage, pageText, sourceRoundTrip } from './docPage';
import {
  type DocContent,
  type DocSaveHost,
  type SaveBase,
  saveAsWord,
  saveDocument,
  type WordState,
} from './docSaves';
import { injectDocStyles } from './docStyles';
import { withFinalLineEnds } from './finalLineEnds';
import { FindBar } from './find/FindBar';
import { DocToolbar } from './format/DocToolbar';
import { TableBar } from './format/TableBar';
import { askLink } from './links/askLink';
import { askPicture } from './links/askPicture';
import { usePageLinks } from './links/usePageLinks';
import { askPageView } from './markdown/askPageView';
import { markdownRoundTrip } from './markdown/roundTrip';
import type { SourceView } from './markdown/sourceView';
import { docToText } from './textDoc';

export { copyName } from './copyName';
export { pictureUrl } from './pictures/pictureUrl';

export interface DocumentEditorProps {
  target: FileRef;
  /** Shown in the header, and the ground of titles and new file names. */
  name: string;
  mode: DocMode;
  /** Opens in the editing state. */
  edit: boolean;
  onClose: () => void;
  /** A save wrote a file: the Files page lists its folder again. */
  onSaved?: () => void;
  /** Opens the same file in the text editor, for reading. */
  onText?: () => void;
}

type View = 'visual' | 'source';

const modeGlyphs = { docx: glyphs['file-type'], md: glyphs['file-code'], txt: glyphs['file-text'] };
const wordCountDelay = 150;

function kindWord(mode: DocMode, view: View): string {
  if (mode === 'docx') return translate('Word document');
  if (mode === 'txt') return translate('Plain text');
  return view === 'source' ? translate('Markdown source') : 'Markdown';
}

export default function DocumentEditor(props: DocumentEditorProps) {
  const { target, name, mode } = props;
  const folder = parentPath(refPath(target)) || '/';
  const narrow = useMediaMatch(narrowQuery);
  const coarse = useMediaMatch('(pointer: coarse)');

  const [loaded, setLoaded] = useState<LoadedDoc | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [editWanted, setEditWanted] = useState(props.edit);
  const [changed, setChanged] = useState(false);
  const [saving, setSavingShown] = useState(false);
  const [view, setView] = useState<View>('visual');
  const [roundTrip, setRoundTrip] = useState<RoundTrip>('same');
  const [front, setFront] = useState('');
  const [findOpen, setFindOpen] = useState(false);
  const [replaceRow, setReplaceRow] = useState(false);
  const [words, setWords] = useState(0);
  const [page, setPage] = useState<Editor | null>(null);
  const [word, setWordShown] = useState<WordState | null>(null);
  const [pageChanged, setPageChangedShown] = useState(false);
  const [, setTick] = useState(0);

  const answer = loaded?.answer ?? null;
  const writable = loaded !== null && (mode === 'docx' ? !answer?.tor : editableText(answer));
  const editing = editWanted && writable;

  const panelRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const sourceRef = useRef<HTMLDivElement>(null);
  const source = useRef<SourceView | null>(null);
  const sourceMaking = useRef<Promise<SourceView | null> | null>(null);
  const editor = useRef<Editor | null>(null);
  const alive = useRef(true);
  const loads = useRef(0);
  const wordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the saves read synchronously: a save started twice in one tick must see the first.
  const live = useRef({
    saving: false,
    changed: false,
    pageChanged: false,
    base: { mtime: 0, size: 0 } as SaveBase,
    lastText: '',
    /** The Markdown the page was last made from: a source saved as typed is not yet on the page. */
    pageBody: '',
    /** Transactions of the window's own content changes, which are not the user's edits. */
    quiet: true,
    front: '',
    view: 'visual' as View,
    roundTrip: 'same' as RoundTrip,
    word: null as WordState | null,
    loaded: null as LoadedDoc | null,
    editing,
    writable,
    findOpen,
  });
  const now = live.current;
  now.editing = editing;
  now.writable = writable;
  now.findOpen = findOpen;
  now.loaded = loaded;

  const setSaving = (on: boolean) => {
    now.saving = on;
    if (alive.current) setSavingShown(on);
  };
  const setChangedBoth = (on: boolean) => {
    now.changed = on;
    if (alive.current) setChanged(on);
  };
  const setPageChanged = (on: boolean) => {
    now.pageChanged = on;
    if (alive.current) setPageChangedShown(on);
  };
  const setWord = (next: WordState | null) => {
    now.word = next;
    if (alive.current) setWordShown(next);
  };
  const setRoundTripBoth = (next: RoundTrip) => {
    now.roundTrip = next;
    setRoundTrip(next);
  };
  const setViewBoth = (next: View) => {
    now.view = next;
    setView(next);
  };

  const countWords = () => {
    if (wordTimer.current) clearTimeout(wordTimer.current);
    wordTimer.current = setTimeout(() => {
      wordTimer.current = null;
      const shown = editor.current;
      if (shown && alive.current) setWords(wordCount(pageText(shown)));
    }, wordCountDelay);
  };

  const load = async () => {
    const ticket = ++loads.current;
    setLoadError(null);
    const outcome = await loadDocument(target, mode);
    if (!alive.current || ticket !== loads.current) return;
    if ('error' in outcome) {
      setLoadError(outcome.error);
      return;
    }
    const next = outcome.loaded;
    now.base = { mtime: next.answer.mtime ?? 0, size: next.answer.size ?? 0 };
    now.lastText = next.body;
    now.pageBody = next.body;
    now.front = next.front;
    setFront(next.front);
    setWord(mode === 'docx' ? { target, name, told: false, losses: next.losses } : null);
    setPageChanged(false);
    setChangedBoth(false);
    setLoaded(next);
  };

  const currentText = (): string => {
    if (now.view === 'source' && source.current) return source.current.text();
    const shown = editor.current;
    if (mode === 'txt') return shown ? docToText(shown.getJSON()) : now.lastText;
    if (shown && now.pageChanged) return withFinalLineEnds(shown.getMarkdown(), now.lastText);
    return now.lastText;
  };

  const currentContent = async (): Promise<DocContent> => {
    if (now.view === 'source' && source.current) return contentOfSource(mode, folder, source.current.text());
    const shown = editor.current;
    if (!shown) return { html: '', doc: { type: 'doc', content: [] } };
    return { html: shown.getHTML(), doc: shown.getJSON() };
  };

  const host: DocSaveHost = {
    target,
    name,
    mode,
    folder,
    answer: () => now.loaded?.answer ?? null,
    writable: () => now.writable,
    hasPage: () => editor.current !== null,
    saving: () => now.saving,
    setSaving,
    base: () => now.base,
    setBase: (base) => {
      now.base = base;
    },
    front: () => now.front,
    currentText,
    currentContent,
    saved: (body) => {
      if (body !== null) now.lastText = body;
      if (body !== null && now.view === 'visual') now.pageBody = body;
      setPageChanged(false);
      setChangedBoth(false);
    },
    word: () => now.word,
    setWord,
    reload: load,
    onSaved: () => props.onSaved?.(),
  };

  const save = (force = false) => saveDocument(host, force);

  /** Answers whether the window closed. */
  const closeDocument = async (): Promise<boolean> => {
    if (!now.changed) {
      props.onClose();
      return true;
    }
    const picked = await openChoice({
      title: translate('Close without saving?'),
      choices: [
        { id: 'discard', label: translate('Close without saving'), danger: true },
        { id: 'save', label: translate('Save'), primary: true },
      ],
      cancel: translate('Keep editing'),
    });
    if (picked === 'discard' || (picked === 'save' && (await save()))) {
      props.onClose();
      return true;
    }
    return false;
  };

  // A linked NAS file is shown in Files behind the window, which goes first; a path out of the
  // shares is refused where it was clicked, and the window stays.
  usePageLinks(pageRef, {
    folder,
    editing: () => now.editing,
    openPath: (target, at, from) => {
      if (target.kind === 'outside') {
        void openPathInFiles(target.path, { ...at, from });
        return;
      }
      void closeDocument().then((closed) => {
        if (closed) void openPathInFiles(target.path, { ...at, file: true });
      });
    },
  });

  const print = async () => {
    if (!editor.current) return;
    const [{ askPrint }, content] = await Promise.all([import('./print/askPrint'), currentContent()]);
    await askPrint(content.html, name);
  };

  const makeSourceOnce = (frame: HTMLElement, text: string) => {
    sourceMaking.current ??= import('./markdown/sourceView')
      .then(({ makeSource }) =>
        makeSource(frame, text, {
          editable: now.editing,
          label: name,
          onChange: () => setChangedBoth(true),
          onSave: () => void save(),
        }),
      )
      .then((made) => {
        if (!alive.current) {
          made.destroy();
          return null;
        }
        source.current = made;
        return made;
      })
      .catch(() => {
        // Without its module the source cannot be shown; the next switch tries again.
        sourceMaking.current = null;
        return null;
      });
    return sourceMaking.current;
  };

  const openSource = async (text: string) => {
    const frame = sourceRef.current;
    if (!frame) return;
    const made = source.current ?? (await makeSourceOnce(frame, text));
    if (!made) {
      if (alive.current) setViewBoth('visual');
      return;
    }
    if (made.text() !== text) made.set(text);
    setViewBoth('source');
    // A source made after the view switched gets the focus the switch could not give it.
    if (now.editing) made.focus();
  };

  const toggleSource = async () => {
    const shown = editor.current;
    if (mode !== 'md' || !shown) return;
    if (now.view === 'visual') {
      void openSource(currentText());
      return;
    }
    const text = source.current ? source.current.text() : now.lastText;
    // Against the text the page was made from, not only the last saved one: a source saved as
    // typed is not on the page yet, and a later page edit would write over it.
    const fresh = text !== now.lastText || text !== now.pageBody || now.pageChanged;
    // Source the page cannot hold is shown as a page only when the user goes on knowingly,
    // whether the file held it when it opened or gained it in the source.
    const trip = fresh ? sourceRoundTrip(folder, text) : now.roundTrip;
    if (trip === 'differs' && now.writable && !(await askPageView())) return;
    if (!alive.current || now.view !== 'source' || editor.current !== shown) return;
    if (fresh) {
      now.quiet = true;
      shown.commands.setContent(text, { emitUpdate: false, contentType: 'markdown' });
      now.quiet = false;
      now.lastText = text;
      now.pageBody = text;
      setPageChanged(false);
      setRoundTripBoth(trip);
      countWords();
    }
    setViewBoth('visual');
  };

  const link = () => {
    const shown = editor.current;
    if (shown && now.editing && mode !== 'txt') void askLink(shown);
  };

  useEffect(() => {
    alive.current = true;
    injectDocStyles();
    void load();
    return () => {
      alive.current = false;
      if (wordTimer.current) clearTimeout(wordTimer.current);
      editor.current?.destroy();
      editor.current = null;
      source.current?.destroy();
      source.current = null;
    };
  }, []);

  // Each loaded record gets a new page; the old one goes.
  useLayoutEffect(() => {
    const element = pageRef.current;
    if (!loaded || !element) return;
    editor.current?.destroy();
    element.replaceChildren();
    now.quiet = true;
    const made = makePage({
      element,
      mode,
      folder,
      label: name,
      editable: now.editing,
      body: loaded.body,
      onTransaction: (docChanged) => {
        if (!alive.current) return;
        setTick((n) => n + 1);
        if (!docChanged || now.quiet) return;
        setPageChanged(true);
        setChangedBoth(true);
        countWords();
      },
    });
    now.quiet = false;
    editor.current = made;
    setPage(made);
    countWords();
    if (mode === 'md') {
      const trip = markdownRoundTrip(loaded.body, made.getMarkdown());
      setRoundTripBoth(trip);
      // The source shows at once, its editor following when its module has loaded.
      setViewBoth(trip === 'differs' ? 'source' : 'visual');
      if (trip === 'differs') void openSource(loaded.body);
    }
    return () => {
      if (editor.current === made) {
        made.destroy();
        editor.current = null;
      }
    };
  }, [loaded]);

  useEffect(() => {
    editor.current?.setEditable(editing, false);
    source.current?.editable(editing);
    if (!editing) return;
    if (view === 'source') source.current?.focus();
    else editor.current?.commands.focus();
  }, [editing, view, page]);

  useUnloadQuestion(changed);

  useBackClose(() => closeDocument());

  // Opened from a list, the window takes the keyboard from it; while editing, the text has it.
  useWindowFocus(panelRef, () => {
    if (!now.editing) panelRef.current?.focus({ preventScroll: true });
    else if (now.view === 'source' && source.current) source.current.focus();
    else editor.current?.commands.focus();
  });

  // The window's keys, before the page's own handlers.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (keyLeftAlone(event.target, panelRef.current, document)) return;
      const action = docKeyAction(event, {
        findOpen: now.findOpen,
        pageView: now.view === 'visual',
        editing: now.editing,
        mode,
      });
      if (!action) {
        if (
          event.key === 'Tab' &&
          panelRef.current &&
          lastModal() === panelRef.current &&
          !event.defaultPrevented
        )
          keepTabInside(event, panelRef.current);
        return;
      }
      event.preventDefault();
      event.stopPropagation();
      const shown = editor.current;
      switch (action) {
        case 'closeFind':
          setFindOpen(false);
          setReplaceRow(false);
          break;
        case 'close':
          void closeDocument();
          break;
        case 'save':
          void save();
          break;
        case 'print':
          void print();
          break;
        case 'find':
          if (shown) setFindOpen(true);
          break;
        case 'replace':
          if (shown) {
            setFindOpen(true);
            setReplaceRow(true);
          }
          break;
        case 'link':
          link();
          break;
        case 'openFind':
          if (shown) {
            setFindOpen(true);
            setReplaceRow(false);
          }
          break;
        case 'findNext':
        case 'findPrevious':
          shown?.commands.findStep(action === 'findNext' ? 1 : -1);
          break;
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);

  const hasPage = page !== null;
  const pageView = view === 'visual';
  const actions = docHeadActions(
    { mode, hasPage, pageView, editing, writable, narrow, saving, changed },
    {
      find: () => {
        setFindOpen((open) => !open);
        setReplaceRow(false);
      },
      edit: () => setEditWanted(true),
      toggleSource: () => void toggleSource(),
      print: () => void print(),
      saveAsWord: () => void saveAsWord(host),
      save: () => void save(),
    },
  );

  const notes = docNotes({
    mode,
    answer,
    view,
    roundTrip,
    pageChanged,
    losses: word && !word.told ? word.losses : [],
  });
  const textButton = props.onText && (
    <button type="button" class="btn btn-sm" onClick={props.onText}>
      {translate('Open in the text editor')}
    </button>
  );
  const frontLines = front.split('\n').length;
  const inTable = hasPage && editing && pageView && page.isActive('table');

  return createPortal(
    <div
      class="fixed inset-0 z-[60] flex items-stretch justify-center bg-black/50 sm:p-4"
      onClick={(event) => event.target === event.currentTarget && void closeDocument()}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        tabIndex={-1}
        data-testid="doc-editor"
        data-mode={mode}
        class={`velm-modal flex outline-none h-full w-full max-w-6xl flex-col overflow-hidden bg-card text-fg shadow-xl sm:rounded-xl sm:border sm:border-border ${editing && coarse ? 'is-typing' : ''}`}
      >
        <ViewerHead
          icon={docIcon(modeGlyphs[mode])}
          name={name}
          dirty={changed}
          mode={editing ? 'edit' : 'view'}
          wide={<GuideTip guide="files" section="documents" label={translate('Document editor')} />}
          actions={actions}
          dir={folder}
          onClose={() => void closeDocument()}
        />
        {loadError && (
          <MessageBox sev="error" class="mx-3 mt-2" testid="doc-error" aside={textButton}>
            {loadError}
          </MessageBox>
        )}
        {!loaded && !loadError && (
          <div class="flex justify-center p-3" data-testid="doc-loading">
            <Spinner class="h-5 w-5" />
          </div>
        )}
        {notes.length > 0 && (
          <div class="flex flex-col gap-1 px-3 pt-2 text-sm">
            {notes.map((note) => (
              <p
                key={note.id}
                class={`flex flex-wrap items-center gap-2 ${note.tone === 'warning' ? 'text-warn' : 'text-fg-muted'}`}
                data-note={note.id}
              >
                <span>{note.text}</span>
                {note.id === 'lossy' && textButton}
              </p>
            ))}
          </div>
        )}
        {mode === 'md' && front !== '' && (
          <details class="mx-3 mt-2 rounded-lg border border-border" data-testid="doc-front">
            <summary class="cursor-pointer px-3 py-1 text-sm">{translate('Front matter')}</summary>
            <textarea
              class="velm-doc-front block w-full resize-y border-0 border-t border-border bg-transparent px-3 py-2 font-mono text-sm"
              aria-label={translate('Front matter')}
              spellcheck={false}
              readOnly={!editing}
              rows={Math.min(frontLines, 12)}
              value={front}
              onInput={(event) => {
                const text = event.currentTarget.value;
                now.front = text;
                setFront(text);
                setChangedBoth(true);
              }}
            />
          </details>
        )}
        {hasPage && editing && pageView && (
          <DocToolbar
            page={page}
            mode={mode}
            narrow={narrow}
            askLink={link}
            askPicture={() => {
              if (editor.current && now.editing) void askPicture(editor.current);
            }}
          />
        )}
        {inTable && <TableBar page={page} mode={mode} narrow={narrow} />}
        {hasPage && findOpen && pageView && (
          <FindBar
            page={page}
            replace={replaceRow && editing}
            canReplace={editing}
            onToggleReplace={() => setReplaceRow((shown) => !shown)}
            onClose={() => {
              setFindOpen(false);
              setReplaceRow(false);
            }}
          />
        )}
        <div class={`velm-doc-scroll min-h-0 flex-1 overflow-auto ${pageView ? '' : 'hidden'}`}>
          <div ref={pageRef} class="velm-doc-page" spellcheck={editing} data-testid="doc-page" />
        </div>
        <div
          ref={sourceRef}
          class={`min-h-0 flex-1 overflow-hidden ${pageView ? 'hidden' : ''}`}
          data-testid="doc-source"
        />
        <footer class="flex flex-wrap items-center gap-x-3 border-t border-border px-3 py-1 text-xs text-fg-muted">
          <span data-testid="doc-words">{translatePlural(words, '{0} word', '{0} words', [words])}</span>
          <span>{kindWord(mode, view)}</span>
          {mode !== 'docx' && answer?.eol && <span>{answer.eol.toUpperCase()}</span>}
        </footer>
      </div>
    </div>,
    document.body,
  );
}
