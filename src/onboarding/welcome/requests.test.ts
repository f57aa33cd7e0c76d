/*
 * Runs the guide's two requests through the shared request cases: what is sent, which answers are
 * refused and whether the demo answers pass. Both requests answer the same document, so one valid
 * sample and one list of wrong ones serve them both.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { fetchWelcome, postWelcome } from './requests';

const state = {
  status: 'open',
  step: 'storage',
  seen: ['welcome'],
  outcome: { welcome: 'read' },
  vpn: '',
  provider: '',
  started: 5,
};
/**
 * Must stay valid, as the wrong documents are built from it. The null shows that an optional flag
 * may come without an answer.
 */
const welcome = {
  admin: true,
  state,
  base_writable: null,
  memory: { total_mb: 4096 },
  forward: { upnp: true },
  phone_remote: false,
};

/**
 * The spread rows each spoil a single field, so a refusal can only come from the check on that
 * field.
 */
const wrongDocuments = [
  ...notRecords,
  ['no state', { admin: true }],
  ['the admin flag as a text', { ...welcome, admin: 'yes' }],
  ['the pages seen as a text', { ...welcome, state: { ...state, seen: 'welcome' } }],
  ['an outcome as a number', { ...welcome, state: { ...state, outcome: { welcome: 1 } } }],
  ['the memory as a number', { ...welcome, memory: 4096 }],
] as const;

describe("the guide's requests", () => {
  itSendsEachRequest(
    [
      ['fetchWelcome', 'get', ['welcome'], () => fetchWelcome()],
      ['postWelcome', 'post', ['welcome', { step: 'storage' }], () => postWelcome({ step: 'storage' })],
    ],
    { fetchWelcome: welcome, postWelcome: welcome },
  );
  itRefusesWrongShapes([
    ['fetchWelcome', () => fetchWelcome(), welcome, wrongDocuments],
    ['postWelcome', () => postWelcome({ seen: ['storage'] }), welcome, wrongDocuments],
  ]);
  itTakesTheDemoAnswers([
    ['fetchWelcome', () => fetchWelcome()],
    ['postWelcome', () => postWelcome({ seen: ['welcome'] })],
  ]);
});
