/*
 * Checks the scaling arithmetic within bounds of 128 by 128.
 */
import { thumbnailSize } from './thumbnail';

describe('thumbnail size', () => {
  // For 5000 x 10 the height is 10 * 128 / 5000 = 0.256, which rounds to 0 and is raised to 1.
  it.each([
    [2000, 1000, 128, 64],
    [1000, 2000, 64, 128],
    [800, 800, 128, 128],
    [64, 32, 128, 64],
    [5000, 10, 128, 1],
  ])('%i x %i fits as %i x %i', (width, height, thumbWidth, thumbHeight) => {
    expect(thumbnailSize(width, height, 128, 128)).toEqual({ width: thumbWidth, height: thumbHeight });
  });
});
