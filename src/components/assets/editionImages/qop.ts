/*
 * Supplies the pictures of the qop edition, nested under the folder name so that tables of several
 * editions can sit side by side without their equal file names clashing.
 */
import type { EditionImages } from './types';

/**
 * Renaming the folder means changing this key together with the paths.
 */
const images: EditionImages = {
  qop: {
    'logo.png': require('../../../../assets/appsImage/qop/logo.png'),
    'background.png': require('../../../../assets/appsImage/qop/background.png'),
    'box1.png': require('../../../../assets/appsImage/qop/box1.png'),
    'box2.png': require('../../../../assets/appsImage/qop/box2.png'),
    'box3.png': require('../../../../assets/appsImage/qop/box3.png'),
    'box4.png': require('../../../../assets/appsImage/qop/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/qop/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/qop/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/qop/instagram.png'),
  },
};

export default images;
