export {
  apiWords,
  type MessageValues,
  messageText,
  resetApiWords,
  type ServerMessage,
  serverLine,
  tr,
} from './serverWords';
