// The inline add form of Quick access: open or closed, its queue, a drag of files over it,
// links offered from the search box, and the add itself.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { magnetItem, magnetLinks, useAddForm } from '../add';
import { formatCount, translate } from '../i18n';
import type { AddOffer } from './QuickAddStrip';
import { addClosesForm } from './quickAddRules';

export function useQuickAdd(onAdded: () => void, offer: AddOffer | null | undefined) {
  const form = useAddForm({ onAdded: () => onAdded() });
  const { intake, queue, choices, sending } = form;
  const [open, setOpen] = useState(false);
  const [queueOpen, setQueueOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [announcement, setAnnouncement] = useState('');
  const toggle = useRef<HTMLButtonElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const rules = form.rules;

  const fieldLinks = magnetLinks(intake.magnetText);
  const toAdd = queue.items.length + fieldLinks.length;
  const pending = queue.items.some((item) => item.pending);
  const canAdd =
    Boolean(rules) && !sending.busy && toAdd > 0 && !pending && !choices.dirErr && !intake.magnetErr;

  const openForm = () => {
    setAnnouncement('');
    setOpen(true);
  };
  const closeForm = () => {
    setOpen(false);
    setQueueOpen(false);
    setDragging(false);
    sending.setResult(null);
    queue.setItems([]);
    intake.setMagnetText('');
    toggle.current?.focus();
  };

  // Before the form is first drawn: a user who has already pressed into another of its fields
  // keeps the focus and the caret there.
  useLayoutEffect(() => {
    if (open) field.current?.focus();
  }, [open]);

  // Links offered from the search box join the queue, which opens so their categories show.
  useEffect(() => {
    if (!offer || !rules) return;
    const links = magnetLinks(offer.text);
    if (!links.length) return;
    openForm();
    const added = links.map((link) => magnetItem(link, rules));
    queue.setItems((items) => [...items, ...added]);
    setQueueOpen(true);
  }, [offer?.at, Boolean(rules)]);

  const submit = async () => {
    if (!rules || sending.busy) return;
    const fromField = fieldLinks.map((link) => magnetItem(link, rules));
    const all = [...queue.items, ...fromField];
    if (fromField.length) {
      queue.setItems(all);
      intake.setMagnetText('');
    }
    const result = await sending.submit(all);
    if (!result) return;
    if (addClosesForm(result)) {
      closeForm();
      setAnnouncement(translate('{0} added', [formatCount(result.added?.length ?? 0)]));
    } else {
      setQueueOpen(true);
    }
  };

  const takeFiles = (files: File[]) => {
    if (!files.length) return;
    intake.addFiles(files);
    setQueueOpen(true);
  };

  const toggleQueue = () => {
    if (!queueOpen && fieldLinks.length) intake.addMagnets();
    setQueueOpen(!queueOpen);
  };

  return {
    form,
    open,
    queueOpen,
    dragging,
    setDragging,
    announcement,
    toggle,
    field,
    toAdd,
    canAdd,
    openForm,
    closeForm,
    submit,
    takeFiles,
    toggleQueue,
  };
}
