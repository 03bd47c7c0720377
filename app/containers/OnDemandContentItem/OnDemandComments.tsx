import { memo, useRef, useState, type ReactNode } from 'react';
import { SectionList as RNSectionList, StyleSheet, View } from 'react-native';

import {
  Avatar,
  Input,
  LoadingView,
  LoadStateView,
  ReadMoreText,
  SectionList,
  Text,
} from '../../components';
import { isIphoneX } from '../../config/platform';
import { appTheme } from '../../config/theme';
import { formatDate, t } from '../../i18n';
import { LOAD_LOADED, type LoadState } from '../../models/loadState';
import {
  COMMENT_MAX_LENGTH,
  type OnDemandComment,
  type OnDemandContent,
} from '../../models/onDemand';

export interface OnDemandCommentsProps {
  content: OnDemandContent;
  renderSocialRow: () => ReactNode;
  /** Sends the typed text; resolves whether it was taken, so a refused text stays. */
  onCommented?: (message: string) => Promise<boolean>;
  comments: OnDemandComment[];
  /** The load of the comments' pages: a spinner while one is on its way, a failure with a retry. */
  commentsLoad?: LoadState;
  onRetryComments?: () => void;
  onEndReached?: () => void;
}

/** A video's title and description over its comments, and the field for a new one. */
export function OnDemandComments({
  content,
  renderSocialRow,
  onCommented,
  comments,
  commentsLoad = LOAD_LOADED,
  onRetryComments = () => {},
  onEndReached,
}: OnDemandCommentsProps) {
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const list = useRef<RNSectionList<OnDemandComment>>(null);

  const scrollToTop = () => {
    if (comments.length === 0) return;
    list.current?.scrollToLocation({
      sectionIndex: 0,
      itemIndex: 0,
      viewOffset: 1000,
      animated: true,
    });
  };

  const send = async () => {
    // A blank comment is not sent, and a text is kept until the server has taken it.
    if (message.trim() === '' || sending) return;
    setSending(true);
    const taken = (await onCommented?.(message)) ?? false;
    setSending(false);
    if (!taken) return;
    scrollToTop();
    setMessage('');
  };

  const header = (
    <View style={styles.header}>
      {renderSocialRow()}
      <Text.Bold style={styles.name}>{content.name}</Text.Bold>
      {content.description !== '' ? (
        content.comments === 0 ? (
          <Text.Light style={styles.description}>{content.description}</Text.Light>
        ) : (
          <ReadMoreText numberOfLines={3} textStyle={styles.description} onPressLess={scrollToTop}>
            {content.description}
          </ReadMoreText>
        )
      ) : null}
      {sending || commentsLoad.status === 'loading' ? (
        <LoadingView size="small" style={styles.loader} />
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <SectionList<OnDemandComment>
        listRef={list}
        testID="onDemand.comments"
        sections={comments.length > 0 ? [{ data: comments }] : []}
        getKey={(comment) => String(comment.id)}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled
        renderSectionHeader={() => (
          <View style={[styles.bar, { borderBottomColor: appTheme.colors.border }]}>
            <Text style={styles.barText}>{t('on_demand.comments_without_number')}</Text>
          </View>
        )}
        renderItem={({ item }) => <CommentRow comment={item} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        // The sheet shows a few comments under the video: the rest of a page of 20 follows in
        // small batches rather than in the open's own task.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        // Below the comments held, so a later page that failed shows where it would have come.
        ListFooterComponent={
          <LoadStateView
            state={commentsLoad}
            hasContent
            onRetry={onRetryComments}
            style={styles.failed}
            testID="onDemand.comments"
          >
            {null}
          </LoadStateView>
        }
        contentContainerStyle={styles.listContent}
      />
      <View
        style={[
          styles.inputBar,
          {
            borderTopColor: appTheme.colors.border,
            backgroundColor: appTheme.colors.veryGreyBackground,
          },
          { paddingBottom: isIphoneX() ? 25 : 10 },
        ]}
      >
        <Input
          inputTestID="onDemand.commentInput"
          value={message}
          useDefaultValue={false}
          onChangeText={setMessage}
          placeholder={t('on_demand.write_a_comment')}
          maxLength={COMMENT_MAX_LENGTH}
          returnKeyType="send"
          onSubmitEditing={() => void send()}
          editable={!sending}
        />
      </View>
    </View>
  );
}

/** Redrawn only when its own comment changes, not at each letter typed below. */
const CommentRow = memo(function CommentRow({ comment }: { comment: OnDemandComment }) {
  const { user } = comment;
  const author = `${user.firstName} ${user.lastName}`.trim();
  return (
    <View style={styles.comment} testID="onDemand.comment">
      <Avatar size={40} source={user.avatarUrl ? { uri: user.avatarUrl } : null} />
      <View style={styles.commentBody}>
        <Text style={styles.author}>
          {author}
          {comment.addedDate !== '' ? (
            <Text.ExtraLight style={styles.date}>
              {' '}
              - {formatDate(comment.addedDate, 'L LT')}
            </Text.ExtraLight>
          ) : null}
        </Text>
        <Text.Light style={styles.message}>{comment.message}</Text.Light>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 10 },
  name: { fontSize: 18, marginBottom: 5 },
  description: { fontSize: 14, lineHeight: 18, textAlign: 'justify' },
  loader: { paddingVertical: 10 },
  failed: { paddingVertical: 20 },
  listContent: { paddingBottom: 10 },
  bar: {
    backgroundColor: appTheme.colors.white,
    borderBottomWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  barText: { fontSize: 13 },
  comment: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  commentBody: { flex: 1, marginLeft: 10 },
  author: { fontSize: 14 },
  date: { fontSize: 11 },
  message: { fontSize: 13 },
  inputBar: { borderTopWidth: 1, paddingTop: 10, paddingHorizontal: 10 },
});
