export { Diagnostics } from './Diagnostics';
export {
  type DiagDump,
  diagnosisText,
  dumpDownloadLink,
  dumpFailedText,
  dumpFilesIncluded,
  dumpFilesLeftOut,
  type ForumPostFacts,
  forumPostText,
  forumThreadUrl,
  redactionLines,
  type TorrentDiagnosis,
  type Translate,
} from './diagnosis';
