/*
 * Bundles the pictures of the kelbrimar edition and exports them as a table read first by folder,
 * then by file name.
 */
import type { EditionImages } from './types';

/**
 * The outer key has to equal the folder segment that `imageSource` cuts from a path such as
 * assets/appsImage/kelbrimar/logo.png.
 */
const images: EditionImages = {
  kelbrimar: {
    'logo.png': require('../../../../assets/appsImage/kelbrimar/logo.png'),
    'background.png': require('../../../../assets/appsImage/kelbrimar/background.png'),
    'box1.png': require('../../../../assets/appsImage/kelbrimar/box1.png'),
    'box2.png': require('../../../../assets/appsImage/kelbrimar/box2.png'),
    'box3.png': require('../../../../assets/appsImage/kelbrimar/box3.png'),
    'box4.png': require('../../../../assets/appsImage/kelbrimar/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/kelbrimar/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/kelbrimar/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/kelbrimar/instagram.png'),
  },
};

export default images;
