import { lazyPage } from './lazyPage';

/** The page of `VarnokestBottomBarRoute`, loaded when first shown. */
export const TabShell = lazyPage(() => import('@/screens/shell/BottomBarPage').then((m) => m.BottomBarPage), 'BottomBarPage');
