/*
 * Checks `fitPictureWidth` against the picture fakes: each row gives the same fixture file another
 * size and expects exactly one saved JPEG.
 */
import path from 'path';

import { pictureFakes } from '@test/picture_fakes';

import { fitPictureWidth } from '../picture_size';

const picture = path.join(__dirname, '../../../test/fixtures/avatar.png');

describe('a picture brought down to 1280 pixels wide', () => {
  // Heights follow the width's scale, rounded: 4000 × 1280 / 3000 = 1706.67, so 1707.
  test.each([
    ['a wide phone photo', { width: 4000, height: 3000 }, { width: 1280, height: 960 }],
    ['a portrait photo wider than the limit', { width: 3000, height: 4000 }, { width: 1280, height: 1707 }],
    ['exactly the limit', { width: 1280, height: 720 }, { width: 1280, height: 720 }],
    ['a narrower picture, kept as it is', { width: 900, height: 1600 }, { width: 900, height: 1600 }],
  ])('%s', async (_name, size, expected) => {
    pictureFakes.sizes.set(picture, size);
    const uri = await fitPictureWidth(picture, { maxWidth: 1280, quality: 85 });
    // one JPEG saved at quality 85, and it is the one returned
    expect(pictureFakes.saved).toEqual([
      { source: picture, uri, ...expected, compress: 0.85, format: 'jpeg' },
    ]);
    // Holds within the limit too: 900 × 1600 keeps its size but still gets a new URI.
    expect(uri).not.toBe(picture);
  });
});
