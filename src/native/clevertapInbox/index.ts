export { appInbox, emitInboxMessagesDidUpdate } from './proxyInboxLayer';
export * from './types';
