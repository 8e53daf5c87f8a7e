// The preview reports no errors; breadcrumbs and users go nowhere.
export function init() {}
export function addBreadcrumb() {}
export function captureException() {}
export function setUser() {}
export function reactNativeNavigationIntegration() {
  return {name: 'ReactNativeNavigation'};
}
