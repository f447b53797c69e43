import { useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** An image that falls back to the next source when one cannot be loaded, and finally to a view. */
export function LogoImage({
  sources,
  fallback,
  style,
  tintColor,
  label,
}: {
  sources: readonly ImageSourcePropType[];
  fallback: ReactNode;
  style: StyleProp<ImageStyle>;
  tintColor?: string;
  label?: string;
}) {
  const [index, setIndex] = useState(0);
  if (index >= sources.length) return <>{fallback}</>;
  return (
    <Image
      key={index}
      source={sources[index]}
      style={[style, tintColor ? { tintColor } : null]}
      resizeMode="contain"
      accessibilityLabel={label}
      onError={() => setIndex((i) => i + 1)}
    />
  );
}
