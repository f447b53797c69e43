/*
 * Checks that the registration chooser draws the SVG file belonging to each card, and that a card
 * survives when its file cannot be read. The screen keeps drawings between openings, so the two
 * tests depend on their order: the first loads two files and makes the third fail, and the second
 * expects only that third file to be read.
 */
import fs from 'fs';
import path from 'path';

import { render, screen } from '@testing-library/react-native';

import { readAssetBytes } from '@/platform/asset_bytes';

import { SelectRegisterTypeScreen } from '../select_register_type_screen';

const drawings = [
  ['RegisterClientScreen', 'Assets/svg/bussiness-man.svg'],
  ['RegisterDeliveryScreen', 'Assets/svg/delivery-bike.svg'],
  ['RegisterRestaurantScreen', 'Assets/svg/restaurante.svg'],
] as const;

/** The shapes react-native-svg drew under a node. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * A string type marks a host element, so the wrapper components around each shape are not counted
 * twice.
 */
const shapes = (node: Node) =>
  node.findAll((n: Node) => typeof n.type === 'string' && /^RNSVG(Path|Circle|Rect|Ellipse)$/.test(n.type));

describe('registration chooser drawings', () => {
  // mockClear forgets the recorded calls but keeps the implementation, which the next test still
  // needs to read files.
  afterEach(() => jest.mocked(readAssetBytes).mockClear());

  // first: a drawing that was read once is kept for the next opening
  test('a drawing that cannot be read leaves its card with the icon', async () => {
    const readFile = jest.mocked(readAssetBytes).getMockImplementation()!;
    jest
      .mocked(readAssetBytes)
      .mockImplementation(async (asset) =>
        asset.path.endsWith('delivery-bike.svg') ? Promise.reject(new Error('gone')) : readFile(asset),
      );
    render(<SelectRegisterTypeScreen />);
    expect(await screen.findByTestId('register-type-drawing-RegisterClientScreen')).toBeTruthy();
    expect(await screen.findByTestId('register-type-drawing-RegisterRestaurantScreen')).toBeTruthy();
    expect(screen.queryByTestId('register-type-drawing-RegisterDeliveryScreen')).toBeNull();
    expect(screen.getByLabelText('Soy Repartidor en Moto')).toBeTruthy();
    // Restores normal reading, so the drawing that failed can load in the next test.
    jest.mocked(readAssetBytes).mockImplementation(readFile);
  });

  test('each card draws its own SVG file', async () => {
    render(<SelectRegisterTypeScreen />);
    const drawn = await Promise.all(
      drawings.map(([opens]) => screen.findByTestId(`register-type-drawing-${opens}`)),
    );
    drawn.forEach((node: Node, i: number) => {
      const file = fs.readFileSync(path.join(__dirname, '../../../../..', drawings[i][1]), 'utf8');
      const inFile = file.match(/<(path|circle|rect|ellipse)\b/g) ?? [];
      // Guards against an empty comparison: without it, zero shapes in the file and zero on screen
      // would pass.
      expect(inFile.length).toBeGreaterThan(5);
      expect(shapes(node)).toHaveLength(inFile.length);
      const pathsInFile = [...file.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
      const pathsDrawn = shapes(node).flatMap((n: Node) => (n.type === 'RNSVGPath' ? [n.props.d] : []));
      // Comparing the path data in order catches a card that shows another card's drawing.
      expect(pathsDrawn).toEqual(pathsInFile);
    });
    // the two read before are not read again
    expect(jest.mocked(readAssetBytes).mock.calls.map(([a]) => a.path)).toEqual([
      'Assets/svg/delivery-bike.svg',
    ]);
  });
});
