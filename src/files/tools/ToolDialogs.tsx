/*
 * Draws whichever tool window the shared slot names and, independently of it, a folder picker when
 * a question is waiting. Both values live outside the component, so other code opens a tool by
 * filling the slot and this component only reacts. The tool's name selects the dialog and its
 * stored props are spread into it, with closeTool added last so that it wins over a stored
 * onClose.
 */
import { useEffect } from 'preact/hooks';
import { DirPicker } from '../../ui/folderPicker';
import {
  ConvertDialog,
  CueJoinDialog,
  CueSplitDialog,
  LektorDialog,
  PackDialog,
  SubsDialog,
  SumDialog,
} from '../lazyViews/lazyViews';
import { MediaTool } from './mediaToolSlot';
import { answerFolder, closeTool, folderQuestion, toolSlot } from './toolSlots';

/** The open file-tool window and its folder picker; none outlives the page. */
export function ToolDialogs() {
  // The effect does nothing on mount; it returns closeTool as its cleanup, and the empty list
  // makes that run on unmount only.
  useEffect(() => closeTool, []);
  const open = toolSlot.value;
  // Closing the picker answers null, so the one who asked gets a reply either way.
  const question = folderQuestion.value;
  return (
    <>
      {open?.tool === 'pack' && <PackDialog {...open.props} onClose={closeTool} />}
      {open?.tool === 'sum' && <SumDialog {...open.props} onClose={closeTool} />}
      {open?.tool === 'convert' && <ConvertDialog {...open.props} onClose={closeTool} />}
      {open?.tool === 'cue-split' && <CueSplitDialog {...open.props} onClose={closeTool} />}
      {open?.tool === 'cue-join' && <CueJoinDialog {...open.props} onClose={closeTool} />}
      {open?.tool === 'mkv-tools' && <MediaTool {...open.props} onClose={closeTool} />}
      {open?.tool === 'subs' && <SubsDialog {...open.props} onClose={closeTool} />}
      {open?.tool === 'lektor' && <LektorDialog {...open.props} onClose={closeTool} />}
      {question && (
        <DirPicker
          open
          title={question.title}
          start={question.from}
          onPick={(path) => answerFolder(path)}
          onClose={() => answerFolder(null)}
        />
      )}
    </>
  );
}
