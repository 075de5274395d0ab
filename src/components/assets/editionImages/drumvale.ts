/*
 * Maps one edition's picture file names to their bundled modules, under the edition's own key so
 * that index.ts can spread it beside the other editions' tables.
 */
import type { EditionImages } from './types';

/**
 * Metro resolves `require` at build time, so each path must be a literal string.
 */
const images: EditionImages = {
  drumvale: {
    'logo.png': require('../../../../assets/appsImage/drumvale/logo.png'),
    'background.png': require('../../../../assets/appsImage/drumvale/background.png'),
    'box1.png': require('../../../../assets/appsImage/drumvale/box1.png'),
    'box2.png': require('../../../../assets/appsImage/drumvale/box2.png'),
    'box3.png': require('../../../../assets/appsImage/drumvale/box3.png'),
    'box4.png': require('../../../../assets/appsImage/drumvale/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/drumvale/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/drumvale/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/drumvale/instagram.png'),
  },
};

export default images;
