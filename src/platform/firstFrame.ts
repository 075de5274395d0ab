import { firstFrameImpl } from './firstFrame.impl';

/** Holds the platform's launch screen until the first frame may show. */
export type FirstFrame = {
  hold(): void;
  release(): void;
};

let active: FirstFrame = firstFrameImpl;
export const firstFrame = (): FirstFrame => active;
export const setFirstFrame = (port: FirstFrame) => {
  active = port;
};
