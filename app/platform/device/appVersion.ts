import appConfig from '../../../app.json';

/** The version name the app is built with (app.json), the same on every platform. */
export const appVersionName: string = appConfig.expo.version;
