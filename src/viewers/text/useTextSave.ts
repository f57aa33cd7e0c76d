// The window's saves: one at a time, told by the window until the next one goes through, and
// counted only when no read replaced the answer while the save was on its way.
import { useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import type { TextAnswer } from '../requests';
import { editableText } from './textParts';
import { saveText } from './textSave';
import type { TextView } from './textView';
import type { TextFile } from './useTextFile';

/** The window as it is now; the save marks itself here before anything is awaited. */
export interface SaveLook {
  editing: boolean;
  dirty: boolean;
  saving: boolean;
  canEdit: boolean;
  answer: TextAnswer | null;
}

export interface TextSaveHost {
  target: FileRef;
  file: TextFile;
  latest: { current: SaveLook };
  alive: { readonly current: boolean };
  /** The editor's view now and the answer generation it was made for. */
  shown: () => { textView: { readonly current: TextView | null }; viewFor: { readonly current: number } };
  setDirty: (dirty: boolean) => void;
  onSaved: () => void;
}

export function useTextSave(host: TextSaveHost) {
  const { target, file, latest, alive } = host;
  const [saving, setSaving] = useState(false);
  // Why the last save failed, told in the window until a save goes through.
  const [saveError, setSaveError] = useState<string | null>(null);

  /** True when the text now on the NAS is the one in the editor. */
  const save = async (): Promise<boolean> => {
    const { textView, viewFor } = host.shown();
    const shownView = textView.current?.view;
    const shown = latest.current.answer;
    if (!shownView || !shown || latest.current.saving || !editableText(shown)) return false;
    const forGeneration = viewFor.current;
    setSaving(true);
    latest.current.saving = true;
    try {
      const outcome = await saveText({
        target,
        text: shownView.state.doc.toString(),
        enc: file.enc ?? shown.enc ?? 'utf-8',
        answer: shown,
        base: file.base(),
      });
      if (!alive.current) return false;
      if (outcome.kind === 'saved' && file.saved(forGeneration, outcome.written)) {
        if (host.shown().textView.current?.view === shownView) host.setDirty(false);
        setSaveError(null);
        host.onSaved();
        return true;
      }
      if (outcome.kind === 'kept' && outcome.failed) setSaveError(outcome.failed);
      if (outcome.kind === 'reload') {
        setSaveError(null);
        await file.read(file.enc);
      }
      return false;
    } finally {
      if (alive.current) setSaving(false);
    }
  };

  const canSave = () => {
    const now = latest.current;
    return host.shown().textView.current !== null && now.editing && now.dirty && !now.saving && now.canEdit;
  };
  const trySave = () => {
    if (canSave()) void save();
  };

  return { saving, saveError, save, trySave };
}
