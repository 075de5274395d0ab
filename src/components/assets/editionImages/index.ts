import type { EditionImages } from './types';
import qop from './qop';
import yarrowen from './yarrowen';
import plinharode from './plinharode';
import tesk from './tesk';
import morv from './morv';
import quenfal from './quenfal';
import soltrin from './soltrin';
import drumvale from './drumvale';
import kelbrimar from './kelbrimar';
import varnokest from './varnokest';

// Every edition's pictures, for tests and type checks. A build bundles only its own edition's
// module in place of this one (metro.config.js), so no APK carries the other nine.
const images: EditionImages = { ...qop, ...yarrowen, ...plinharode, ...tesk, ...morv, ...quenfal, ...soltrin, ...drumvale, ...kelbrimar, ...varnokest };

export default images;
