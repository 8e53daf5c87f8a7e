// The native analytics module; only the analytics layer calls it.
import {nativeModule} from './nativeModule';

/**
 * A null value stands for a property without an answer; numbers come as text, so a height of 180
 * is passed as '180'.
 */
export type UserProperties = Record<string, string | null>;
export type EventParams = Record<string, string>;

interface AnalyticsManager {
  trackScreen(name: string): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: UserProperties): void;
  trackEvent(name: string, params?: EventParams): void;
}

/**
 * Looked up on each call, so a missing module throws inside the caller's own try block and not
 * while the files load.
 */
const analytics = () => nativeModule<AnalyticsManager>('AnalyticsManager');

export function trackScreen(name: string): void {
  analytics().trackScreen(name);
}

export function setUserId(id?: string | null): void {
  analytics().setUserId(id ?? null);
}

export function setUserProperties(properties: UserProperties): void {
  analytics().setUserProperties(properties);
}

export function trackEvent(name: string, params?: EventParams): void {
  // An event without parameters, such as 'cart_close', reaches the native method with one argument
  // and no trailing undefined.
  if (params) {
    analytics().trackEvent(name, params);
  } else {
    analytics().trackEvent(name);
  }
}
