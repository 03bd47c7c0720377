import type dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { formatDate, t } from '../../i18n';
import { useOptionalServices } from '../../services/ServicesProvider';
import type { ShareContent } from '../../services/share';
import { Avatar, type AvatarSource } from '../Avatar';
import { Box } from '../Box';
import { Icon } from '../Icon';
import { PlainImage } from '../Image';
import { sharedStyle } from '../sharedStyle';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export const TIMELINE_CARD_HEIGHT = 250;

type Action = () => void;

export interface TimelineItemProps {
  /** The entry's date, shown as the short date of the member's language. */
  datetime: dayjs.ConfigType;
  header?: ReactNode;
  content?: ReactNode;
  imageSource?: AvatarSource | null;
  /** Default on: the avatar shows when on and `imageSource` is given. */
  showImage?: boolean;
  /** A tap on the header or the content. */
  onPress?: Action;
  likes?: number;
  comments?: number;
  onClickLike?: Action;
  onClickComment?: Action;
  /** The like button ignores taps; it looks the same. */
  isLikeDisabled?: boolean;
  isCommentDisabled?: boolean;
  likeHidden?: boolean;
  commentHidden?: boolean;
  /** Given: the default footer offers this content to the share sheet. */
  shareMessage?: ShareContent;
  /** Given: the whole footer, instead of likes, comments and sharing. */
  customFooter?: ReactNode;
  /** Prefix of the test ids: `<testID>.open`, `.like`, `.comment`, `.share`. */
  testID?: string;
  /** Only the empty card, of its full size: what it holds is drawn by a later render. */
  frameOnly?: boolean;
}

