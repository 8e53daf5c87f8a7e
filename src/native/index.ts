// The app's native part, one plain function per operation.
export * from './analytics';
export {appEventBus} from './appEventBus';
export type {AppEventListener} from './appEventBus';
export * from './appleID';
export * from './auth';
export * from './config';
export * from './device';
export * from './messaging';
export * from './toast';
export * from './views';
export * from './watch';
