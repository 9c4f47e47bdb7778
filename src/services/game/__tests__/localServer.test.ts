/*
 * Drives startHttpServer from an archive URI to a served address over an in-memory content server,
 * then reads three results: the fake's call log, its file map and localHostURI in the store. A
 * test names the archive in archiveUri, plants its bytes under remote or resources, and starts the
 * server. The handle record and the store outlive a single test, so they are reset before each
 * one. An early unpack is module state too: a test that calls prepareGameFiles must go on to start
 * the server, which takes the pending unpack over and clears it.
 */
import { localServer } from '@/services/processRecords';
import { FAKE_DOC, fakeContent, fakeZip, textBytes as strToU8 } from '@/platform/contentServer/fake';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { AppSettings } from '@/config/AppSettings';
import { contentServer } from '@/platform/contentServer';
import {
  CONFIG_FILE_SUFFIX,
  currentLocalServer,
  prepareGameFiles,
  startHttpServer,
  toLoopbackHost,
} from '../localServer';

const CONFIG = `${FAKE_DOC}${CONFIG_FILE_SUFFIX}`;
const ZIP_COPY = `${FAKE_DOC}/zip/game.zip`;

const zipOf = fakeZip;

/**
 * The archive has to bring an assets folder: a start itself makes only /zip and /www, and the
 * configuration is then written into /www/assets.
 */
const GAME = zipOf({ 'index.html': '<html>v1</html>', 'assets/': '', 'assets/game.js': 'play()' });

beforeEach(() => {
  localServer.handle = null;
  // A failed start leaves the address as it was, so only an empty one beforehand lets a test tell
  // failure from success.
  storeDispatch(coreActions.setLocalHostURI(''));
  // The values go in as strings and are stored normalised: "0.25" becomes 0.25 and "1" becomes
  // true, which the configuration test reads back.
  storeDispatch(coreActions.setAppConfig({ ad_report_rate: '0.25', is_disable_iap: '1', name: 'cfg' } as never));
});

/**
 * Unpacked entries come back as bytes and the configuration as a string, so the two are compared
 * differently. A path that was not written gives undefined.
 */
const text = (path: string) => fakeContent.files.get(path);

describe('the three archive forms', () => {
  it('a file:// URI is unpacked directly', async () => {
    fakeContent.archiveUri = 'file:///bundle/assets/game.zip';
    fakeContent.remote.set('file:///bundle/assets/game.zip', GAME);
    await startHttpServer();
    expect(fakeContent.calls).toContain(`unzip file:///bundle/assets/game.zip ${FAKE_DOC}/www`);
    // A file URI is handed to unzip as it is, so no copy of the archive is made on the way.
    expect(fakeContent.calls.some((c) => c.startsWith('download') || c.startsWith('copyResource'))).toBe(false);
    expect(text(`${FAKE_DOC}/www/index.html`)).toEqual(strToU8('<html>v1</html>'));
    expect(storeCurrent().localHostURI).toBe('http://127.0.0.1:40123');
  });

  it('on iOS a file:// URI is percent-decoded first', async () => {
    fakeContent.os = 'ios';
    fakeContent.archiveUri = 'file:///App%20Bundle/game.zip';
    // Planted under the decoded path: unzip finds it only if "%20" was turned into a space first.
    fakeContent.remote.set('file:///App Bundle/game.zip', GAME);
    await startHttpServer();
    expect(fakeContent.calls).toContain(`unzip file:///App Bundle/game.zip ${FAKE_DOC}/www`);
    expect(storeCurrent().localHostURI).toBe('http://127.0.0.1:40123');
  });

  it('an http URL is downloaded to the archive copy, then unpacked', async () => {
    fakeContent.archiveUri = 'http://10.0.2.2:8081/assets/localhost/www/game.zip?platform=android';
    fakeContent.remote.set(fakeContent.archiveUri, GAME);
    await startHttpServer();
    // Both folders are made before the download, and unzip reads the copy instead of the URL. The
    // slice leaves out what follows, such as the configuration write.
    expect(fakeContent.calls.slice(0, 4)).toEqual([
      `makeDir ${FAKE_DOC}/zip`,
      `makeDir ${FAKE_DOC}/www`,
      `download ${fakeContent.archiveUri} ${ZIP_COPY}`,
      `unzip ${ZIP_COPY} ${FAKE_DOC}/www`,
    ]);
    expect(storeCurrent().localHostURI).toBe('http://127.0.0.1:40123');
  });

  it('a resource name is copied with ".zip" appended, then unpacked', async () => {
    fakeContent.archiveUri = 'localhost_www_game';
    // Planted with the suffix that archiveUri lacks, so the copy succeeds only if ".zip" was
    // appended.
    fakeContent.resources.set('localhost_www_game.zip', GAME);
    await startHttpServer();
    expect(fakeContent.calls).toContain(`copyResource localhost_www_game.zip ${ZIP_COPY}`);
    expect(fakeContent.calls).toContain(`unzip ${ZIP_COPY} ${FAKE_DOC}/www`);
    expect(storeCurrent().localHostURI).toBe('http://127.0.0.1:40123');
  });
});

