// Browser: a bundled file is served beside the app; its bytes are fetched.
import { Asset } from 'expo-asset';

/** A bundled file: its `require(...)` module and its path in the project (tests read that). */
export interface AppAsset {
  module: number;
  path: string;
}

export async function readAssetBytes(asset: AppAsset): Promise<Uint8Array> {
  const res = await fetch(Asset.fromModule(asset.module).uri);
  if (!res.ok) throw new Error(`cannot read ${asset.path}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}
