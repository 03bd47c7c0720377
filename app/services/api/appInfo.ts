import { APP_NAME } from '../../config/appConfig';
import { deviceInfo } from '../deviceInfo';

/** The app's version as the device reports it; the code version is `CODE_VERSION`. */
export const version: string = deviceInfo.appVersion();

/** The build's display name, for screens that show it beside the version. */
export const appName: string = APP_NAME;
