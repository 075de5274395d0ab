import { BottomBarPage } from '@/screens/shell/BottomBarPage';

/** The page of `VarnokestBottomBarRoute`. */
export const TabShell = BottomBarPage;
