// The text window and what it shares with the document editor: the editable rule, the part
// line, the code pages, the languages and the editor's look. Importing this folder brings in
// the code editor: the Files page reaches it only through its lazy views.
export { codePageLabel, codePages } from './codePages';
export { type EditorLanguage, editorLanguageOf, loadEditorLanguage } from './editorLanguages';
export { editorTheme, standardKeys, tabBinding, undoHistory, undoKeys } from './editorTheme';
export { TextEditor, type TextEditorProps } from './TextEditor';
export { editableText, partWord } from './textParts';
