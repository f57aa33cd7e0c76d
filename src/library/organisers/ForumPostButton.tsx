/*
 * Shows a button that opens the report sheet, and takes the sheet away again when it asks to
 * close.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { AgentReportSheet } from '../report/AgentReportSheet';

const Message = glyphs['message-square'];

/** Opens the forum post sheet, which reads the report itself. */
export function ForumPostButton() {
  // The sheet is mounted only while this is true, so closing it drops its component state and the
  // next opening starts anew.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        class="btn btn-ghost mt-2 inline-flex items-center gap-1"
        onClick={() => setOpen(true)}
      >
        <Message class="h-4 w-4" aria-hidden="true" />
        {translate('Write a forum post')}
      </button>
      {open && <AgentReportSheet report={null} onClose={() => setOpen(false)} />}
    </>
  );
}
