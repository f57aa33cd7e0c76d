/*
 * Holds the state behind a folder picker and runs its two requests, listing a folder and making
 * one. Both take a number from one shared counter, and an answer whose number is no longer the
 * newest changes nothing, so a listing and a folder creation also supersede each other. The
 * options and the current listing are read at call time, which lets `list` stay the same function
 * across renders. A failed request leaves the last listing in place and sets the error text.
 */
import { useCallback, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { listFolder, makeFolder } from '../../api/folderRequests';
import { useLatest } from '../useLatest';
import { rememberDir } from './lastDir';
import type { AddChoice, FolderEntry, FolderListing } from './types';

export interface FolderBrowserOptions {
  files?: boolean;
  addDestination?: boolean;
  /** The picker key under which each listed folder is remembered. */
  remember?: string;
}

export interface FolderBrowser {
  listing: FolderListing | null;
  error: string;
  loading: boolean;
  picked: FolderEntry | null;
  addChoice: AddChoice;
  /** New-folder mode, and the name typed there. */
  naming: boolean;
  newName: string;
  list(path: string): Promise<void>;
  createFolder(): Promise<void>;
  togglePicked(entry: FolderEntry): void;
  setAddChoice(choice: AddChoice): void;
  startNaming(): void;
  stopNaming(): void;
  setNewName(name: string): void;
}

/** The picker's state: the listed folder, its requests, the picked file and the new-folder field. */
export function useFolderBrowser(options: FolderBrowserOptions): FolderBrowser {
  const [listing, setListing] = useState<FolderListing | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [picked, setPicked] = useState<FolderEntry | null>(null);
  const [addChoice, setAddChoice] = useState<AddChoice>(null);
  const [naming, setNaming] = useState(false);
  const [newName, setNewName] = useState('');
  const latest = useLatest(options);
  const listingRef = useLatest(listing);
  // Answers can arrive out of order when folders are opened quickly: only the newest counts.
  const requestNo = useRef(0);

  const list = useCallback(async (path: string) => {
    const mine = ++requestNo.current;
    setLoading(true);
    setError('');
    setNaming(false);
    setPicked(null);
    setAddChoice(null);
    try {
      const { files, addDestination, remember } = latest.current;
      const answer = await listFolder(path, { files, add: addDestination });
      // Also true when a folder creation was started in the meantime, as it raises the same
      // counter.
      if (mine !== requestNo.current) return;
      setListing(answer);
      // The path of the answer is remembered, not the one asked for, and only once the answer is
      // known to be the newest.
      if (remember) rememberDir(remember, answer.path);
    } catch (failure) {
      if (mine === requestNo.current) setError(errorMessage(failure));
    } finally {
      // A superseded request leaves the flag alone, since it now belongs to the newer one.
      if (mine === requestNo.current) setLoading(false);
    }
  }, []);

  const createFolder = useCallback(async () => {
    const name = newName.trim();
    const shown = listingRef.current;
    // A name of blanks, or no listing yet, sends nothing and shows no error.
    if (!name || !shown) return;
    const mine = ++requestNo.current;
    setLoading(true);
    setError('');
    try {
      const answer = await makeFolder(shown.path, name);
      if (mine !== requestNo.current) return;
      setListing(answer);
      // Reached only on success: after a failure the field stays open with the typed name in it.
      setNewName('');
      setNaming(false);
    } catch (failure) {
      if (mine === requestNo.current) setError(errorMessage(failure));
    } finally {
      if (mine === requestNo.current) setLoading(false);
    }
  }, [newName]);

  return {
    listing,
    error,
    loading,
    picked,
    addChoice,
    naming,
    newName,
    list,
    createFolder,
    // Compared by path, not by object, so a file picked before a new folder was made is still
    // recognised in the new listing.
    togglePicked: (entry) => setPicked((now) => (now?.path === entry.path ? null : entry)),
    setAddChoice,
    startNaming: () => setNaming(true),
    stopNaming: () => {
      setNaming(false);
      setNewName('');
    },
    setNewName,
  };
}
