import { createContext, useContext, useEffect, useState } from 'react';

/**
 * How much of a home row is drawn: nothing but its heading and its empty band, the cards in
 * view, or those with the cards ahead of them too.
 */
export type RowStage = 'none' | 'visible' | 'full';

/** Outside a revealing page (or in a test of one row) a row draws itself whole. */
const RowStageContext = createContext<RowStage>('full');
export const RowStageProvider = RowStageContext.Provider;
export const useRowStage = () => useContext(RowStageContext);

/**
 * Rows at the top of the page draw their visible cards with the page's first frame: the
 * promotions, the last watched (often empty, then taking no space) and the live row.
 */
export const EAGER_ROWS = 3;

/**
 * The stage of each of `rows` rows after `step` steps: the first rows start with their visible
 * cards; the first step adds their cards ahead, and each step after it draws one row more,
 * top down, whole.
 */
export function rowStage(index: number, step: number): RowStage {
  if (index < EAGER_ROWS) return step > 0 ? 'full' : 'visible';
  return step >= index - EAGER_ROWS + 2 ? 'full' : 'none';
}

/** Steps that draw every one of `rows` rows whole. */
export const stepsFor = (rows: number) => 1 + Math.max(0, rows - EAGER_ROWS);

/**
 * Counts the reveal steps, one a frame after each frame is drawn, so the page's first frame
 * holds only what it shows and the rows below it follow one by one without one long task.
 */
export function useRevealSteps(rows: number): number {
  const [step, setStep] = useState(0);
  const last = stepsFor(rows);
  useEffect(() => {
    if (step >= last) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStep((s) => s + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [step, last]);
  return step;
}
