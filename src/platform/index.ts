// The platform: one current implementation per adapter. The phone shell gets the native set, a
// browser the web set, tests the fakes; the choice is made on first use unless installed first.
import type { AnalyticsAdapter } from './analytics.ts';
import { FakeAnalytics } from './analytics.fake.ts';
import { NativeAnalytics } from './analytics.native.ts';
import { WebAnalytics } from './analytics.web.ts';
import type { AppLifecycle } from './app.ts';
import { FakeAppLifecycle } from './app.fake.ts';
import { NativeAppLifecycle } from './app.native.ts';
import { WebAppLifecycle } from './app.web.ts';
import type { AudioElementAdapter } from './audioElement.ts';
import { FakeAudioElements } from './audioElement.fake.ts';
import { NativeAudioElements } from './audioElement.native.ts';
import { WebAudioElements } from './audioElement.web.ts';
import type { AudioBufferPlayer } from './audioPlayer.ts';
import { FakeAudioPlayer } from './audioPlayer.fake.ts';
import { NativeAudioPlayer } from './audioPlayer.native.ts';
import { WebAudioPlayer } from './audioPlayer.web.ts';
import type { ClipboardAdapter } from './clipboard.ts';
import { FakeClipboard } from './clipboard.fake.ts';
import { NativeClipboard } from './clipboard.native.ts';
import { CapacitorClipboard } from './clipboard.web.ts';
import type { CrashReporter } from './crashReporter.ts';
import { FakeCrashReporter } from './crashReporter.fake.ts';
import { NativeCrashReporter } from './crashReporter.native.ts';
import { SentryCrashReporter } from './crashReporter.web.ts';
import type { DeviceAdapter } from './device.ts';
import { FakeDevice } from './device.fake.ts';
import { NativeDevice } from './device.native.ts';
import { CapacitorDevice } from './device.web.ts';
import type { ExternalLinks } from './externalLinks.ts';
import { FakeExternalLinks } from './externalLinks.fake.ts';
import { NativeExternalLinks } from './externalLinks.native.ts';
import { WebExternalLinks } from './externalLinks.web.ts';
import type { FilesAdapter } from './files.ts';
import { FakeFiles } from './files.fake.ts';
import { NativeFiles } from './files.native.ts';
import { CapacitorFiles } from './files.web.ts';
import type { HttpClient } from './http.ts';
import { FakeHttpClient } from './http.fake.ts';
import { NativeHttpClient } from './http.native.ts';
import { FetchHttpClient } from './http.web.ts';
import type { AppLauncherAdapter } from './appLauncher.ts';
import { FakeAppLauncher } from './appLauncher.fake.ts';
import { NativeAppLauncher } from './appLauncher.native.ts';
import { WebAppLauncher } from './appLauncher.web.ts';
import type { KeepAwakeAdapter } from './keepAwake.ts';
import { FakeKeepAwake } from './keepAwake.fake.ts';
import { NativeKeepAwake } from './keepAwake.native.ts';
import { CapacitorKeepAwake } from './keepAwake.web.ts';
import type { KeyboardAdapter } from './keyboard.ts';
import { FakeKeyboard } from './keyboard.fake.ts';
import { NativeKeyboard } from './keyboard.native.ts';
import { WebKeyboard } from './keyboard.web.ts';
import type { KeyValueStore } from './keyValue.ts';
import { FakeKeyValueStore } from './keyValue.fake.ts';
import { NativeKeyValueStore } from './keyValue.native.ts';
import { LocalStorageKeyValueStore } from './keyValue.web.ts';
import type { NotificationsAdapter } from './notifications.ts';
import { FakeNotifications } from './notifications.fake.ts';
import { NativeNotifications } from './notifications.native.ts';
import { WebNotifications } from './notifications.web.ts';
import type { PreferencesStore } from './preferences.ts';
import { FakePreferencesStore } from './preferences.fake.ts';
import { NativePreferencesStore } from './preferences.native.ts';
import { CapacitorPreferencesStore } from './preferences.web.ts';
import { isNativeShell } from './runtime.ts';
import type { RenderAdapter } from './render.ts';
import { FakeRender } from './render.fake.ts';
import { WebRender } from './render.web.ts';
import type { SecureStore } from './secureStore.ts';
import { FakeSecureStore } from './secureStore.fake.ts';
import { NativeSecureStore } from './secureStore.native.ts';
import { WebSecureStore } from './secureStore.web.ts';
import type { ShareAdapter } from './share.ts';
import { FakeShare } from './share.fake.ts';
import { NativeShare } from './share.native.ts';
import { WebShare } from './share.web.ts';
import type { SpeechAdapter } from './speech.ts';
import { FakeSpeech } from './speech.fake.ts';
import { NativeSpeech } from './speech.native.ts';
import { WebSpeech } from './speech.web.ts';
import type { StatusBarAdapter } from './statusBar.ts';
import { FakeStatusBar } from './statusBar.fake.ts';
import { NativeStatusBar } from './statusBar.native.ts';
import { WebStatusBar } from './statusBar.web.ts';
import type { WidgetBridge } from './widget.ts';
import { FakeWidgetBridge } from './widget.fake.ts';
import { NativeWidgetBridge } from './widget.native.ts';
import { WebWidgetBridge } from './widget.web.ts';

