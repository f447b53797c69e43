// The system clock dialog: each opening is recorded; tests answer it with
// pickTime / cancelTimePicker (test/device_fakes.ts).
jest.mock('@react-native-community/datetimepicker', () => {
  const { deviceFakes } = jest.requireActual('../device_fakes');
  const open = jest.fn((options: unknown) => {
    deviceFakes.timePickers.push(options);
  });
  return {
    __esModule: true,
    default: () => null,
    DateTimePickerAndroid: { open, dismiss: jest.fn(async () => true) },
  };
});
