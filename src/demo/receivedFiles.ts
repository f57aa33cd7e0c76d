// Files that reach the NAS from outside the file manager, a finished download from a share link:
// the sharing keeps them here, and the file tree takes each in once when it is next read, so
// that Files lists the file the finished download says it made.

/** One received file: its NAS path, its size in bytes and when it was written, in Unix seconds. */
export interface ReceivedFile {
  path: string;
  size: number;
  at: number;
}

const received: ReceivedFile[] = [];

/** Records a file that a download wrote. */
export function noteReceivedFile(file: ReceivedFile): void {
  received.push(file);
}

/** Every file received so far, in order. */
export function receivedFiles(): readonly ReceivedFile[] {
  return received;
}
