// The navigator with its moves replaced by mocks, for screens tested outside the
// navigation stack. Use inside a mock factory, where only `require` may be reached:
//   jest.mock('@/presentation/navigation/navigator', () => require('<path>/test/navigator_fake').navigatorFake());
export function navigatorFake() {
  return {
    ...jest.requireActual('@/presentation/navigation/navigator'),
    canPop: jest.fn(() => true),
    pop: jest.fn(),
    push: jest.fn(async () => undefined),
    pushReplacement: jest.fn(async () => undefined),
  };
}
