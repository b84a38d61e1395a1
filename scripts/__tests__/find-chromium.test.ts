const { locateChromium, ensureChromium } = require('../find-chromium');

/** A machine with these files (and nothing else). */
const machine = (...files: string[]) => (file: string) => files.includes(file);

describe('finding Chromium or Chrome', () => {
  // Together the rows fix the order: a setting that names an existing file, then the known install
  // paths, then the PATH folders. In the install path row both files exist, and
  // /usr/bin/google-chrome-stable wins over /home/me/bin/chromium although only the latter's
  // folder is on PATH.
  it.each([
    ['QUARLO_CHROMIUM before every other place', { QUARLO_CHROMIUM: '/opt/mine/chrome', PATH: '/usr/local/bin' }, ['/opt/mine/chrome', '/usr/bin/chromium', '/usr/local/bin/chromium'], '/opt/mine/chrome'],
    ['CHROMIUM_PATH when QUARLO_CHROMIUM is not set', { CHROMIUM_PATH: '/opt/other/chromium' }, ['/opt/other/chromium', '/usr/bin/chromium'], '/opt/other/chromium'],
    ["Debian's chromium", { PATH: '/usr/local/bin' }, ['/usr/bin/chromium'], '/usr/bin/chromium'],
    ["Google's Chrome", { PATH: '' }, ['/opt/google/chrome/chrome'], '/opt/google/chrome/chrome'],
    ['an install path before PATH', { PATH: '/home/me/bin' }, ['/home/me/bin/chromium', '/usr/bin/google-chrome-stable'], '/usr/bin/google-chrome-stable'],
    ['a browser on PATH', { PATH: '/nix/bin:/home/me/bin' }, ['/home/me/bin/google-chrome'], '/home/me/bin/google-chrome'],
    ['the install paths when QUARLO_CHROMIUM names no file', { QUARLO_CHROMIUM: '/gone/chrome' }, ['/usr/bin/chromium'], '/usr/bin/chromium'],
    ['nothing on a machine without a browser', { PATH: '/usr/bin:/bin' }, ['/usr/bin/node'], undefined],
  ])('finds %s', (_name, env, files, expected) => {
    expect(locateChromium({ env, platform: 'linux', exists: machine(...files) }).path).toBe(expected);
  });

  it('finds Chrome where macOS installs it', () => {
    const app = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
    expect(locateChromium({ env: {}, platform: 'darwin', exists: machine(app) }).path).toBe(app);
  });

  it('names a setting that points at no file', () => {
    const found = locateChromium({ env: { QUARLO_CHROMIUM: '/gone/chrome' }, platform: 'linux', exists: machine() });
    // toEqual treats an undefined property like an absent one, so this pins down missingSetting
    // and that no path or source was found.
    expect(found).toEqual({ path: undefined, source: undefined, missingSetting: { name: 'QUARLO_CHROMIUM', value: '/gone/chrome' } });
  });
});

describe('making sure there is a browser', () => {
  /** A machine where running apt-get installs chromium (when `installs`). */
  function setUp({ root = true, debian = true, aptGet = true, installs = true, found = undefined as string | undefined } = {}) {
    // Shared by `locate` and `run` below: a successful install changes what the next `locate` call
    // returns, as on a real machine.
    let installed = found;
    const commands: string[] = [];
    const lines: string[] = [];
    const result = ensureChromium({
      // Both channels go into one list, so the cases check what is said and not whether it was a
      // log line or a warning.
      log: (l: string) => lines.push(l),
      warn: (l: string) => lines.push(l),
      locate: () => ({ path: installed }),
      isRoot: () => root,
      isDebian: () => debian,
      hasAptGet: () => aptGet,
      run: (cmd: string, args: string[]) => {
        commands.push([cmd, ...args].join(' '));
        if (args[0] === 'install' && installs) {
          installed = '/usr/bin/chromium';
        }
        // `update` succeeds even when `installs` is false, so a failure comes from the install
        // step alone.
        return args[0] === 'update' || installs;
      },
    });
    return { result, commands, output: lines.join('\n') };
  }

  it('uses the browser it finds and installs nothing', () => {
    const { result, commands } = setUp({ found: '/usr/bin/google-chrome' });
    expect(result).toBe('/usr/bin/google-chrome');
    expect(commands).toEqual([]);
  });

  it("installs Debian's chromium when none is found and it runs as root on Debian, and says so", () => {
    // The defaults meet every condition for installing: root, Debian, apt-get present and no
    // browser found.
    const { result, commands, output } = setUp();
    expect(commands).toEqual(['apt-get update', 'apt-get install -y chromium']);
    expect(result).toBe('/usr/bin/chromium');
    expect(output).toMatch(/installing Debian's chromium/);
  });

  // Each row turns off one condition and leaves the other two true, which shows that each is
  // required on its own.
  it.each([
    ['not root', { root: false }],
    ['not Debian', { debian: false }],
    ['without apt-get', { aptGet: false }],
  ])('installs nothing when %s, and says how to get a browser', (_name, machineSetUp) => {
    const { result, commands, output } = setUp(machineSetUp);
    expect(result).toBeUndefined();
    // Not even `apt-get update` may run, so the conditions have to be tested before the first
    // command.
    expect(commands).toEqual([]);
    expect(output).toMatch(/QUARLO_CHROMIUM/);
  });

  it('reports a failed install', () => {
    // The install returns false and `locate` still finds nothing, so the result is undefined and
    // the failure shows up as a message, not as an exception.
    const { result, output } = setUp({ installs: false });
    expect(result).toBeUndefined();
    expect(output).toMatch(/Installing Debian's chromium failed/);
  });
});
