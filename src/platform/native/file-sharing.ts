import type { FileSharing } from '../ports';

// Inside the cache, the one folder the file provider exposes (res/xml/shared_files.xml).
const FOLDER = 'shared';
// What the share plugin rejects with when the person closes the sheet without choosing an app.
const DISMISSED = 'Share canceled';

function base64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/** Writes the file into the app's cache and opens Android's share sheet on it. */
export function nativeFileSharing(): FileSharing {
  return {
    async shareFile(file) {
      // The plugins are fetched with the first file offered, not with the app's first screen.
      const [{ Directory, Filesystem }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      // Files offered before are of no further use and may hold a member's figures: they do not pile up.
      await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => {});
      const { uri } = await Filesystem.writeFile({
        path: `${FOLDER}/${file.name}`,
        data: await base64(file.data),
        directory: Directory.Cache,
        recursive: true,
      });
      try {
        await Share.share({ files: [uri] });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.message === DISMISSED) return 'cancelled';
        throw error;
      }
    },
  };
}
