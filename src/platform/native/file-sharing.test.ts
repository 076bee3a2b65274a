import { nativeFileSharing } from './file-sharing';

const calls: unknown[][] = [];
const share = vi.fn(async (_options: { files: string[] }) => ({ activityType: 'app' }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    rmdir: async (options: unknown) => {
      calls.push(['rmdir', options]);
      throw new Error('Folder does not exist.');
    },
    writeFile: async (options: { path: string }) => {
      calls.push(['writeFile', options]);
      return { uri: `file:///cache/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: (options: { files: string[] }) => share(options) } }));

const file = { name: 'statement.csv', type: 'text/csv', data: new Blob(['\uFEFFنام\r\n']) };

beforeEach(() => {
  calls.length = 0;
  share.mockClear();
});

describe('nativeFileSharing', () => {
  it('clears the shared folder, writes the file into it and shares that file', async () => {
    await expect(nativeFileSharing().shareFile(file)).resolves.toBe('shared');
    expect(calls).toEqual([
      ['rmdir', { path: 'shared', directory: 'CACHE', recursive: true }],
      [
        'writeFile',
        {
          path: 'shared/statement.csv',
          // The blob's UTF-8 bytes in base64, as the plugin takes them.
          data: '77u/2YbYp9mFDQo=',
          directory: 'CACHE',
          recursive: true,
        },
      ],
    ]);
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/shared/statement.csv'] });
  });

  it('treats the dismissed sheet as cancelled and rejects any other failure', async () => {
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(nativeFileSharing().shareFile(file)).resolves.toBe('cancelled');
    share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(nativeFileSharing().shareFile(file)).rejects.toThrow('in progress');
  });
});
