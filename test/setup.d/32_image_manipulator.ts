// The image manipulator: sizes by path, saves recorded (see test/picture_fakes.ts).
import { resetPictureFakes } from '../picture_fakes';

jest.mock('expo-image-manipulator', () => jest.requireActual('../picture_fakes'));

beforeEach(() => {
  resetPictureFakes();
});
