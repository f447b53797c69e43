// Bundled files (logos, drawings) are read from the project folder by their path.
jest.mock('@/platform/asset_bytes', () => {
  const fs = jest.requireActual('fs') as typeof import('fs');
  const path = jest.requireActual('path') as typeof import('path');
  const root = path.join(__dirname, '..', '..');
  return {
    readAssetBytes: jest.fn(
      async (asset: { path: string }) =>
        new Uint8Array(await fs.promises.readFile(path.join(root, asset.path))),
    ),
  };
});

// A finished PDF goes nowhere; tests read what was handed over from the mock.
jest.mock('@/platform/pdf_output', () => ({
  printOrSharePdf: jest.fn(async () => undefined),
}));
