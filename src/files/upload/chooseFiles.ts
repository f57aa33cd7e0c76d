// The browser's file chooser for several files, opened from a button, a key or a menu.
// The field lives only while the chooser is open, so choosing the same files twice is a
// change each time.

/** Resolves with the chosen files; an empty list when the chooser was cancelled. */
export function chooseFiles(doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const field = doc.createElement('input');
    field.type = 'file';
    field.multiple = true;
    field.hidden = true;
    field.dataset.testid = 'fm-upload-input';
    const done = (files: File[]) => {
      field.remove();
      resolve(files);
    };
    field.addEventListener('change', () => done([...(field.files ?? [])]), { once: true });
    field.addEventListener('cancel', () => done([]), { once: true });
    doc.body.append(field);
    field.click();
  });
}
