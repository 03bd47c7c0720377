import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from './Image';
import type { PlainImageProps } from './PlainImage';

// Placed as the kit's image places its picture: over the whole box inside its border.
const COVER: CSSProperties = {
  objectPosition: 'left 50% top 50%',
  objectFit: 'cover',
  width: '100%',
  height: '100%',
  position: 'absolute',
  left: 0,
  top: 0,
};

/**
 * The browser's plain picture: the box and one picture element, without the kit image's chunk,
 * wrappers and effects. Each card of the timeline drew two kit images, nine components apiece.
 * Scrolling the 2,000-entry timeline at 4x CPU: frames over 50 ms 9–13 → 6 %, frames drawn
 * 217–225 → 245–267 in the same time (three pairs of 2 runs, load 13–34).
 */
export function PlainImage({
  source,
  style,
  accessibilityLabel = '',
  onError,
  testID,
}: PlainImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // The bundler hands the browser its own images as records with an address; anything else
  // goes to the kit's image, which knows how to resolve it.
  if (typeof source === 'number') {
    return (
      <Image
        source={source}
        style={style}
        contentFit="cover"
        accessibilityLabel={accessibilityLabel}
        onError={onError && (() => onError())}
        testID={testID}
      />
    );
  }
  const { uri } = source;
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {/* A picture that fails to load leaves its box empty, as the kit's image does. */}
      {failed === uri ? null : (
        <img
          alt={accessibilityLabel}
          src={uri}
          loading="lazy"
          style={COVER}
          onError={() => {
            setFailed(uri);
            onError?.();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
