import {
  dropDraftsForReload,
  forgetDraft,
  keepDraftAcrossReload,
  saveDraftsForReload,
  savedDraft,
} from './drafts-across-reload';

afterEach(() => sessionStorage.clear());

describe('drafts kept across the reload into a new build', () => {
  it('keeps what the screen names until it is taken back, and nothing once the screen has gone', () => {
    let typed = '09121';
    const undo = keepDraftAcrossReload('phone', () => typed);
    saveDraftsForReload();
    expect(savedDraft('phone')).toBe('09121');
    typed = '';
    saveDraftsForReload();
    expect(savedDraft('phone')).toBeNull();
    typed = '0912';
    undo();
    saveDraftsForReload();
    expect(sessionStorage.length).toBe(0);
  });

  it.each([
    ['forgotten by the screen that took it', () => forgetDraft('phone')],
    ['dropped when the reload did not happen', dropDraftsForReload],
  ])('is %s', (_, clear) => {
    const undo = keepDraftAcrossReload('phone', () => '0912');
    saveDraftsForReload();
    clear();
    expect(savedDraft('phone')).toBeNull();
    undo();
  });

  it('is lost, with a console line, where session storage is refused', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const undo = keepDraftAcrossReload('phone', () => '0912');
    expect(() => saveDraftsForReload()).not.toThrow();
    expect(savedDraft('phone')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Session storage unavailable: /));
    undo();
    vi.restoreAllMocks();
  });
});
