import { version } from '../../package.json';

/** The build number of this release of the installable app. */
const BUILD_NUMBER = 1;

/** "Version 1.0.0 (Build 1)": the package version and the build number. */
export const APP_VERSION_TEXT = `Version ${version} (Build ${BUILD_NUMBER})`;
