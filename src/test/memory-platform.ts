import type {
  DeviceRecord,
  OfferedFile,
  PermissionState,
  Platform,
  SessionChange,
  ShareOutcome,
} from '../platform/ports';

/** In-memory device services for tests: every call is recorded, and tests drive the code stream. */
export class MemoryPlatform implements Platform {
  readonly store = new Map<string, string>();
  device: DeviceRecord = { id: 'TEST.BUILD.1', device: 'testdevice', model: 'Test Model' };
  permission: PermissionState = 'prompt';
  permissionRequests = 0;
  /**
   * Whether the app last opened or closed the window in which the native reader delivers codes. `emitCode`
   * delivers regardless, as the web's stream may.
   */
  codeWindowOpen = false;
  failCodeWindow = false;
  failPermission = false;
  failStoreRead = false;
  failStoreWrite = false;
  failStoreDelete = false;
  openedUrls: string[] = [];
  openResult: boolean | Error = true;
  exits = 0;
  private codeListeners = new Set<{ onCode: (c: string) => void; onError: (e: unknown) => void }>();
  private backListeners = new Set<() => void>();
  private tabListeners = new Set<(change: SessionChange) => void>();
  /** What this tab told the others, in order. */
  announced: SessionChange[] = [];

  /** How often the app asked for the new build to be run. */
  newBuildLoads = 0;
  private buildListeners = new Set<() => void>();

  /** How often the store was read. */
  storeReads = 0;

  secureStore = {
    open: () => {},
    prepareWrite: () => {},
    read: async (key: string) => {
      this.storeReads++;
      if (this.failStoreRead) throw new Error('store unavailable');
      return this.store.get(key) ?? null;
    },
    write: async (key: string, value: string) => {
      if (this.failStoreWrite) throw new Error('store unavailable');
      this.store.set(key, value);
    },
    delete: async (key: string) => {
      if (this.failStoreDelete) throw new Error('store unavailable');
      this.store.delete(key);
    },
  };

  deviceInfo = { read: async () => this.device };

  otpSms = {
    checkPermission: async () => {
      if (this.failPermission) throw new Error('permission service failed');
      return this.permission;
    },
    requestPermission: async () => {
      this.permissionRequests++;
      return this.permission;
    },
    listen: (onCode: (c: string) => void, onError: (e: unknown) => void) => {
      const listener = { onCode, onError };
      this.codeListeners.add(listener);
      return () => this.codeListeners.delete(listener);
    },
    openCodeWindow: async () => this.setCodeWindow(true),
    closeCodeWindow: async () => this.setCodeWindow(false),
  };

  urlLauncher = {
    openExternal: async (url: string) => {
      this.openedUrls.push(url);
      if (this.openResult instanceof Error) throw this.openResult;
      return this.openResult;
    },
  };

  backKey = {
    subscribe: (onBack: () => void) => {
      this.backListeners.add(onBack);
      return () => this.backListeners.delete(onBack);
    },
    exitApp: () => {
      this.exits++;
    },
  };

  otherTabs = {
    announce: (change: SessionChange) => {
      this.announced.push(change);
    },
    subscribe: (onChange: (change: SessionChange) => void) => {
      this.tabListeners.add(onChange);
      return () => this.tabListeners.delete(onChange);
    },
  };

  builds = {
    /** As in the Android shell; true for a browser's way. */
    inPlace: false,
    watch: (onWaiting: () => void) => {
      this.buildListeners.add(onWaiting);
      return () => this.buildListeners.delete(onWaiting);
    },
    loadNewBuild: async () => {
      this.newBuildLoads++;
    },
    replacedElsewhere: () => this.buildReplacedElsewhere,
  };

  /** Set by `newBuildInPlaceElsewhere`. */
  buildReplacedElsewhere = false;

  /** The files offered, in order, failed offers included. */
  offeredFiles: OfferedFile[] = [];
  /** What the next offers end in: an error rejects them. */
  shareResult: ShareOutcome | Error = 'saved';

  files = {
    shareFile: async (file: OfferedFile) => {
      this.offeredFiles.push(file);
      if (this.shareResult instanceof Error) throw this.shareResult;
      return this.shareResult;
    },
  };

  get watchingBuilds(): boolean {
    return this.buildListeners.size > 0;
  }

  /** As if a new build had been fetched and now waited for consent. */
  newBuildWaits(): void {
    for (const l of this.buildListeners) l();
  }

  /** As if another window had taken the new build, which now serves this page's files too. */
  newBuildInPlaceElsewhere(): void {
    this.buildReplacedElsewhere = true;
    this.newBuildWaits();
  }

  /** As if another tab of the app had announced the change. */
  changeInOtherTab(change: SessionChange): void {
    for (const l of this.tabListeners) l(change);
  }

  get listening(): boolean {
    return this.codeListeners.size > 0;
  }

  emitCode(code: string): void {
    for (const l of this.codeListeners) l.onCode(code);
  }

  emitCodeError(error: unknown): void {
    for (const l of this.codeListeners) l.onError(error);
  }

  private setCodeWindow(open: boolean): void {
    if (this.failCodeWindow) throw new Error('plugin method missing');
    this.codeWindowOpen = open;
  }

  pressBack(): void {
    for (const l of this.backListeners) l();
  }
}
