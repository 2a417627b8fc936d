// The vendor SDK is not part of this build; the phone variant reads the same proxy as the browser one.
export { appInbox, emitInboxMessagesDidUpdate } from './proxyInboxLayer';
export * from './types';
