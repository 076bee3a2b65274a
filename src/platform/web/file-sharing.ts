import type { FileSharing, OfferedFile, ShareOutcome } from '../ports';

// The download reads the object URL after the click returns; revoked at once, some browsers save nothing.
const REVOKE_AFTER_MS = 40_000;

function download(file: OfferedFile): ShareOutcome {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
  return 'saved';
}

const isDomError = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

/** The Web Share sheet where the browser shares files, else a download. */
export function webFileSharing(): FileSharing {
  return {
    async shareFile(file) {
      const shared = new File([file.data], file.name, { type: file.type });
      if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [shared] })) {
        return download(file);
      }
      try {
        await navigator.share({ files: [shared] });
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'cancelled';
        // The sheet opens only soon after a press; a file that took longer to make is downloaded instead.
        if (isDomError(error, 'NotAllowedError')) return download(file);
        throw error;
      }
    },
  };
}
