// Phone: the bytes of a file bundled with the app (a logo, a drawing).
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** A bundled file: its `require(...)` module and its path in the project (tests read that). */
export interface AppAsset {
  module: number;
  path: string;
}

export async function readAssetBytes(asset: AppAsset): Promise<Uint8Array> {
  const loaded = await Asset.fromModule(asset.module).downloadAsync();
  return new File(loaded.localUri ?? loaded.uri).bytes();
}
