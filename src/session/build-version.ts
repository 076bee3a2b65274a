/** Fixed at build time; compared with the published version and sent with every code request. */
export const BUILD_VERSION = '05/02/2026';
