// The build's settings, inlined at bundle time from `.env` files.
declare module '@env' {
  // Settings arrive as text, so a flag holding `false` is still truthy; compare the string instead
  // of testing it directly.
  export const PLENKO_API_BASE: string;
  export const PLENKO_CONFIG_BASE: string;
  export const PLENKO_STATUS_PAGE: string;
  export const PLENKO_STORE_PAGE: string;
  export const PLENKO_STORE_REVIEW: string;
  export const PLENKO_OAUTH2: string;
  export const PLENKO_CLIENT_ID: string;
  export const PLENKO_GOOGLE_SIGNIN_CLIENT_ID: string;
  export const SENTRY_DSN: string;
  export const FEATURE_DEVICE_REGISTER: string;
  export const FEATURE_DEMO: string;
}

/**
 * The bundler replaces an image import with a numeric asset handle, which React Native's image
 * source accepts.
 */
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.jpg' {
  const source: number;
  export default source;
}
declare module '*.webp' {
  const source: number;
  export default source;
}
