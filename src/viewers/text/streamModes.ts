// The line-by-line grammars, in one module so that the five of them arrive in one fetch.
import { diff } from '@codemirror/legacy-modes/mode/diff';
import { nginx } from '@codemirror/legacy-modes/mode/nginx';
import { properties } from '@codemirror/legacy-modes/mode/properties';
import { shell } from '@codemirror/legacy-modes/mode/shell';
import { toml } from '@codemirror/legacy-modes/mode/toml';

export const streamModes = { sh: shell, ini: properties, toml, nginx, diff } as const;