interface FooterButtonProps {
  iconName: string;
  text: string;
  onPress?: Action;
  disabled?: boolean;
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function FooterButton({ iconName, text, onPress, disabled = false, testID }: FooterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Looks the same when disabled: the counts are shown either way.
      disabled={disabled || !onPress}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.footerButton}
      testID={testID}
    >
      <Icon name={iconName} style={styles.footerIcon} />
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

/** The one card of the activity timeline; what it shows and does comes in from the entry. */
export function TimelineItem({
  datetime,
  header,
  content,
  imageSource,
  showImage = true,
  onPress,
  likes = 0,
  comments = 0,
  onClickLike,
  onClickComment,
  isLikeDisabled = false,
  isCommentDisabled = false,
  likeHidden = false,
  commentHidden = false,
  shareMessage,
  customFooter,
  testID,
  frameOnly = false,
}: TimelineItemProps) {
  const services = useOptionalServices();
  const sub = (part: string) => (testID ? `${testID}.${part}` : undefined);
  if (frameOnly) {
    return <Box backgroundColor={appTheme.colors.white} style={styles.card} testID={testID} />;
  }

  const footer = customFooter ?? (
    <>
      <View style={styles.leftFooter}>
        {likeHidden ? null : (
          <FooterButton
            iconName="like"
            text={t('timeline_item.likes', { likes })}
            onPress={onClickLike}
            disabled={isLikeDisabled}
            testID={sub('like')}
          />
        )}
        {commentHidden ? null : (
          <FooterButton
            iconName="comment"
            text={t('timeline_item.comments', { comments })}
            onPress={onClickComment}
            disabled={isCommentDisabled}
            testID={sub('comment')}
          />
        )}
      </View>
      {shareMessage ? (
        <FooterButton
          iconName="forward"
          text={t('timeline_item.share')}
          onPress={() => void services?.share.share(shareMessage)}
          testID={sub('share')}
        />
      ) : null}
    </>
  );

  return (
    <Box backgroundColor={appTheme.colors.white} style={styles.card} testID={testID}>
      <Pressable
        // No feedback, and no hold-back of quick taps: each tap opens the entry again.
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={styles.clickableArea}
        testID={sub('open')}
      >
        <View style={styles.header}>
          {showImage && imageSource ? (
            <Avatar source={imageSource} size={35} radius={5} style={styles.headerImage} />
          ) : null}
          <View style={styles.headerText}>
            {header}
            <Text style={styles.headerDateText}>{formatDate(datetime, 'L')}</Text>
          </View>
        </View>
        <View style={styles.content}>{content}</View>
      </Pressable>
      <View style={styles.footer}>{footer}</View>
    </Box>
  );
}

export interface DefaultHeaderProps {
  userName: string;
  whatHappenedText?: string;
  typeText?: string;
  /** Given: the whole sentence after the name, instead of what happened and the type. */
  customText?: string;
  iconName?: string;
  iconColor?: string;
}

/** The sentence at the top of a card, with the kind's icon in its colour at the right. */
export function DefaultHeader({
  userName,
  whatHappenedText,
  typeText,
  customText,
  iconName,
  iconColor,
}: DefaultHeaderProps) {
  const withIcon = Boolean(iconName && iconColor);
  return (
    <View style={styles.defaultHeader}>
      <Text numberOfLines={1} style={[styles.headerLine, withIcon && styles.headerLineWithIcon]}>
        <Text.SemiBold style={styles.headerLine}>{userName}</Text.SemiBold>
        {customText !== undefined ? (
          ` ${customText}`
        ) : (
          <>
            {` ${whatHappenedText ?? ''} `}
            <Text.SemiBold style={styles.headerLine}>{typeText ?? ''}</Text.SemiBold>
          </>
        )}
      </Text>
      {iconName && iconColor ? (
        <Icon
          name={iconName}
          style={[styles.kindIcon, iconColorStyle(iconColor)]}
          testID="defaultHeader.icon"
        />
      ) : null}
    </View>
  );
}

export interface SorbelFooterProps {
  /** The tracker app's icon. */
  source?: { uri?: string | null };
  /** The tracker app's name. */
  text?: string;
}

/** The footer of a tracker app's card: "Logged with", the app's icon and its name. */
export function SorbelFooter({ source, text }: SorbelFooterProps) {
  const uri = typeof source?.uri === 'string' && source.uri !== '' ? source.uri : undefined;
  return (
    <View style={styles.sorbelFooter}>
      <View style={styles.sorbelHalf}>
        <Text style={[styles.sorbelText, styles.sorbelLabel]}>
          {t('timeline_item.logged_with')}
        </Text>
      </View>
      {uri ? (
        <PlainImage
          source={{ uri }}
          style={styles.appIcon}
          // The app's name is written beside its icon: a reader skips the picture.
          accessibilityLabel=""
          testID="sorbelFooter.icon"
        />
      ) : null}
      <View style={styles.sorbelHalf}>
        {text ? (
          <Text style={[styles.sorbelText, styles.sorbelName]} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface ContentColumnProps {
  /** Shown as it is: the caller formats it. */
  value?: number | string | null;
  /** The label. */
  type: string;
  /** Given (also empty): a unit line under the label. */
  unit?: string;
  iconName?: string;
  /** Size of the value; default 50. */
  fontSize?: number;
  /** The unit line looks like the label. */
  sameAsText?: boolean;
  /** Prefix of the test ids: `<testID>.value`, `<testID>.unit`. */
  testID?: string;
}

/** One value of a card's content: icon, big value, label and unit, centred in an equal share. */
export function ContentColumn({
  value,
  type,
  unit,
  iconName,
  fontSize = 50,
  sameAsText = false,
  testID,
}: ContentColumnProps) {
  const UnitText = sameAsText ? Text.Bold : Text;
  return (
    <View style={styles.column} testID={testID}>
      {iconName ? <Icon name={iconName} style={styles.contentIcon} /> : null}
      <Text.Bold
        style={[styles.contentSummaryText, valueSizeStyle(fontSize)]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value === undefined || value === null ? '' : String(value)}
      </Text.Bold>
      <View style={styles.contentTextBox}>
        <Text.Bold style={styles.contentText}>{type}</Text.Bold>
      </View>
      {unit !== undefined ? (
        <UnitText
          style={[styles.contentUnitText, sameAsText && styles.contentText]}
          testID={testID ? `${testID}.unit` : undefined}
        >
          {unit}
        </UnitText>
      ) : null}
    </View>
  );
}

// Every card asks for one of a few colours and sizes: each made once, not converted per card.
const iconColorStyle = sharedStyle((color: string) => ({ color }));
const valueSizeStyle = sharedStyle((fontSize: number) => ({ fontSize }));

const styles = StyleSheet.create({
  card: { height: TIMELINE_CARD_HEIGHT, padding: 0, overflow: 'hidden' },
  clickableArea: { flex: 92 },
  header: {
    flex: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  headerImage: { borderWidth: 1, borderColor: FULL_MODAL_BACKGROUND_COLOR },
  headerText: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  headerDateText: { fontSize: 10 },
  content: { flex: 80, justifyContent: 'center' },
  footer: {
    flex: 8,
    minHeight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.border,
  },
  leftFooter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  footerButton: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  footerIcon: { fontSize: 11, color: appTheme.colors.defaultFont, marginRight: 4 },
  footerText: { fontSize: 13 },
  defaultHeader: { position: 'relative', justifyContent: 'center' },
  headerLine: { fontSize: 14 },
  headerLineWithIcon: { paddingRight: 30 },
  kindIcon: { position: 'absolute', top: -12, right: 0, fontSize: 23 },
  sorbelFooter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sorbelHalf: { flex: 1 },
  appIcon: { width: 20, height: 20, borderRadius: 3 },
  sorbelText: { fontSize: 12 },
  sorbelLabel: { textAlign: 'right', marginRight: 2 },
  sorbelName: { textAlign: 'left', marginLeft: 2 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contentIcon: { fontSize: 18, color: appTheme.colors.defaultFont },
  contentSummaryText: {
    color: appTheme.colors.timelineValueText,
    lineHeight: 55,
    letterSpacing: -1,
    textAlign: 'center',
  },
  contentTextBox: { height: 40, justifyContent: 'center' },
  contentText: { fontSize: 14, textAlign: 'center' },
  contentUnitText: { fontSize: 12, minHeight: 20, textAlign: 'center' },
});
