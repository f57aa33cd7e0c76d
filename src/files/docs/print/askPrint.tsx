// The print action of the document editor, loaded on its first use: the print sheet, then
// the printout from a frame of its own. The sheet's promise settles when the sheet closes;
// the frame may outlive the editor window and removes itself when printing ends.
import { render } from 'preact';
import { PrintDialog } from './PrintDialog';
import { printInFrame } from './printInFrame';

export function askPrint(html: string, title: string): Promise<void> {
  return new Promise((settle) => {
    const host = document.createElement('div');
    document.body.append(host);
    const close = () => {
      render(null, host);
      host.remove();
      settle();
    };
    render(
      <PrintDialog
        onClose={close}
        onPrint={(paper, margins) => {
          close();
          void printInFrame(html, title, paper, margins);
        }}
      />,
      host,
    );
  });
}
