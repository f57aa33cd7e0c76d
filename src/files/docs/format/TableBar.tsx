/*
 * Draws a second toolbar with the table tools, and draws nothing unless the selection is in a
 * table on a page that can hold one. Wide screens get every tool as a labelled button; narrow ones
 * split the same list by id between buttons and one menu, so no tool is lost.
 */
import type { Editor } from '@tiptap/core';
import { translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';
import type { DocMode } from '../docLoad';
import { ToolButton } from './ToolButton';
import { ToolMenu } from './ToolMenu';
import { toolIconClass } from './toolLook';
import { tableTools } from './toolTables';

export interface TableBarProps {
  page: Editor;
  mode: DocMode;
  narrow: boolean;
}

const TableIcon = glyphs.table;
/** What phones keep as buttons; the rest of the table tools go to the "Table" menu. */
const phoneTools = new Set(['row', 'col']);

/** The table's own tools, shown while the cursor is in a table. */
export function TableBar({ page, mode, narrow }: TableBarProps) {
  // The answer depends on the selection at render time, so the parent must render again when the
  // cursor enters or leaves a table.
  if (mode === 'txt' || !page.isActive('table')) return null;
  const tools = tableTools(page, mode);
  // One word serves as the toolbar's name, the visible caption and the phone menu's label; the
  // caption is hidden from screen readers so it isn't read twice.
  const word = translate('Table');
  return (
    <div
      role="toolbar"
      aria-label={word}
      class={`flex items-center gap-0.5 border-b border-accent/25 bg-accent/10 px-2 py-1 ${narrow ? 'flex-nowrap' : 'flex-wrap'}`}
      data-testid="doc-table-bar"
    >
      <span
        class="mr-1 shrink-0 font-semibold text-accent text-xs [font-variant-caps:all-small-caps]"
        aria-hidden="true"
      >
        {word}
      </span>
      {narrow ? (
        <>
          {tools
            .filter((tool) => phoneTools.has(tool.id))
            .map((tool) => (
              <ToolButton key={tool.id} tool={tool} showLabel />
            ))}
          <ToolMenu label={word} tools={tools.filter((tool) => !phoneTools.has(tool.id))} id="table">
            <TableIcon class={toolIconClass} aria-hidden="true" />
            <span class="sr-only">{word}</span>
          </ToolMenu>
        </>
      ) : (
        tools.map((tool) => <ToolButton key={tool.id} tool={tool} showLabel />)
      )}
    </div>
  );
}
