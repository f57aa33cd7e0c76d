// Find and replace in the document page: the sought term and its hits live in the extension's
// storage, a plugin draws a mark over every hit (the current one stands out), and the hits are
// found again after every edit, so they always match the page as it is.
import { Extension } from '@tiptap/core';
import { closeHistory } from '@tiptap/pm/history';
import { Plugin, PluginKey, TextSelection, type Transaction } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import { type FindHit, findHits } from './findHits';

export interface DocFindStorage {
  term: string;
  caseSensitive: boolean;
  hits: FindHit[];
  /** The current hit, counted from 0. */
  index: number;
}

declare module '@tiptap/core' {
  interface Storage {
    velmDocFind: DocFindStorage;
  }
  interface Commands<ReturnType> {
    velmDocFind: {
      /** Seek a term (an empty one clears the marks); the first hit becomes current. */
      setFind: (term: string, caseSensitive?: boolean) => ReturnType;
      /** Select the next (+1) or previous (-1) hit, going round at either end. */
      findStep: (step: 1 | -1) => ReturnType;
      /** Put the text in place of the current hit; an empty text deletes it. */
      replaceOne: (text: string) => ReturnType;
      /** Put the text in place of every hit, as one undo step. */
      replaceAll: (text: string) => ReturnType;
    };
  }
}

const docFindKey = new PluginKey<DecorationSet>('velmDocFind');

export const hitClass = 'velm-doc-hit';

function hitMarks(transaction: Transaction, storage: DocFindStorage): DecorationSet {
  const marks = storage.hits.map((hit, at) =>
    Decoration.inline(hit.from, hit.to, {
      class: at === storage.index ? `${hitClass} is-now` : hitClass,
    }),
  );
  return DecorationSet.create(transaction.doc, marks);
}

/** Replace one hit's range, keeping the marks of the text it replaces. */
function putText(transaction: Transaction, hit: FindHit, text: string) {
  if (text === '') transaction.delete(hit.from, hit.to);
  else transaction.insertText(text, hit.from, hit.to);
}

export const velmDocFind = Extension.create<Record<string, never>, DocFindStorage>({
  name: 'velmDocFind',

  addStorage() {
    return { term: '', caseSensitive: false, hits: [], index: 0 };
  },

  addCommands() {
    return {
      setFind:
        (term, caseSensitive = false) =>
        ({ tr, dispatch }) => {
          if (dispatch) {
            this.storage.term = term;
            this.storage.caseSensitive = caseSensitive;
            this.storage.index = 0;
            tr.setMeta(docFindKey, true);
          }
          return true;
        },
      findStep:
        (step) =>
        ({ tr, dispatch }) => {
          const count = this.storage.hits.length;
          if (count === 0) return false;
          if (dispatch) {
            const index = (this.storage.index + step + count) % count;
            this.storage.index = index;
            const hit = this.storage.hits[index] as FindHit;
            tr.setSelection(TextSelection.create(tr.doc, hit.from, hit.to));
            tr.scrollIntoView();
            tr.setMeta(docFindKey, true);
          }
          return true;
        },
      replaceOne:
        (text) =>
        ({ tr, dispatch }) => {
          const hit = this.storage.hits[this.storage.index];
          if (!hit) return false;
          if (dispatch) {
            closeHistory(tr);
            putText(tr, hit, text);
            tr.setMeta(docFindKey, true);
          }
          return true;
        },
      replaceAll:
        (text) =>
        ({ tr, dispatch }) => {
          const hits = this.storage.hits;
          if (hits.length === 0) return false;
          if (dispatch) {
            // Apart from the typing before it, so that one Undo takes back exactly this.
            closeHistory(tr);
            // Last to first: an earlier hit's positions do not move when a later one changes.
            for (let at = hits.length - 1; at >= 0; at--) putText(tr, hits[at] as FindHit, text);
            tr.setMeta(docFindKey, true);
          }
          return true;
        },
    };
  },

  addProseMirrorPlugins() {
    const storage = this.storage;
    return [
      new Plugin<DecorationSet>({
        key: docFindKey,
        state: {
          init: () => DecorationSet.empty,
          apply: (transaction, marks) => {
            if (!transaction.docChanged && !transaction.getMeta(docFindKey))
              return marks.map(transaction.mapping, transaction.doc);
            storage.hits = findHits(transaction.doc, storage.term, storage.caseSensitive);
            if (storage.index >= storage.hits.length) storage.index = 0;
            return hitMarks(transaction, storage);
          },
        },
        props: {
          decorations: (state) => docFindKey.getState(state),
        },
      }),
    ];
  },
});