describe('configuration file and server', () => {
  beforeEach(() => {
    fakeContent.archiveUri = 'localhost_www_game';
    fakeContent.resources.set('localhost_www_game.zip', GAME);
  });

  it('writes the normalised configuration as compact JSON and starts a loopback server kept alive', async () => {
    await startHttpServer();
    // Comparing the exact string pins the compact form; parsing it below checks the normalised
    // values.
    expect(text(CONFIG)).toBe(JSON.stringify(storeCurrent().appConfig));
    expect(JSON.parse(String(text(CONFIG)))).toMatchObject({ ad_report_rate: 0.25, is_disable_iap: true });
    // Port 0 lets the system pick a free port, so the address is known only once start() answers.
    // The root is /www, which keeps the archive copy in /zip out of what is served.
    expect(fakeContent.servers.map((s) => s.options)).toEqual([
      { port: 0, root: `${FAKE_DOC}/www`, localOnly: true, keepAlive: true },
    ]);
    expect(localServer.handle).not.toBeNull();
  });

  it('an empty configuration gives "{}" and the server still starts', async () => {
    // The state as it stands when the configuration fetch failed: its initial empty record.
    storeDispatch(coreActions.setServerObject({ key: 'appConfig', data: {} }));
    await startHttpServer();
    expect(text(CONFIG)).toBe('{}');
    expect(storeCurrent().localHostURI).toBe('http://127.0.0.1:40123');
  });

  it('a second start unpacks again over the tree and rewrites the configuration', async () => {
    await startHttpServer();
    // Put in between the two starts: unpacking overwrites the archive's own files but does not
    // clear the tree, so this one must survive.
    fakeContent.files.set(`${FAKE_DOC}/www/old.txt`, 'left over');
    fakeContent.resources.set('localhost_www_game.zip', zipOf({ 'index.html': '<html>v2</html>', 'assets/': '' }));
    storeDispatch(coreActions.setAppConfig({ name: 'second' } as never));
    await startHttpServer();
    expect(text(`${FAKE_DOC}/www/index.html`)).toEqual(strToU8('<html>v2</html>'));
    expect(text(`${FAKE_DOC}/www/old.txt`)).toBe('left over');
    expect(JSON.parse(String(text(CONFIG))).name).toBe('second');
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s an existing configuration file is deleted first: %s', async (os, deletes) => {
    fakeContent.os = os;
    fakeContent.archiveUri = 'http://dev/game.zip';
    // This archive carries its own configuration at the very path the start writes to, so a file
    // is already there when the platform check is made.
    fakeContent.remote.set(
      'http://dev/game.zip',
      zipOf({ 'index.html': 'x', 'assets/app_config.json': '{"stale":1}' }),
    );
    await startHttpServer();
    const removeAt = fakeContent.calls.indexOf(`remove ${CONFIG}`);
    // indexOf gives -1 when the call was not logged, so Android must show no removal and iOS must
    // show one.
    expect(removeAt >= 0).toBe(deletes);
    if (deletes) expect(removeAt).toBeLessThan(fakeContent.calls.indexOf(`writeText ${CONFIG}`));
    // Holds on both platforms: where nothing is deleted, the write still replaces the whole old
    // text.
    expect(JSON.parse(String(text(CONFIG))).stale).toBeUndefined();
  });
});

describe('failures end silently and leave localHostURI empty', () => {
  it.each([
    ['no packaged archive', () => undefined],
    ['a missing packaged resource', () => void (fakeContent.archiveUri = 'localhost_www_game')],
    ['a failed download', () => void (fakeContent.archiveUri = 'https://dev/none.zip')],
    [
      'an archive that is not a zip',
      () => {
        fakeContent.archiveUri = 'localhost_www_game';
        fakeContent.resources.set('localhost_www_game.zip', strToU8('not a zip at all'));
      },
    ],
    [
      'an archive without an assets folder',
      () => {
        fakeContent.archiveUri = 'localhost_www_game';
        // Unpacking succeeds here; the configuration write is what fails, having no folder to go
        // into.
        fakeContent.resources.set('localhost_www_game.zip', zipOf({ 'index.html': 'x' }));
      },
    ],
    [
      'a server that does not start',
      () => {
        fakeContent.archiveUri = 'localhost_www_game';
        fakeContent.resources.set('localhost_www_game.zip', GAME);
        // The handle is already stored when start() fails, but the address is dispatched only
        // after it, so localHostURI stays empty.
        fakeContent.failStart = true;
      },
    ],
  ])('%s', async (_label, arrange) => {
    arrange();
    // Must resolve, not reject: start-up carries on after a failed server start.
    await expect(startHttpServer()).resolves.toBeUndefined();
    expect(storeCurrent().localHostURI).toBe('');
  });

  it('without an assets folder no server is even created', async () => {
    fakeContent.archiveUri = 'localhost_www_game';
    fakeContent.resources.set('localhost_www_game.zip', zipOf({ 'index.html': 'x' }));
    await startHttpServer();
    // The configuration is written before createServer is called, so a failed write leaves both
    // the server list and the handle untouched.
    expect(fakeContent.servers).toEqual([]);
    expect(localServer.handle).toBeNull();
  });
});

