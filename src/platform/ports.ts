/** One text entry per key, kept by the device in a protected store; survives restarts. */
export interface SecureStore {
  /** Starts opening the store, so that the first read need not wait for it; reads nothing. */
  open(): void;
  /** Readies the write that is about to come (a sealing key found or made), so that it waits less; writes nothing. */
  prepareWrite(): void;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The three texts that identify a device for the sign-in fingerprint. */
export interface DeviceRecord {
  /** The operating system's build identifier. */
  id: string;
  /** The device name. */
  device: string;
  model: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceRecord>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** The SMS permission and the "otp_sms_channel" stream of one-time codes received by SMS. */
export interface OtpSmsChannel {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Starts the stream; each code arrives as the digits to enter. Returns the unsubscribe function. */
  listen(onCode: (code: string) => void, onError: (error: unknown) => void): () => void;
  /**
   * A code was requested: codes received from now on are delivered, for ten minutes at most. Any other
   * message that reads as a code would only be sent as a wrong guess.
   */
  openCodeWindow(): Promise<void>;
  /** The code step has ended: no code is delivered until the next request. */
  closeCodeWindow(): Promise<void>;
}

interface UrlLauncher {
  /** Opens the link outside the app; false when the platform says it did not open. */
  openExternal(url: string): Promise<boolean>;
}

/** The system back key, and leaving the app when there is nothing left to go back to. */
export interface BackKey {
  subscribe(onBack: () => void): () => void;
  exitApp(): void;
}

/** What one tab tells the app's other tabs in this browser; no token ever travels with it. */
export type SessionChange = 'signed-in' | 'signed-out';

/** The app's other open tabs: each hears what one of them announces, never its own announcement. */
export interface OtherTabs {
  announce(change: SessionChange): void;
  subscribe(onChange: (change: SessionChange) => void): () => void;
}

/**
 * New builds of the app that load in place, as in a browser, where an installed app runs from its service
 * worker's copy. Inside the Android shell the files come with the package: there is nothing to watch.
 */
export interface BuildUpdates {
  /** Whether a new build loads in place (a browser) rather than by installing a new package. */
  readonly inPlace: boolean;
  /**
   * Starts the checks for a new build: at every start (in a browser, its own look after each visit), every
   * hour and whenever the app is shown again. `onWaiting` hears of each one that has been fetched and
   * waits for consent. Returns the stop function.
   */
  watch(onWaiting: () => void): () => void;
  /** Runs the new build: the one that waits, else whatever a check finds now, and reloads the page. */
  loadNewBuild(): Promise<void>;
}

/** A file the app made, offered to the person: to send to another app or to keep. */
export interface OfferedFile {
  /** The file's name, without folders. */
  name: string;
  /** Its media type, such as "text/csv". */
  type: string;
  data: Blob;
}

/**
 * 'shared': handed to the share sheet, which sent it on; 'saved': downloaded where the browser keeps files;
 * 'cancelled': the person dismissed the share sheet, which is no failure.
 */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled';

export interface FileSharing {
  /**
   * Offers the file through the device's share sheet where it takes files, else as a download; any failure
   * but the person's dismissal rejects.
   */
  shareFile(file: OfferedFile): Promise<ShareOutcome>;
}

export interface Platform {
  secureStore: SecureStore;
  deviceInfo: DeviceInfo;
  otpSms: OtpSmsChannel;
  urlLauncher: UrlLauncher;
  backKey: BackKey;
  otherTabs: OtherTabs;
  builds: BuildUpdates;
  files: FileSharing;
}
