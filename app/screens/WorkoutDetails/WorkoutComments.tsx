import { StyleSheet, View } from 'react-native';

import { MessageItem } from '../../components';
import type { User } from '../../models/user';
import type { WorkoutComment } from '../../models/trainingSession';
import { useLanguage } from '../../store/hooks';

export interface WorkoutCommentsProps {
  comments: readonly WorkoutComment[];
  user: Pick<User, 'id' | 'avatarUrl' | 'trainer'>;
}

/** The thread: the member's own comments on the left, the trainer's on the right. */
export function WorkoutComments({ comments, user }: WorkoutCommentsProps) {
  // Read so that the times are written again in the language the member switches to.
  useLanguage();
  return (
    <View testID="workoutComments" style={comments.length > 0 ? styles.padded : null}>
      {comments.map((comment) => (
        <MessageItem
          key={String(comment.id)}
          message={{ message: comment.message, addedDate: comment.addedDate ?? '' }}
          user={user}
          isLeft={
            user.id !== undefined &&
            user.id !== null &&
            String(user.id) === String(comment.user?.id)
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ padded: { padding: 15 } });
