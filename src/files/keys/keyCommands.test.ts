/*
 * Checks how keyCommand turns an action id and the pane's facts into a dispatcher id, a page
 * command or null.
 */
import { describe, expect, it } from 'vitest';
import { keyCommand } from './keyCommands';

const plain = { inArchive: false, clipboard: false };

describe('keyCommand', () => {
  // The archive flag redirects copy-other but leaves move-other alone. Paste is null while the
  // clipboard is empty, and up is null because it is not among the dispatched ids.
  it.each([
    ['rename', plain, { run: 'action', id: 'rename' }],
    ['copy-other', plain, { run: 'action', id: 'copy-other' }],
    ['copy-other', { ...plain, inArchive: true }, { run: 'action', id: 'arc-extract-other' }],
    ['move-other', { ...plain, inArchive: true }, { run: 'action', id: 'move-other' }],
    ['clip-copy', plain, { run: 'action', id: 'copy' }],
    ['clip-cut', plain, { run: 'action', id: 'cut' }],
    ['paste', plain, null],
    ['paste', { ...plain, clipboard: true }, { run: 'action', id: 'paste' }],
    ['trash', plain, { run: 'action', id: 'trash' }],
    ['delete', plain, { run: 'action', id: 'delete' }],
    ['menu', plain, { run: 'action', id: 'menu' }],
    ['keys', plain, { run: 'keys' }],
    ['quit', plain, { run: 'quit' }],
    ['up', plain, null],
  ] as const)('%s with %j', (action, facts, command) => {
    expect(keyCommand(action, facts)).toEqual(command);
  });
});
