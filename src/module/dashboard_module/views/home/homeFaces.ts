/** The app's faces are part of the native build: nothing to ask for. */
export function askForHomeFaces(): void {}
