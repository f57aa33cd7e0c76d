// The hex window's save: the changed runs sent against the file's time and size as opened,
// one save at a time. A file changed on the NAS meanwhile asks before it is overwritten; every
// other refusal says why. The edits stay in every refusal, so nothing typed is lost.
import type { MutableRef } from 'preact/hooks';
import { useRef, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { askChoice } from '../../ui/dialogs';
import { commitEdits, type HexModel } from './hexModel';
import { hexRefusal, sendHexEdits } from './hexSave';

export interface HexSaveOptions {
  target: FileRef;
  /** The file's time and size the next save presents; each save moves it on. */
  base: MutableRef<{ mtime: number; size: number }>;
  current: { readonly current: HexModel | null };
  setModel: (next: (now: HexModel | null) => HexModel | null) => void;
  readOnly: boolean;
  onSaved: () => void;
}

export function useHexSave({ target, base, current, setModel, readOnly, onSaved }: HexSaveOptions) {
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  async function save(force = false): Promise<boolean> {
    const m = current.current;
    if (!m || savingNow.current || m.edits.size === 0 || readOnly) return false;
    savingNow.current = true;
    setSaving(true);
    const sent = new Map(m.edits);
    let refusal: unknown = null;
    try {
      base.current = await sendHexEdits(target, base.current, sent, force);
      setModel((now) => (now ? commitEdits(now, sent) : now));
      onSaved();
    } catch (failure) {
      refusal = failure;
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
    if (refusal === null) return true;
    const refused = hexRefusal(refusal);
    if ('changed' in refused) {
      const answer = await askChoice({
        title: translate('This file changed on the NAS after you opened it.'),
        choices: [{ id: 'force', label: translate('Save anyway'), danger: true }],
        cancel: translate('Cancel'),
        severity: 'warning',
      });
      return answer?.id === 'force' ? save(true) : false;
    }
    await askChoice({
      title: translate('Not saved'),
      lines: refused.lines,
      choices: [],
      cancel: translate('Close'),
      severity: 'stop',
    });
    return false;
  }

  return { saving, save };
}
