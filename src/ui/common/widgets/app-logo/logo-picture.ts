/** The logo picture: a few KB, sized for the largest logo badge on a phone's screen. */
export const logoPicturePath = "assets/images/logo.avif";
