import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { formatDate } from '../../i18n';
import type { User } from '../../models/user';
import { Avatar } from '../Avatar';
import { Box } from '../Box';
import { Text } from '../Text';

export interface Comment {
  /** The text of the comment. */
  message: string;
  /** When it was added. */
  addedDate: string | number | Date;
}

export interface MessageItemProps {
  message: Comment;
  /** The comment is the signed-in user's own. */
  isLeft?: boolean;
  /** The signed-in user: their picture and their trainer's are read. */
  user?: Pick<User, 'avatarUrl' | 'trainer'>;
}

const AVATAR_SIZE = 30;

const sourceOf = (url: string | undefined) => (url ? { uri: url } : undefined);

/** One comment as a speech bubble with an avatar and the time it was added. */
export function MessageItem({ message, isLeft = false, user }: MessageItemProps) {
  return (
    <View style={styles.container} testID="messageItem">
      <View style={styles.details}>
        {isLeft ? <Avatar size={AVATAR_SIZE} source={sourceOf(user?.avatarUrl)} /> : null}
        <Box
          style={styles.bubble}
          backgroundColor={isLeft ? appTheme.colors.primary : appTheme.colors.extraGreyLight}
        >
          {/* The grey of the trainer's bubble takes the dark ink: the slate of text reads too faint. */}
          <Text style={{ color: isLeft ? appTheme.colors.white : appTheme.colors.ink }}>
            {message.message}
          </Text>
        </Box>
        {isLeft ? null : <Avatar size={AVATAR_SIZE} source={sourceOf(user?.trainer?.avatarUrl)} />}
      </View>
      <Text testID="messageItem.added" style={styles.added}>
        {formatDate(message.addedDate, 'LLL')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  details: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: { flex: 1, marginHorizontal: 8, marginBottom: 4 },
  added: { textAlign: 'center', color: appTheme.colors.defaultFont, fontSize: 12 },
});
