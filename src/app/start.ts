// Starts the app. The app root and its areas hook in here.
export function start(): void {}
