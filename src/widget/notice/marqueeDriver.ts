/** The marquee moves on the native animation thread on phones. */
export const MARQUEE_NATIVE_DRIVER = true;
