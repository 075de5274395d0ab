import { sliderValueAt } from './PlayerSlider';

describe('slider value under the finger', () => {
  it.each([
    // x, left, width, min, max, divisions, value
    [50, 50, 200, 0, 120_000, undefined, 0],
    [150, 50, 200, 0, 120_000, undefined, 60_000],
    [400, 50, 200, 0, 120_000, undefined, 120_000],
    [-10, 50, 200, 0.25, 2, 70, 0.25],
    // 70 steps of 0.025: a point a third of a step past 1.0 snaps back to 1.0
    [50 + (0.75 / 1.75) * 200 + 1, 50, 200, 0.25, 2, 70, 1.0],
    [100, 50, 0, 0, 10, undefined, 0],
  ])('x=%d on [%d, +%d] -> %d', (x, left, width, min, max, divisions, expected) => {
    expect(sliderValueAt(x, left, width, min, max, divisions)).toBeCloseTo(expected, 9);
  });
});