describe('unpacking never writes outside "/www"', () => {
  // Besides names that climb out ("assets/../../escape.txt" ends one level above /www), absolute
  // paths and drive letters, the list holds names that would stay inside but are not plain, such
  // as "./assets/x.js" and "assets//x.js".
  it.each([
    ['../escape.txt'],
    ['assets/../../escape.txt'],
    ['/etc/passwd'],
    ['C:/Windows/evil.dll'],
    ['c:evil.txt'],
    ['assets\\..\\..\\escape.txt'],
    ['./assets/x.js'],
    ['assets//x.js'],
  ])('an archive holding %j is refused whole', async (evil) => {
    fakeContent.archiveUri = 'localhost_www_game';
    fakeContent.resources.set(
      'localhost_www_game.zip',
      fakeZip({ 'index.html': 'ok', 'assets/': '', [evil]: 'pwned' }),
    );
    await startHttpServer();
    // The archive copy is made before unzip looks inside, so it is left out of the count. Nothing
    // else may exist: neither the harmless index.html nor the configuration, as the start ended at
    // the unpacking.
    const written = [...fakeContent.files.keys()].filter((k) => k !== ZIP_COPY);
    expect(written).toEqual([]);
    expect(storeCurrent().localHostURI).toBe('');
  });
});

describe('while start-up goes on without it', () => {
  it('offers no server for a restart until its first start has settled', async () => {
    fakeContent.archiveUri = 'localhost_www_game';
    fakeContent.resources.set('localhost_www_game.zip', GAME);
    // Not awaited on purpose: the call runs up to its first await at once, so the start is already
    // marked as pending when the next line asks for the handle.
    const started = startHttpServer();
    expect(currentLocalServer()).toBeNull();
    await started;
    expect(currentLocalServer()?.isRunning()).toBe(true);
  });

  it('unpacks within the limits of the settings', async () => {
    fakeContent.archiveUri = 'localhost_www_game';
    fakeContent.resources.set('localhost_www_game.zip', GAME);
    const unzip = jest.spyOn(contentServer.files, 'unzip');
    await startHttpServer();
    // Checked through a spy because the call log shows only the source and target of an unzip, not
    // its limits. The spy still calls through, so the start runs as usual.
    expect(unzip).toHaveBeenCalledWith(ZIP_COPY, `${FAKE_DOC}/www`, AppSettings.GAME_ARCHIVE_LIMITS);
    unzip.mockRestore();
  });

  it('the archive prepared early is unpacked once; the server then writes the configuration of that moment', async () => {
    fakeContent.archiveUri = 'localhost_www_game';
    fakeContent.resources.set('localhost_www_game.zip', GAME);
    storeDispatch(coreActions.setAppConfig({}));
    prepareGameFiles();
    // The second call finds an unpack under way and returns without starting another.
    prepareGameFiles();
    // The configuration arrives while the archive is being unpacked.
    storeDispatch(coreActions.setAppConfig({ name: 'late' } as never));
    await startHttpServer();
    expect(fakeContent.calls.filter((c) => c.startsWith('unzip'))).toHaveLength(1);
    expect(JSON.parse(String(text(CONFIG)))).toMatchObject({ name: 'late' });
    expect(storeCurrent().localHostURI).toBe('http://127.0.0.1:40123');
  });

  it('an early unpack that failed ends the server start silently, and the next start tries again', async () => {
    fakeContent.archiveUri = 'localhost_www_game';
    // The resource is not planted yet, so this unpack fails; the failure is held until the server
    // start awaits it.
    prepareGameFiles();
    await startHttpServer();
    expect(storeCurrent().localHostURI).toBe('');
    fakeContent.resources.set('localhost_www_game.zip', GAME);
    // The failed unpack was dropped before it was awaited, so this start unpacks afresh instead of
    // meeting the old failure again.
    await startHttpServer();
    expect(storeCurrent().localHostURI).toBe('http://127.0.0.1:40123');
  });
});

describe('toLoopbackHost', () => {
  // Only the first "localhost" is replaced, so in the third row the path "/localhost" stays. An
  // address that is already numeric passes unchanged.
  it.each([
    ['http://localhost:8080', 'http://127.0.0.1:8080'],
    ['https://localhost:443', 'https://127.0.0.1:443'],
    ['http://localhost:1/localhost', 'http://127.0.0.1:1/localhost'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  ])('%s becomes %s', (from, to) => {
    expect(toLoopbackHost(from)).toBe(to);
  });
});
