import { platform } from '../platform/platform';
import { accountOf, keepOnlyFor, wipeKeptAnswers } from './kept-answers';

const TOKEN_KEY = 'jwt_token';

/**
 * The access token: one process-wide object with an in-memory copy in front of the secure store. The copy
 * is filled lazily; while the store holds nothing, every read asks the store again. Each new token and each
 * removal is announced to the app's other tabs, which drop their own copies.
 */
export class TokenHandler {
  private static _instance: TokenHandler | null = null;
  private static readonly accountListeners = new Set<() => void>();
  private cachedToken: string | null = null;

  /**
   * Called whenever the signed-in account may have changed: a new token, a removal, or another tab's change.
   * What was loaded for the account before must not outlive it. Returns the unsubscribe function.
   */
  static onAccountChange(listener: () => void): () => void {
    TokenHandler.accountListeners.add(listener);
    return () => TokenHandler.accountListeners.delete(listener);
  }

  private static accountChanged(): void {
    for (const listener of TokenHandler.accountListeners) listener();
  }

  static instance(): TokenHandler {
    TokenHandler._instance ??= new TokenHandler();
    return TokenHandler._instance;
  }

  private constructor() {}

  async getToken(): Promise<string | null> {
    if (this.cachedToken !== null) return this.cachedToken;
    this.cachedToken = await platform().secureStore.read(TOKEN_KEY);
    return this.cachedToken;
  }

  /** A token is on its way (a verification was sent): the store readies its write meanwhile. */
  prepareToStore(): void {
    platform().secureStore.prepareWrite();
  }

  async addToken(token: string): Promise<void> {
    console.log('ADD-TOKEN - MOBILE\r\n');
    if (token === '') return;
    if (token !== this.cachedToken) TokenHandler.accountChanged();
    this.cachedToken = token;
    // Nothing kept for an account before this one may be shown to it.
    keepOnlyFor(accountOf(token)).catch((error: unknown) =>
      console.log(`Kept answers error: ${String(error)}`),
    );
    await platform().secureStore.write(TOKEN_KEY, token);
    platform().otherTabs.announce('signed-in');
  }

  async clearToken(): Promise<void> {
    this.cachedToken = null;
    TokenHandler.accountChanged();
    try {
      await platform().secureStore.delete(TOKEN_KEY);
    } finally {
      // The last answers of the account go with its token, even when the token's own deletion failed.
      await wipeKeptAnswers().catch((error: unknown) => console.log(`Kept answers error: ${String(error)}`));
      // Even when the store failed, the other tabs must stop using the token they hold.
      platform().otherTabs.announce('signed-out');
    }
  }

  /** Forgets the memory copy only (another tab changed the store); true when there was one. */
  dropMemoryCopy(): boolean {
    const had = this.cachedToken !== null;
    this.cachedToken = null;
    TokenHandler.accountChanged();
    return had;
  }

  /** Tests start every case from "not yet read", with nothing loaded for an account. */
  static resetForTests(): void {
    TokenHandler._instance = null;
    TokenHandler.accountChanged();
  }
}
