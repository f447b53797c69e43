// A bundled SVG drawing, read once as text and drawn by react-native-svg.
import { useEffect, useState, type ReactNode } from 'react';
import { SvgXml } from 'react-native-svg';

import { log } from '@/lib/logger';
import { readAssetBytes, type AppAsset } from '@/platform/asset_bytes';

const texts = new Map<string, string>();

function decode(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  // the drawings are plain ASCII (scripts/make_chooser_svgs.js)
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/** The drawing at `size` points square; `fallback` while it cannot be read. */
export function SvgDrawing({
  asset,
  size,
  fallback,
  testID,
}: {
  asset: AppAsset;
  size: number;
  fallback: ReactNode;
  testID?: string;
}) {
  const [xml, setXml] = useState<string | null>(() => texts.get(asset.path) ?? null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (texts.has(asset.path)) return;
    let shown = true;
    readAssetBytes(asset)
      .then(decode)
      .then((text) => {
        texts.set(asset.path, text);
        if (shown) setXml(text);
      })
      .catch((error: unknown) => {
        // not remembered: the next opening tries again
        log('⚠️ drawing not read: ' + asset.path + ' ' + String(error));
        if (shown) setFailed(true);
      });
    return () => {
      shown = false;
    };
  }, [asset]);

  if (failed) return <>{fallback}</>;
  if (xml === null) return null;
  return <SvgXml xml={xml} width={size} height={size} testID={testID} />;
}
