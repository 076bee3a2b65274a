import { webFileSharing } from './file-sharing';

const file = { name: 'statement.csv', type: 'text/csv', data: new Blob(['a,b\r\n'], { type: 'text/csv' }) };

let clicked: { href: string; download: string }[];

beforeEach(() => {
  vi.useFakeTimers();
  clicked = [];
  URL.createObjectURL = vi.fn(() => 'blob:made');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

function webShare(canShare: boolean, share: () => Promise<void>) {
  const spy = vi.fn(share);
  Object.assign(navigator, { canShare: () => canShare, share: spy });
  return spy;
}

describe('webFileSharing', () => {
  it('downloads through an object URL, leaves no link behind and revokes the URL afterwards', async () => {
    await expect(webFileSharing().shareFile(file)).resolves.toBe('saved');
    expect(clicked).toEqual([{ href: 'blob:made', download: 'statement.csv' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:made');
  });

  it('downloads when the browser cannot share files', async () => {
    const share = webShare(false, async () => {});
    await expect(webFileSharing().shareFile(file)).resolves.toBe('saved');
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toHaveLength(1);
  });

  it('hands the file to the share sheet where it takes files', async () => {
    const share = webShare(true, async () => {});
    await expect(webFileSharing().shareFile(file)).resolves.toBe('shared');
    const shared = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(shared[0].files.map((f) => [f.name, f.type])).toEqual([['statement.csv', 'text/csv']]);
    expect(clicked).toHaveLength(0);
  });

  it.each([
    ['AbortError', 'cancelled', 0],
    ['NotAllowedError', 'saved', 1],
  ])('a share sheet that ends in %s gives %s', async (name, outcome, downloads) => {
    webShare(true, () => Promise.reject(new DOMException('no', name)));
    await expect(webFileSharing().shareFile(file)).resolves.toBe(outcome);
    expect(clicked).toHaveLength(downloads);
  });

  it('rejects any other failure of the share sheet', async () => {
    webShare(true, () => Promise.reject(new DOMException('bad', 'DataError')));
    await expect(webFileSharing().shareFile(file)).rejects.toThrow('bad');
    expect(clicked).toHaveLength(0);
  });
});
