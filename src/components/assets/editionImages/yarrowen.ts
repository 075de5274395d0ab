/*
 * Keeps the yarrowen edition's pictures in a table that is built once, when the module first
 * loads, and then shared.
 */
import type { EditionImages } from './types';

/**
 * Key and path are written separately, so a picture filed under the wrong name compiles and shows
 * the wrong image; keep the two file names on each line equal.
 */
const images: EditionImages = {
  yarrowen: {
    'logo.png': require('../../../../assets/appsImage/yarrowen/logo.png'),
    'background.png': require('../../../../assets/appsImage/yarrowen/background.png'),
    'box1.png': require('../../../../assets/appsImage/yarrowen/box1.png'),
    'box2.png': require('../../../../assets/appsImage/yarrowen/box2.png'),
    'box3.png': require('../../../../assets/appsImage/yarrowen/box3.png'),
    'box4.png': require('../../../../assets/appsImage/yarrowen/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/yarrowen/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/yarrowen/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/yarrowen/instagram.png'),
  },
};

export default images;
