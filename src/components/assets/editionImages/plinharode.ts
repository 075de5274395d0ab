/*
 * Holds the plinharode edition's pictures as one folder entry, in the two-level shape that
 * `EditionImages` sets.
 */
import type { EditionImages } from './types';

/**
 * Each path is spelled out because Metro resolves a require while bundling; a file missing from
 * the plinharode folder stops the build instead of failing on the device.
 */
const images: EditionImages = {
  plinharode: {
    'logo.png': require('../../../../assets/appsImage/plinharode/logo.png'),
    'background.png': require('../../../../assets/appsImage/plinharode/background.png'),
    'box1.png': require('../../../../assets/appsImage/plinharode/box1.png'),
    'box2.png': require('../../../../assets/appsImage/plinharode/box2.png'),
    'box3.png': require('../../../../assets/appsImage/plinharode/box3.png'),
    'box4.png': require('../../../../assets/appsImage/plinharode/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/plinharode/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/plinharode/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/plinharode/instagram.png'),
  },
};

export default images;
