/*
 * Pairs the varnokest edition's file names with their bundled pictures, under a single key named
 * after the folder.
 */
import type { EditionImages } from './types';

/**
 * A new picture needs its own line here: Metro packs what a literal require names, and does not
 * pick up a file for merely lying in the folder.
 */
const images: EditionImages = {
  varnokest: {
    'logo.png': require('../../../../assets/appsImage/varnokest/logo.png'),
    'background.png': require('../../../../assets/appsImage/varnokest/background.png'),
    'box1.png': require('../../../../assets/appsImage/varnokest/box1.png'),
    'box2.png': require('../../../../assets/appsImage/varnokest/box2.png'),
    'box3.png': require('../../../../assets/appsImage/varnokest/box3.png'),
    'box4.png': require('../../../../assets/appsImage/varnokest/box4.png'),
    'telegram.png': require('../../../../assets/appsImage/varnokest/telegram.png'),
    'twitter.png': require('../../../../assets/appsImage/varnokest/twitter.png'),
    'instagram.png': require('../../../../assets/appsImage/varnokest/instagram.png'),
  },
};

export default images;
