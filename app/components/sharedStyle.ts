import { StyleSheet } from 'react-native';

/**
 * A style made from one value (a colour, a width), made once per value and shared by every
 * element that asks for it. The browser build turns a made style into a class, where a style
 * object written in a render is converted again for each element each time.
 */
export function sharedStyle<K extends string | number, S extends object>(
  make: (value: K) => S,
): (value: K) => S {
  const made = new Map<K, S>();
  return (value) => {
    let style = made.get(value);
    if (!style) {
      style = StyleSheet.create({ style: make(value) }).style;
      made.set(value, style);
    }
    return style;
  };
}

/** A background colour's style, shared by every card, row and action that fills with one. */
export const backgroundStyle = sharedStyle((backgroundColor: string) => ({ backgroundColor }));
