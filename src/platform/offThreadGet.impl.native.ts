import type { OffThreadGet } from './offThreadGet';

// The native HTTP stack receives the body off the JS thread already and hands it over whole.
export const offThreadGetImpl = (): OffThreadGet | null => null;
