/*
 * Draws one on-demand video in the form chosen by `fullPreview`: a card with picture, tags, title
 * and counts, or a player over the comments. Both forms build their social row with the same
 * helper, so a like or dislike reaches the caller in the same way. No state is kept here: marks,
 * counts and comments come in as props, while plays go out as analytics actions and through
 * `onVideoPlayed`.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { trackOnDemandVideo } from '../../actions/analytics';
import { Badge, PlainImage, Text, VideoPlayer } from '../../components';
import { appTheme } from '../../config/theme';
import { t, tServerValue } from '../../i18n';
import type { LoadState } from '../../models/loadState';
import { playerSourceOf, type OnDemandComment, type OnDemandContent } from '../../models/onDemand';
import { getStreamingHosts } from '../../config/environments';
import type { RootState } from '../../store/rootReducer';
import { OnDemandComments } from './OnDemandComments';
import { SocialRow } from './SocialRow';
import { useAppDispatch } from '../../store/hooks';

export interface OnDemandContentItemProps {
  content: OnDemandContent;
  /** The preview's form: the player over the comments. */
  fullPreview?: boolean;
  onLiked?: () => void;
  onDisliked?: () => void;
  /**
   * Called each time the player reports a start, after the play has been tracked. The card has no
   * player, so there it is not called.
   */
  onVideoPlayed?: () => void;
  onCommented?: (message: string) => Promise<boolean>;
  comments?: OnDemandComment[];
  onEndReached?: () => void;
  /** The load of the comments' pages; a failure shows under the counts with a retry. */
  commentsLoad?: LoadState;
  onRetryComments?: () => void;
}

const selectEnv = (state: RootState) => state.env;

/** One on-demand video: a card of the list, or the preview's player with its comments. */
export function OnDemandContentItem({
  content,
  fullPreview = false,
  onLiked,
  onDisliked,
  onVideoPlayed,
  onCommented,
  comments = [],
  onEndReached,
  commentsLoad,
  onRetryComments,
}: OnDemandContentItemProps) {
  const dispatch = useAppDispatch();
  // Read in both forms, though only the preview's player uses it: hooks must run in the same order
  // at each render, so this cannot move below the card's early return.
  const env = useSelector(selectEnv);
  // A function rather than an element, as the forms differ: the card draws the row without a line,
  // and the preview hands it to the comments with one, to stand at the head of their list.
  const socialRow = (withLine: boolean) => (
    <SocialRow content={content} onLiked={onLiked} onDisliked={onDisliked} withLine={withLine} />
  );

  // The card returns here, so no player source is worked out for it and nothing is tracked.
  if (!fullPreview) {
    return (
      <View testID="onDemand.card">
        <View style={styles.picture}>
          {content.image ? (
            <PlainImage source={{ uri: content.image }} style={styles.image} />
          ) : null}
          <Tags content={content} />
        </View>
        <View style={styles.details}>
          <Text.Bold style={styles.title}>{content.name}</Text.Bold>
          {content.description !== '' ? (
            <Text.Light style={styles.description} numberOfLines={3}>
              {content.description}
            </Text.Light>
          ) : null}
          {socialRow(false)}
        </View>
      </View>
    );
  }

  // Type and address together form the player's key below. When either changes, React mounts a new
  // player instead of passing a new address to one that may be playing.
  const source = playerSourceOf(content);
  // The analytics name the video's own address, whatever the player was given.
  const track = (action: 'play' | 'finished') =>
    dispatch(trackOnDemandVideo(action, content.type, content.video));
  return (
    <View style={styles.fill}>
      <VideoPlayer
        key={`${source.type} ${source.uri}`}
        type={source.type}
        uri={source.uri}
        thumb={content.image}
        width="100%"
        height={200}
        repeat={false}
        streaming={getStreamingHosts(env)}
        onVideoStarted={() => {
          // Tracked whether or not the caller listens for plays.
          track('play');
          onVideoPlayed?.();
        }}
        onVideoFinished={() => track('finished')}
      />
      <OnDemandComments
        content={content}
        renderSocialRow={() => socialRow(true)}
        onCommented={onCommented}
        comments={comments}
        onEndReached={onEndReached}
        commentsLoad={commentsLoad}
        onRetryComments={onRetryComments}
      />
    </View>
  );
}

/**
 * Lays up to three badges over the foot of the picture, in the order category, difficulty,
 * duration; a missing value leaves its badge out. The text also serves as the badge's key, taken
 * before it is put in capitals.
 */
function Tags({ content }: { content: OnDemandContent }) {
  const tags: { text: string; color: string }[] = [];
  // The name is passed twice: 'Core' goes in as 'core' for the value and as 'Core' in the third
  // argument. The difficulty below passes no third argument.
  if (content.categoryName) {
    tags.push({
      text: tServerValue(
        'on_demand.category_name',
        content.categoryName.toLowerCase(),
        content.categoryName,
      ),
      color: appTheme.colors.defaultFont,
    });
  }
  if (content.difficulty) {
    tags.push({
      text: tServerValue('on_demand.difficulty', content.difficulty),
      color: appTheme.palettes.onDemandTag.difficulty,
    });
  }
  // A duration of 0 gives no badge, rather than one that tells of 0 minutes.
  if (content.duration > 0) {
    tags.push({
      text: t('on_demand.duration', { minutes: content.duration }),
      color: appTheme.palettes.onDemandTag.duration,
    });
  }
  return (
    <View style={styles.tags}>
      {tags.map(({ text, color }) => (
        <Badge
          key={text}
          text={text.toUpperCase()}
          style={[styles.tag, { backgroundColor: color }]}
          textStyle={styles.tagText}
        />
      ))}
    </View>
  );
}

/** The height of a card's picture: no card of the list is lower. */
export const CARD_PICTURE_HEIGHT = 200;

/**
 * `tags` is positioned absolutely inside `picture`, so the badges keep 10 from its edges whether
 * or not there is an image. The black background shows where the image is absent, and `overflow`
 * clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: {
    height: CARD_PICTURE_HEIGHT,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.black,
  },
  image: { width: '100%', height: CARD_PICTURE_HEIGHT },
  tags: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', gap: 5 },
  tag: { height: 17, borderRadius: 3, paddingHorizontal: 5 },
  tagText: { fontFamily: appTheme.fonts.bold, fontSize: 10, color: appTheme.colors.white },
  details: { padding: 10 },
  title: { fontSize: 15 },
  description: { fontSize: 13, lineHeight: 16, textAlign: 'justify', marginTop: 3 },
});
