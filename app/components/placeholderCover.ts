/**
 * The cover shown for a product without a picture. The stand-in serves this same file at the
 * default placeholder address of the settings, so every placeholder cover is one picture.
 */
export const placeholderCover = require('../assets/placeholder-cover.png');
