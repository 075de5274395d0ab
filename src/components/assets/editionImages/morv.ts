/*
 * Ties the morv edition's file names to pictures packed into the app at build time, so showing
 * them needs no download.
 */
import type { EditionImages } from './types';

/**
 * The file name keeps its extension: `imageSource` looks up 'logo.png' exactly as it stands after
 * the last slash.
 */
const images: EditionImages = {
  morv: {
    'logo.png': require('../../../../assets/appsImage/morv/logo.png'),
    'background.png': require('../../../../assets/appsImage/morv/background.png'),
    'box1.png': require('../../../../assets/appsImage/morv/box1.png'),
    'box2.png': require('../../../../assets/appsImage/morv/box2.png'),
    'box3.png': require('../../../../assets/appsImage/morv/box3.png'),
    'box4.png': require('../../../../assets/appsImage/morv/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/morv/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/morv/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/morv/instagram.png'),
  },
};

export default images;
