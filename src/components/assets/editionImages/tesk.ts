/*
 * Gathers the tesk edition's pictures into a table whose values are the asset references that
 * require returns, not the path strings.
 */
import type { EditionImages } from './types';

/**
 * The paths climb four folders, from editionImages up to the project root, so moving this file
 * breaks them.
 */
const images: EditionImages = {
  tesk: {
    'logo.png': require('../../../../assets/appsImage/tesk/logo.png'),
    'background.png': require('../../../../assets/appsImage/tesk/background.png'),
    'box1.png': require('../../../../assets/appsImage/tesk/box1.png'),
    'box2.png': require('../../../../assets/appsImage/tesk/box2.png'),
    'box3.png': require('../../../../assets/appsImage/tesk/box3.png'),
    'box4.png': require('../../../../assets/appsImage/tesk/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/tesk/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/tesk/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/tesk/instagram.png'),
  },
};

export default images;
