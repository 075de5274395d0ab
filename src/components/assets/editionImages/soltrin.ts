/*
 * Makes the soltrin edition's pictures available by folder and file name, as sources a React
 * Native image can take.
 */
import type { EditionImages } from './types';

/**
 * For assets/appsImage/soltrin/box1.png the lookup takes 'soltrin' here and then 'box1.png' inside
 * it; both have to match in letter case too.
 */
const images: EditionImages = {
  soltrin: {
    'logo.png': require('../../../../assets/appsImage/soltrin/logo.png'),
    'background.png': require('../../../../assets/appsImage/soltrin/background.png'),
    'box1.png': require('../../../../assets/appsImage/soltrin/box1.png'),
    'box2.png': require('../../../../assets/appsImage/soltrin/box2.png'),
    'box3.png': require('../../../../assets/appsImage/soltrin/box3.png'),
    'box4.png': require('../../../../assets/appsImage/soltrin/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/soltrin/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/soltrin/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/soltrin/instagram.png'),
  },
};

export default images;