/**
 * The contract that the rest of the app codes against: one member per adapter, typed by its
 * interface and not by a class. A new member needs a value in the web, native and fake sets, a
 * getter in the platform object below and a narrowed entry in FakePlatform if tests are to reach
 * the fake's own members. The compiler reports a set or getter left out.
 */
export interface Platform {
  readonly keyValue: KeyValueStore;
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly http: HttpClient;
  readonly device: DeviceAdapter;
  readonly app: AppLifecycle;
  readonly notifications: NotificationsAdapter;
  readonly speech: SpeechAdapter;
  readonly audioElements: AudioElementAdapter;
  readonly audioPlayer: AudioBufferPlayer;
  readonly statusBar: StatusBarAdapter;
  readonly keyboard: KeyboardAdapter;
  readonly externalLinks: ExternalLinks;
  readonly share: ShareAdapter;
  readonly clipboard: ClipboardAdapter;
  readonly widget: WidgetBridge;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsAdapter;
  readonly keepAwake: KeepAwakeAdapter;
  readonly appLauncher: AppLauncherAdapter;
  readonly files: FilesAdapter;
  /**
   * The one member without a native class of its own; the web and native sets both build WebRender
   * for it.
   */
  readonly render: RenderAdapter;
}

/**
 * Narrows each member to its fake class, so a test can call http.route or read http.requests
 * without a cast. As this extends Platform, every fake must keep satisfying its adapter's
 * interface.
 */
export interface FakePlatform extends Platform {
  readonly keyValue: FakeKeyValueStore;
  readonly preferences: FakePreferencesStore;
  readonly secureStore: FakeSecureStore;
  readonly http: FakeHttpClient;
  readonly device: FakeDevice;
  readonly app: FakeAppLifecycle;
  readonly notifications: FakeNotifications;
  readonly speech: FakeSpeech;
  readonly audioElements: FakeAudioElements;
  readonly audioPlayer: FakeAudioPlayer;
  readonly statusBar: FakeStatusBar;
  readonly keyboard: FakeKeyboard;
  readonly externalLinks: FakeExternalLinks;
  readonly share: FakeShare;
  readonly clipboard: FakeClipboard;
  readonly widget: FakeWidgetBridge;
  readonly crashReporter: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  readonly keepAwake: FakeKeepAwake;
  readonly appLauncher: FakeAppLauncher;
  readonly files: FakeFiles;
  readonly render: FakeRender;
}

/**
 * These are also the keys of the builders table, so adding a kind forces adding its builder.
 */
export type PlatformKind = 'web' | 'native' | 'fake';

