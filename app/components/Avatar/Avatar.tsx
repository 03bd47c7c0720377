import { PlainImage, type ImageProps } from '../Image';
import { Component } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '../../config/platform';
import { Badge } from '../Badge';
import { appTheme } from '../../config/theme';

export const DEFAULT_AVATAR: number = require('./avatar_default.png');

export type CachePolicy = NonNullable<ImageProps['cachePolicy']>;

/** A picture address, or one of the app's own images. */
export type AvatarSource = number | { uri: string; cachePolicy?: CachePolicy };

export interface AvatarProps {
  /** Not set means the default avatar picture. */
  source?: AvatarSource | null;
  /** Side of the picture in points. */
  size: number;
  /** Not set: `size` on Android, `size` / 2 elsewhere. */
  radius?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** White background and a white border 2 wide. */
  withBorder?: boolean;
  /** Set and not 0: a badge at the top right corner. */
  badgeNumber?: number;
  /**
   * What the picture shows, for screen readers. Not set: the picture is decoration beside the
   * name it belongs to, and screen readers pass it by.
   */
  alt?: string;
}

interface AvatarState {
  /** Which picture the caller named; a new one replaces a fallback. */
  sourceKey: unknown;
  source: AvatarSource;
}

type RemoteSource = Exclude<AvatarSource, number>;

// Own images are whatever the bundler hands out for a required file (a number on the device,
// an object elsewhere); addresses are records with a text `uri`.
const isAddress = (source: unknown): source is RemoteSource =>
  typeof source === 'object' &&
  source !== null &&
  typeof (source as { uri?: unknown }).uri === 'string';

const keyOf = (source: AvatarSource | null | undefined): unknown => {
  if (source === undefined || source === null) return DEFAULT_AVATAR;
  return isAddress(source) ? `uri:${source.uri}|${source.cachePolicy ?? ''}` : source;
};

const cornerRadius = (size: number) => (isAndroid() ? size : size / 2);

/** A user's picture in a circle; the default picture when there is none or it fails to load. */
export class Avatar extends Component<AvatarProps, AvatarState> {
  getRadius = (): number => this.props.radius ?? cornerRadius(this.props.size);

  override state: AvatarState = {
    sourceKey: keyOf(this.props.source),
    source: this.props.source ?? DEFAULT_AVATAR,
  };

  static getDerivedStateFromProps(
    props: AvatarProps,
    state: AvatarState,
  ): Partial<AvatarState> | null {
    const sourceKey = keyOf(props.source);
    if (sourceKey === state.sourceKey) return null;
    return { sourceKey, source: props.source ?? DEFAULT_AVATAR };
  }

  onError = (): void => {
    this.setState({ source: DEFAULT_AVATAR });
  };

  override render() {
    const { size, style, containerStyle, withBorder = false, badgeNumber, alt = '' } = this.props;
    const { source } = this.state;
    // Addresses are fetched afresh, so a changed picture behind the same address shows.
    const cachePolicy = isAddress(source) ? (source.cachePolicy ?? 'none') : undefined;
    return (
      <View
        style={[
          styles.container,
          { borderRadius: cornerRadius(size) },
          withBorder && styles.border,
          containerStyle,
        ]}
      >
        <PlainImage
          testID="avatar.image"
          // The web image takes its alt text from the label, not from `alt`.
          accessibilityLabel={alt}
          source={isAddress(source) ? { uri: source.uri } : source}
          cachePolicy={cachePolicy}
          onError={this.onError}
          style={[{ width: size, height: size, borderRadius: this.getRadius() }, style]}
        />
        {badgeNumber ? (
          <Badge testID="avatar.badge" number={badgeNumber} style={styles.badge} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: 'relative', backgroundColor: appTheme.colors.white },
  border: {
    backgroundColor: appTheme.colors.white,
    borderWidth: 2,
    borderColor: appTheme.colors.white,
  },
  badge: { position: 'absolute', top: 0, right: 0 },
});
