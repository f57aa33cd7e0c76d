export {
  apiWords,
  type MessageValues,
  messageText,
  resetApiWords,
  type ServerMessage,
  tr,
} from './serverWords';
