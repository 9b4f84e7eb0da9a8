/** A browser has no settings page of the app to open. */
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<void> {}
