// A browser tab has no display lock to hold.
export function activateKeepAwake() {}
export function deactivateKeepAwake() {}
