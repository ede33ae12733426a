// The chat's parts that the inbox tab mounts; its route line hands them in.
export { ChatController } from './ChatController';
export { ChatIntegration } from './ChatIntegration';
