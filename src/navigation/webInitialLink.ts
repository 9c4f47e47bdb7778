// Phones hand the navigator the link that opened the app through its link sources; nothing to keep.

/** Called when the signed-out navigator shows. */
export function holdInitialLink(): void {}

/** Called when the signed-in navigator shows. */
export function releaseInitialLink(): void {}
