/** Browsers have no native animation thread: the marquee runs on the JS loop there. */
export const MARQUEE_NATIVE_DRIVER = false;
