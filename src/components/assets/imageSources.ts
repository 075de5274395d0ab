import type { ImageSourcePropType } from 'react-native';

import editionImages from './editionImages';

// Metro needs every picture as a literal require; the tables map asset paths to them.
const SOURCES: Record<string, ImageSourcePropType> = {
  'assets/images/basketbol.png': require('../../../assets/images/basketbol.png'),
  'assets/images/futbol.png': require('../../../assets/images/futbol.png'),
  'assets/images/overlay.png': require('../../../assets/images/overlay.png'),
  'assets/images/searchnotfound.png': require('../../../assets/images/searchnotfound.png'),
  'assets/images/transparent.png': require('../../../assets/images/transparent.png'),
};

const EDITION_PATH = /^assets\/appsImage\/([^/]+)\/([^/]+)$/;

/** The bundled picture of an asset path; undefined when there is none (the place stays empty). */
export function imageSource(path: string): ImageSourcePropType | undefined {
  const edition = EDITION_PATH.exec(path);
  if (!edition) return Object.hasOwn(SOURCES, path) ? SOURCES[path] : undefined;
  const table = Object.hasOwn(editionImages, edition[1]) ? editionImages[edition[1]] : undefined;
  return table && Object.hasOwn(table, edition[2]) ? table[edition[2]] : undefined;
}
