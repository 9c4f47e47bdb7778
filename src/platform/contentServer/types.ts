/**
 * What the local game content server needs of the platform: a document folder with a few file
 * operations, zip extraction, and a static HTTP server for one folder on the loopback address.
 */
export type ContentOS = 'android' | 'ios' | 'web';

/** What an archive may hold at most; one that declares more is refused before anything is inflated. */
export interface ArchiveLimits {
  maxEntries: number;
  /** Sum of the entries' unpacked sizes. */
  maxTotalBytes: number;
  /** Unpacked bytes per packed byte, over the whole archive. */
  maxRatio: number;
}

export interface GameFileSystem {
  /** The per-app document folder, without a trailing slash. */
  readonly documentDir: string;
  /** Creates a folder (and its parents); an existing folder is not an error. */
  makeDir(path: string): Promise<void>;
  /** Downloads a URL into a file, overwriting it. */
  download(url: string, toPath: string): Promise<void>;
  /** Copies a resource packaged with the app (named as the platform names it) into a file. */
  copyResource(name: string, toPath: string): Promise<void>;
  /**
   * Unpacks a zip archive (a path or a file:// URI) into a folder, over what is there. Refuses the
   * whole archive, leaving the folder as it was, when one entry would land outside the folder,
   * repeats a name, fails its CRC check, or the archive breaks the limits.
   */
  unzip(archive: string, toDir: string, limits?: ArchiveLimits): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Writes UTF-8 text into a file; fails when the file's folder does not exist. */
  writeText(path: string, text: string): Promise<void>;
}

export interface StaticServerOptions {
  port: number;
  root: string;
  localOnly: boolean;
  keepAlive: boolean;
}

export interface StaticServerHandle {
  /** Starts serving and resolves with the base URL (scheme, host and port). */
  start(): Promise<string>;
  isRunning(): boolean;
}

export interface ContentServerFacility {
  readonly os: ContentOS;
  /**
   * Where the packaged game archive is: a file:// URI (a plain file in the package), an http(s)
   * URL (a development server) or the name of a packaged resource.
   */
  resolveGameArchive(): Promise<string>;
  readonly files: GameFileSystem;
  createServer(options: StaticServerOptions): StaticServerHandle;
  /**
   * Starts now what the server installed at an earlier start needs to answer its first request,
   * where that takes time of its own (the browser's service worker: starting it and reading the
   * tree); the server's start still waits for its files. Never fails.
   */
  warmUp(): void;
  /**
   * Whether the base URL names the app's own origin (the browser's service worker). Such an
   * address is used as it is: rewriting its host would leave the worker's origin.
   */
  readonly servesAppOrigin: boolean;
}

export interface ContentServerAdapter {
  contentServer: ContentServerFacility;
}
