/** The member account's screens: one chunk, loaded when the first of them is shown. */
export { Profile } from '../../screens/Profile';
export { ChangePassword } from '../../screens/ChangePassword';
export { SwitchEnv } from '../../screens/SwitchEnv';
export { ZelkoIdentityResendMerge } from '../../screens/ZelkoIdentityResendMerge';
export { AccessQRCodeScreen } from '../../screens/AccessQRCode';
export { Rewards } from '../../screens/Rewards';
export { WelcomeIntro } from '../../screens/WelcomeIntro';
