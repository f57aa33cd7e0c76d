/*
 * Runs the drop-in and configuration file requests through the shared request tables. For each
 * group the tables cover three things: the method, path and body a call sends, the malformed
 * answers it must refuse, and the demo answers it must take. The sample answers below serve both
 * as the good answer of a request and as the base from which broken ones are made.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { fileList, ratioFile } from './configFiles.fixture';
import {
  createConfigFile,
  deleteConfigFile,
  fetchConfigFiles,
  fetchDropins,
  readConfigFile,
  switchDropin,
  writeConfigFile,
} from './requests';

/**
 * A complete entry: the broken variants below spread it and change one member, so a refusal can
 * only come from that member.
 */
const dropin = { name: '10-ports.rc', size: 120, mtime: 5, enabled: true, summary: 'ports' };
const dropinsAnswer = { dir: '/share/rtorrent/conf.d', files: [dropin], quarantine: null };

describe('the drop-in requests', () => {
  // A row holds the request's name, the client method, the arguments that method should get, and
  // the call itself. The answers follow in a record under the same names, so a new row needs its
  // answer there too. switchDropin turns its `false` into the action `disable`.
  itSendsEachRequest(
    [
      ['fetchDropins', 'get', ['rtorrent/dropins'], () => fetchDropins()],
      [
        'switchDropin',
        'post',
        ['rtorrent/dropins', { name: '10-ports.rc', action: 'disable' }],
        () => switchDropin('10-ports.rc', false),
      ],
    ],
    { fetchDropins: dropinsAnswer, switchDropin: dropinsAnswer },
  );
  // Here a row holds the name, the call, one good answer and then the labelled wrong ones.
  // `quarantine` may be null, as in the good answer, but a record there must name its file.
  itRefusesWrongShapes([
    [
      'fetchDropins',
      () => fetchDropins(),
      dropinsAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['files as a record', { ...dropinsAnswer, files: {} }],
        ['a file whose switch is a text', { ...dropinsAnswer, files: [{ ...dropin, enabled: 'on' }] }],
        ['a file set aside without its name', { ...dropinsAnswer, quarantine: { reason: 'bad', at: 1 } }],
      ],
    ],
    [
      'switchDropin',
      () => switchDropin('10-ports.rc', true),
      dropinsAnswer,
      [...notRecords, ['an empty record', {}], ['files as a record', { ...dropinsAnswer, files: {} }]],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchDropins', () => fetchDropins()]]);
});

/**
 * A refused save is still a well-formed answer: `saved` is false and the problems say why.
 */
const saved = {
  saved: false,
  problems: [{ line: 3, text: 'x = 1', why: 'unknown command' }],
  message: 'Not saved',
};
/**
 * Shared by reading and creating, which check their answers against the same file shape.
 */
const wrongFiles = [
  ['a file without its name', { ...ratioFile, name: undefined }],
  ['a file of a numbered kind', { ...ratioFile, kind: 1 }],
  ['a text that is a list', { ...ratioFile, content: ['a'] }],
] as const;
/**
 * Shared by listing and deleting: the delete answer is the list's members plus `kept`, so whatever
 * breaks a list breaks it as well.
 */
const wrongLists = [
  ['no files', { dropin_dir: '/x' }],
  ['a listed file without its kind', { files: [{ name: 'a.rc' }] }],
  ['a quarantine without its reason', { ...fileList, quarantine: { file: 'a.rc' } }],
] as const;

describe('the configuration file requests', () => {
  // The blank in `10 a.rc` shows that the name is encoded into the query; the other requests with
  // a name send it in the body.
  itSendsEachRequest(
    [
      ['fetchConfigFiles', 'get', ['config/files'], () => fetchConfigFiles()],
      ['readConfigFile', 'get', ['config/read?name=10%20a.rc'], () => readConfigFile('10 a.rc')],
      [
        'writeConfigFile',
        'put',
        ['config/write', { name: 'a.rc', content: 'x', force: false }],
        () => writeConfigFile('a.rc', 'x', false),
      ],
      ['createConfigFile', 'post', ['config/new', { name: 'a.rc' }], () => createConfigFile('a.rc')],
      ['deleteConfigFile', 'post', ['config/delete', { name: 'a.rc' }], () => deleteConfigFile('a.rc')],
    ],
    {
      fetchConfigFiles: fileList,
      readConfigFile: ratioFile,
      writeConfigFile: saved,
      createConfigFile: ratioFile,
      deleteConfigFile: { ...fileList, kept: 'a.rc.bak' },
    },
  );
  itRefusesWrongShapes([
    ['fetchConfigFiles', () => fetchConfigFiles(), fileList, [...notRecords, ...wrongLists]],
    [
      'deleteConfigFile',
      () => deleteConfigFile('a.rc'),
      { ...fileList, kept: 'a.rc.bak' },
      [...notRecords, ...wrongLists],
    ],
    ['readConfigFile', () => readConfigFile('a.rc'), ratioFile, [...notRecords, ...wrongFiles]],
    ['createConfigFile', () => createConfigFile('a.rc'), ratioFile, [...notRecords, ...wrongFiles]],
    [
      'writeConfigFile',
      () => writeConfigFile('a.rc', 'x', true),
      saved,
      [
        ...notRecords,
        ['no word on the save', { message: 'ok' }],
        ['problems as a text', { saved: false, problems: 'line 3' }],
        ['a problem without its line', { saved: false, problems: [{ text: 'x', why: 'y' }] }],
      ],
    ],
  ]);
  // Only the two reads are tried against the demo. The file to open is the first one the demo
  // lists, so that list must not be empty.
  itTakesTheDemoAnswers([
    ['fetchConfigFiles', () => fetchConfigFiles()],
    ['readConfigFile', async () => readConfigFile((await fetchConfigFiles()).files[0].name)],
  ]);
});
