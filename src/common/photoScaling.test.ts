/*
 * Table test of `fitWithin`: each row gives a size, a box and the expected result.
 */
import { fitWithin } from './photoScaling';

describe('fitWithin', () => {
  it.each([
    ['inside the box: unchanged', [800, 600], [1000, 1000], { width: 800, height: 600 }],
    ['too wide', [4000, 3000], [800, 1000], { width: 800, height: 600 }],
    ['too high', [3000, 4000], [800, 1000], { width: 750, height: 1000 }],
    ['both limits, the tighter wins', [4000, 4000], [800, 600], { width: 600, height: 600 }],
    ['no limits', [4000, 3000], [undefined, undefined], { width: 4000, height: 3000 }],
    ['only a width limit', [1600, 900], [800, undefined], { width: 800, height: 450 }],
    ['never enlarges', [100, 50], [800, 800], { width: 100, height: 50 }],
  ])('%s', (_name, [w, h], [mw, mh], expected) => {
    // Worked row: 3000×4000 in 800×1000 takes the smaller of 800/3000 and 1000/4000, so 0.25 gives
    // 750×1000.
    expect(fitWithin(w!, h!, mw, mh)).toEqual(expected);
  });
});