function webPlatform(): Platform {
  // Built ahead of the set because two members need the same instance: the share adapter receives
  // it and the clipboard member exposes it. Building it twice would give them separate objects.
  const clipboard = new CapacitorClipboard();
  return {
    keyValue: new LocalStorageKeyValueStore(),
    preferences: new CapacitorPreferencesStore(),
    secureStore: new WebSecureStore(),
    http: new FetchHttpClient(),
    device: new CapacitorDevice(),
    app: new WebAppLifecycle(),
    notifications: new WebNotifications(),
    speech: new WebSpeech(),
    audioElements: new WebAudioElements(),
    audioPlayer: new WebAudioPlayer(),
    statusBar: new WebStatusBar(),
    keyboard: new WebKeyboard(),
    externalLinks: new WebExternalLinks(),
    share: new WebShare(clipboard),
    clipboard,
    widget: new WebWidgetBridge(),
    crashReporter: new SentryCrashReporter(),
    analytics: new WebAnalytics(),
    keepAwake: new CapacitorKeepAwake(),
    appLauncher: new WebAppLauncher(),
    files: new CapacitorFiles(),
    render: new WebRender(),
  };
}

/**
 * Mirrors the web set member by member. For http and files the native names are re-exports of the
 * web classes, so those members behave alike in both sets. The share adapter takes no clipboard
 * here, so nothing has to be built in advance.
 */
function nativePlatformSet(): Platform {
  return {
    keyValue: new NativeKeyValueStore(),
    preferences: new NativePreferencesStore(),
    secureStore: new NativeSecureStore(),
    http: new NativeHttpClient(),
    device: new NativeDevice(),
    app: new NativeAppLifecycle(),
    notifications: new NativeNotifications(),
    speech: new NativeSpeech(),
    audioElements: new NativeAudioElements(),
    audioPlayer: new NativeAudioPlayer(),
    statusBar: new NativeStatusBar(),
    keyboard: new NativeKeyboard(),
    externalLinks: new NativeExternalLinks(),
    share: new NativeShare(),
    clipboard: new NativeClipboard(),
    widget: new NativeWidgetBridge(),
    crashReporter: new NativeCrashReporter(),
    analytics: new NativeAnalytics(),
    keepAwake: new NativeKeepAwake(),
    appLauncher: new NativeAppLauncher(),
    files: new NativeFiles(),
    render: new WebRender(),
  };
}

/**
 * Declared as FakePlatform and not just Platform, so the compiler checks that every member really
 * is a fake. The cast in fakePlatform relies on this. Each call builds new objects, so for
 * instance the HTTP fake starts with no routes and an empty request log.
 */
