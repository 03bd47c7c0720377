export { Avatar, DEFAULT_AVATAR, type AvatarProps, type AvatarSource } from './Avatar';
