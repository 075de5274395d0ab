/*
 * Lists the pictures of the quenfal edition under the names by which asset paths ask for them.
 */
import type { EditionImages } from './types';

/**
 * A name left out here still compiles, since the type takes any string as key; `imageSource` then
 * finds nothing and answers undefined.
 */
const images: EditionImages = {
  quenfal: {
    'logo.png': require('../../../../assets/appsImage/quenfal/logo.png'),
    'background.png': require('../../../../assets/appsImage/quenfal/background.png'),
    'box1.png': require('../../../../assets/appsImage/quenfal/box1.png'),
    'box2.png': require('../../../../assets/appsImage/quenfal/box2.png'),
    'box3.png': require('../../../../assets/appsImage/quenfal/box3.png'),
    'box4.png': require('../../../../assets/appsImage/quenfal/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/quenfal/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/quenfal/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/quenfal/instagram.png'),
  },
};

export default images;
