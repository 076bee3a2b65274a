import release from '../../release.json' with { type: 'json' };

/**
 * Fixed at build time; compared with the published version and sent with every code request. It is the
 * Android package's versionName too: both are read from release.json.
 */
export const BUILD_VERSION: string = release.versionName;