function fakePlatformSet(): FakePlatform {
  return {
    keyValue: new FakeKeyValueStore(),
    preferences: new FakePreferencesStore(),
    secureStore: new FakeSecureStore(),
    http: new FakeHttpClient(),
    device: new FakeDevice(),
    app: new FakeAppLifecycle(),
    notifications: new FakeNotifications(),
    speech: new FakeSpeech(),
    audioElements: new FakeAudioElements(),
    audioPlayer: new FakeAudioPlayer(),
    statusBar: new FakeStatusBar(),
    keyboard: new FakeKeyboard(),
    externalLinks: new FakeExternalLinks(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    widget: new FakeWidgetBridge(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    keepAwake: new FakeKeepAwake(),
    appLauncher: new FakeAppLauncher(),
    files: new FakeFiles(),
    render: new FakeRender(),
  };
}

/**
 * Holds functions rather than finished sets, so the constructors of a kind run only when that kind
 * is installed. A browser session that never asks for the native set creates none of its adapters.
 */
const builders: Record<PlatformKind, () => Platform> = {
  web: webPlatform,
  native: nativePlatformSet,
  fake: fakePlatformSet,
};

/**
 * Null until the first read or the first installPlatform call. The kind and its set sit in one
 * object and are replaced together, so the kind describes the set beside it; fakePlatform depends
 * on that.
 */
let current: { kind: PlatformKind; set: Platform } | null = null;

/**
 * Every read of the platform passes through here, which is what puts the choice off until first
 * use. Later calls return the stored pair without asking about the shell again.
 */
function installed(): { kind: PlatformKind; set: Platform } {
  // Only 'native' or 'web' can be chosen automatically; the fakes come in solely through an
  // explicit installPlatform('fake').
  if (!current) installPlatform(isNativeShell() ? 'native' : 'web');
  // The compiler does not see that installPlatform assigned the variable, hence the assertion. It
  // holds because that call either sets the variable or throws before this line.
  return current!;
}

/** Replaces every implementation with fresh instances of the given kind. */
export function installPlatform(kind: PlatformKind): void {
  // The whole set is built before the assignment, so if a constructor throws, the previous
  // platform stays in place. Installing the same kind again also gives new instances, which drops
  // whatever state the old ones held in memory.
  current = { kind, set: builders[kind]() };
}

/** The kind in use (chosen now when nothing was installed yet). */
export function platformKind(): PlatformKind {
  // Not a pure query: asked before anything is installed, it builds the whole web or native set.
  return installed().kind;
}

/** The installed fakes with their inspection members; throws unless fakes are installed. */
export function fakePlatform(): FakePlatform {
  // Install the fakes first. With nothing installed, this line picks and builds a real set, and
  // the check below then throws; in a plain browser the message would name web as the current
  // kind.
  const { kind, set } = installed();
  if (kind !== 'fake') throw new Error(`Platform fakes are not installed (current: ${kind})`);
  // The cast is sound because the kind 'fake' is always paired with the result of fakePlatformSet.
  return set as FakePlatform;
}

/** The current implementations; each member is read afresh, so a new install takes effect. */
export const platform: Platform = Object.freeze({
  // Getters make this object a view on the current set. Freezing stops members from being replaced
  // or added, but does not run the getters or fix their results, so importing the module builds
  // nothing. Code that copies a member into a variable, or destructures it, keeps that instance
  // even after another install; read it through platform each time if it must follow.
  get keyValue() {
    return installed().set.keyValue;
  },
  get preferences() {
    return installed().set.preferences;
  },
  get secureStore() {
    return installed().set.secureStore;
  },
  // Between installs each read gives the same instance. Routes added through fakePlatform().http
  // therefore answer requests made through platform.http, and both see one request log.
  get http() {
    return installed().set.http;
  },
  get device() {
    return installed().set.device;
  },
  get app() {
    return installed().set.app;
  },
  get notifications() {
    return installed().set.notifications;
  },
  get speech() {
    return installed().set.speech;
  },
  get audioElements() {
    return installed().set.audioElements;
  },
  get audioPlayer() {
    return installed().set.audioPlayer;
  },
  get statusBar() {
    return installed().set.statusBar;
  },
  get keyboard() {
    return installed().set.keyboard;
  },
  get externalLinks() {
    return installed().set.externalLinks;
  },
  // In the web set this adapter holds the very object that the clipboard getter returns.
  get share() {
    return installed().set.share;
  },
  get clipboard() {
    return installed().set.clipboard;
  },
  get widget() {
    return installed().set.widget;
  },
  get crashReporter() {
    return installed().set.crashReporter;
  },
  get analytics() {
    return installed().set.analytics;
  },
  get keepAwake() {
    return installed().set.keepAwake;
  },
  get appLauncher() {
    return installed().set.appLauncher;
  },
  // Whichever set is current, the shown implementations for the web and native kinds refuse a bad
  // path before calling the plug-in.
  get files() {
    return installed().set.files;
  },
  // Web and native give the same class here, but an install still creates a new instance.
  get render() {
    return installed().set.render;
  },
});

export type { ListenerHandle } from './events.ts';
export { HttpError } from './http.ts';
export type { HttpRequest, HttpResponse, HttpErrorKind } from './http.ts';
export { isNativeShell, nativePlatform } from './runtime.ts';
