// The browser's picture against react-native-web's own Image, both rendered to
// page markup: a picture the Image already shows (a data address is loaded at
// once) comes out element for element, class for class.
import { renderToStaticMarkup } from 'react-dom/server';

import { Picture } from '../picture.web';
import type { PictureProps } from '../picture';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Image } = require('react-native-web') as typeof import('react-native');

const uri =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const size = { width: 64, height: 64 };

// a tint's filter is named by a counter of the Image's instances
const markup = (element: React.ReactElement) => renderToStaticMarkup(element).replace(/tint-\d+/g, 'tint');

describe('Picture in the browser', () => {
  test.each<[string, Omit<PictureProps, 'source'>]>([
    ['no style', {}],
    ['a card picture', { resizeMode: 'cover', style: { width: '100%', height: 120, borderRadius: 18 } }],
    ['a story picture', { style: [{ width: '100%', height: '100%' }, null] }],
    ['a shadow', { style: { ...size, shadowOpacity: 0.2, shadowOffset: { width: 0, height: 2 } } }],
    ['a tint', { style: { ...size, tintColor: 'red' } }],
    ['another fit in the style', { style: { ...size, resizeMode: 'contain' } }],
    [
      'the fit of the prop over the style',
      { resizeMode: 'cover', style: { ...size, resizeMode: 'contain' } },
    ],
  ])('writes what the toolkit Image writes: %s', (_, props) => {
    const ours = markup(<Picture source={{ uri }} testID="pic" {...props} />);
    expect(ours).toContain('<img');
    expect(ours).toBe(markup(<Image source={{ uri }} testID="pic" {...props} />));
  });
});
