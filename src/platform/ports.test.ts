/*
 * Exercises the port registry, the browser set that `webPorts` builds, and the crash recorder. The
 * registry is module state shared by the tests, so it is emptied after each one. The media and
 * share tests call deferred ports, whose code loads with that first call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebCrash } from './crash/crash.web';
import { FakeCrash } from './crash/crash.fake';
import { fakePorts } from './fake_ports';
import { installPorts, isInstalled, ports, uninstallPorts, webPorts, type Ports } from './ports';
import { FakePreferences } from './preferences/preferences.fake';

afterEach(() => uninstallPorts());

describe('ports', () => {
  it('names a port that was never installed and keeps the others when one is replaced', () => {
    // The proxy throws on the property read itself, so the read has to sit inside the function
    // given to `expect`.
    expect(() => ports().crash).toThrow('platform port "crash" is not installed');
    const prefs = new FakePreferences();
    installPorts({ preferences: prefs, crash: new FakeCrash() });
    const crash = new FakeCrash();
    installPorts({ crash });
    expect(ports().preferences).toBe(prefs);
    expect(ports().crash).toBe(crash);
  });
});

describe('webPorts', () => {
  it('has a browser implementation of every port', () => {
    installPorts(webPorts({ storage: localStorage }));
    // `Ports` is a type and leaves no names at run time, so the fakes' keys serve as the list.
    for (const name of Object.keys(fakePorts()) as (keyof Ports)[]) {
      expect(isInstalled(name)).toBe(true);
      expect(ports()[name]).toBeDefined();
    }
  });

  it("tells a library listener added before the media code loaded of the library's changes", async () => {
    const { media } = webPorts({ storage: localStorage });
    const heard: number[] = [];
    // Pushes the length so far: a first change adds 0 and a second would add 1, so [0] means
    // exactly one was heard.
    const subscription = media.onLibraryChange(() => heard.push(heard.length));
    // This call loads the library. `mediaPort` subscribes its relay before handing the library
    // over, so the change made by this very save still reaches the earlier listener.
    await media.saveCapture(new File(['x'], 'shot.jpg', { type: 'image/jpeg' }), 'saved');
    expect(heard).toEqual([0]);
    expect((await media.assets('', 0, 10)).map((a) => a.title)).toEqual(['saved.jpg']);
    subscription.dispose();
    await media.saveCapture(new File(['y'], 'two.jpg', { type: 'image/jpeg' }), 'again');
    expect(heard).toEqual([0]);
  });

  it("answers a share through the share sheet's code, loaded with the first share", async () => {
    const { share } = webPorts({ storage: localStorage });
    // The test browser has no share sheet.
    expect(typeof window.navigator.share).not.toBe('function');
    await expect(share.shareText('링크')).resolves.toBe('unavailable');
  });
});

describe('WebCrash', () => {
  it('records locally, keeps the newest breadcrumbs, and stops recording errors when switched off', async () => {
    // An absent console is the page's own: this one takes what it prints.
    const printed: unknown[][] = [];
    const crash = new WebCrash({ error: (...args: unknown[]) => printed.push(args) });
    // With 500 crumbs kept, 600 push out the oldest 100, "crumb 0" to "crumb 99", and "crumb 100"
    // comes first.
    for (let i = 0; i < 600; i++) crash.log(`crumb ${i}`);
    crash.recordError(new TypeError('boom'), undefined, { reason: 'zone' });
    await crash.setCollectionEnabled(false);
    crash.recordError('ignored');
    expect(crash.breadcrumbs).toHaveLength(500);
    expect(crash.breadcrumbs[0]).toBe('crumb 100');
    expect(crash.errors).toEqual([
      expect.objectContaining({ error: 'TypeError: boom', reason: 'zone', fatal: false }),
    ]);
    // The error recorded after the switch-off reaches neither the list nor the console.
    expect(printed).toEqual([['[crash]', 'zone', 'TypeError: boom']]);
  });
});
