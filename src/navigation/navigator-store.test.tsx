import { describe, expect, it } from 'vitest';
import { NavigatorStore } from './navigator-store';

const page = (name: string) => <div>{name}</div>;

describe('NavigatorStore', () => {
  it('keeps pages and dialogs on one stack and pops the top one', async () => {
    const store = new NavigatorStore(page('root'));
    const pushed = store.push<string>(page('second'));
    const dialog = store.showDialog<number>(page('dialog'));
    expect(store.getEntries().map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    store.pop(7);
    await expect(dialog.closed).resolves.toBe(7);
    store.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(store.canPop()).toBe(false);
  });

  it('never pops the first page; the back key then exits', () => {
    const store = new NavigatorStore(page('root'));
    let exits = 0;
    store.onExit = () => exits++;
    store.pop();
    store.handleBack();
    expect(store.getEntries()).toHaveLength(1);
    expect(exits).toBe(1);
  });

  it('lets a dialog refuse the back key', () => {
    const store = new NavigatorStore(page('root'));
    store.showDialog(page('update'), { refusesBack: true });
    store.handleBack();
    expect(store.getEntries()).toHaveLength(2);
  });

  it('closes a dialog by its handle only, even when another one is above it', async () => {
    const store = new NavigatorStore(page('root'));
    const waiting = store.showDialog(page('waiting'));
    const error = store.showDialog(page('error'));
    waiting.close();
    await waiting.closed;
    expect(store.contains(error.id)).toBe(true);
    expect(store.contains(waiting.id)).toBe(false);
    waiting.close();
    expect(store.getEntries()).toHaveLength(2);
  });

  it('replaceAll settles every entry it removes', async () => {
    const store = new NavigatorStore(page('root'));
    const pushed = store.push(page('second'));
    const dialog = store.showDialog(page('dialog'));
    store.replaceAll(page('login'));
    await expect(Promise.all([pushed, dialog.closed])).resolves.toEqual([undefined, undefined]);
    expect(store.getEntries()).toHaveLength(1);
  });

  describe('a snack bar belongs to the page it was shown over', () => {
    const withBar = () => {
      const store = new NavigatorStore(page('root'));
      void store.push(page('list'));
      store.showSnackbar({ message: 'saved' });
      return store;
    };

    it.each([
      ['a page pushed over it', (store: NavigatorStore) => void store.push(page('members'))],
      ['its page popped', (store: NavigatorStore) => store.pop()],
      ['the stack replaced', (store: NavigatorStore) => store.replaceAll(page('login'))],
      ['dismissed, as a failure dialog does', (store: NavigatorStore) => store.dismissSnackbar()],
    ])('goes with %s', (_, change) => {
      const store = withBar();
      change(store);
      expect(store.getSnackbar()).toBeNull();
    });

    it('stays while a dialog opens and closes over its page', () => {
      const store = withBar();
      const dialog = store.showDialog(page('confirm'));
      store.showSnackbar({ message: 'type DELETE' });
      dialog.close();
      expect(store.getSnackbar()?.message).toBe('type DELETE');
    });

    it('shown after a page closed, it stays on the page now on top', () => {
      const store = withBar();
      store.pop();
      store.showSnackbar({ message: 'load failed' });
      store.showDialog(page('waiting')).close();
      expect(store.getSnackbar()?.message).toBe('load failed');
    });
  });
});
