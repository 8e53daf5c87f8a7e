// A phone's side of a release bundle, for running it in Node: React Native's
// and the libraries' native modules at the `NativeModules` boundary (with the
// app's own native fakes beside them), a Fabric UI manager that keeps the
// drawn tree, host timers, and the native navigation's part (roots, screens,
// its events). Only what start-up and the first screens ask for is here; a
// module the host does not have is absent, as on a phone without it.
const http = require('http');
const {performance} = require('perf_hooks');

/**
 * One size answers all four of the window, screen and physical-pixel entries in DeviceInfo, so the
 * window fills the whole screen.
 */
const DIMENSIONS = {width: 411, height: 891, scale: 2.625, fontScale: 1};

// The GraphQL operation a request carries (a query's in its address, a
// mutation's in its body), or undefined.
function operationOf(url, body) {
  // The try covers both parsers: an address that is not absolute or a body that is not JSON gives
  // undefined, so a request without a GraphQL operation is still recorded and sent.
  try {
    // The address wins, and the body is parsed only when the address has no operationName. A JSON
    // array as the body has no such property and also ends as undefined.
    const name =
      new URL(url).searchParams.get('operationName') ??
      (body ? JSON.parse(body).operationName : undefined);
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The caller owns `problems`, which is appended to in place. It must call setRealm before an
 * object or promise crosses to the bundle, and the bundle must have filled `callable` before
 * events or screens are started. rewriteURL changes only the address dialled, not the one recorded
 * or reported back.
 */
function createHost({platform = 'android', problems, rewriteURL = url => url}) {
  // Maps a module name to a function that returns the module, hence the double call in
  // `callable.get('AppRegistry')()`.
  const callable = new Map();
  const warnings = [];
  const problemListeners = [];
  // The text is stored before the listeners run, so a listener already finds it at the end of
  // `problems`.
  const problem = text => {
    problems.push(text);
    problemListeners.forEach(listener => listener());
  };
  // The emitter is looked up on each event because the bundle registers it while running. An event
  // that comes too early is recorded as a problem and dropped, not queued.
  const emit = (name, payload) => {
    const emitter = callable.get('RCTDeviceEventEmitter');
    if (!emitter) {
      problem(`event ${name} before the event emitter was registered`);
      return;
    }
    emitter().emit(name, toBundle(payload));
  };

  // --- drawing --------------------------------------------------------------
  let nextTag = 1;
  // Root tag to the children of its latest commit; each completeRoot replaces the previous list.
  const roots = new Map();
  const drawListeners = [];
  // A shown screen's did-appear event by its root tag, until its first draw.
  const awaitingFirstDraw = new Map();
  // Did-appear timers that have not fired yet, kept so that dispose can cancel them.
  const appearTimers = new Set();
  const node = (viewName, props, children = []) => ({
    tag: nextTag++,
    viewName,
    props,
    children,
  });
  // Handed to the bundle as it is, without the copying that native modules get: the renderer must
  // receive back the very nodes it created, since appendChild changes them in place.
  const fabric = {
    createNode: (_tag, viewName, _rootTag, props) => node(viewName, props),
    // The clone methods keep the tag, so a clone counts as a new version of the same view. This
    // one also shares the children array with its source.
    cloneNode: n => ({...n}),
    // A new array, so children appended to the clone do not show up in the tree already committed.
    cloneNodeWithNewChildren: n => ({...n, children: []}),
    // The new props are laid over the old ones, so a prop the update does not mention survives:
    // {a: 1, b: 2} updated with {b: 3} gives {a: 1, b: 3}.
    cloneNodeWithNewProps: (n, props) => ({
      ...n,
      props: {...n.props, ...props},
    }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({
      ...n,
      props: {...n.props, ...props},
      children: [],
    }),
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    // Stores the tree before telling the draw listeners, so a listener that reads `roots` sees the
    // new commit.
    completeRoot: (rootTag, children) => {
      roots.set(rootTag, children);
      drawListeners.forEach(listener => listener(rootTag, children));
      const appeared = awaitingFirstDraw.get(rootTag);
      if (appeared) {
        // Removed before the timer is set, so a second commit of the same root cannot announce the
        // screen twice.
        awaitingFirstDraw.delete(rootTag);
        // A task of the native side's own, after the frame.
        const timer = setTimeout(() => {
          appearTimers.delete(timer);
          appeared();
        }, 0);
        appearTimers.add(timer);
      }
    },
    registerEventHandler: () => {},
    // No layout is computed, so this and the other measuring calls answer at once with zeros.
    measure: (_n, callback) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_n, callback) => callback(0, 0, 0, 0),
    measureLayout: (_n, _r, _fail, success) => success(0, 0, 0, 0),
    sendAccessibilityEvent: () => {},
    dispatchCommand: () => {},
    setNativeProps: () => {},
    configureNextLayoutAnimation: () => {},
    getBoundingClientRect: () => [0, 0, 0, 0],
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  // --- network --------------------------------------------------------------
  const requests = new Map();
  // When each request was sent and answered (performance.now()), for the
  // time a start waited for the fake backend.
  const exchanges = [];
  const Networking = {
    addListener: () => {},
    removeListeners: () => {},
    sendRequest(method, url, requestId, headers, data, responseType) {
      // On Android the request comes as separate arguments with an id chosen by the caller; the
      // iOS module takes a single object and would be misread here.
      if (platform !== 'android') {
        throw new Error('only the Android request shape is served');
      }
      let body;
      if (data?.string !== undefined) {
        body = data.string;
      } else if (data && (data.formData || data.blob || data.uri)) {
        // Recorded as a problem, but the request still goes out, with no body.
        problem(`a request body this host does not send (${url})`);
      }
      // `answered` stays 0 until the whole answer has arrived, so a failed or aborted request
      // keeps 0 and must be left out when durations are computed.
      const exchange = {
        method,
        url,
        operation: operationOf(url, body),
        sent: performance.now(),
        answered: 0,
      };
      exchanges.push(exchange);
      const request = http.request(
        rewriteURL(url),
        {method, headers: Object.fromEntries(headers)},
        response => {
          const chunks = [];
          response.on('data', chunk => chunks.push(chunk));
          // The answer is held back until it is complete, then told in the order the bundle's
          // XMLHttpRequest expects: status and headers, data, completion.
          response.on('end', () => {
            // Taken before the events are emitted, so the bundle's own handling of the answer does
            // not count as waiting.
            exchange.answered = performance.now();
            requests.delete(requestId);
            const flat = {};
            for (const [name, value] of Object.entries(response.headers)) {
              // Node gives repeated headers such as set-cookie as an array; the bundle gets one
              // string, so ['a=1', 'b=2'] becomes 'a=1, b=2'.
              flat[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            emit('didReceiveNetworkResponse', [
              requestId,
              response.statusCode,
              flat,
              url,
            ]);
            // Joined before decoding, because a character of several bytes may be split between
            // two chunks.
            const bytes = Buffer.concat(chunks);
            if (responseType === 'text' || responseType === 'base64') {
              emit('didReceiveNetworkData', [
                requestId,
                bytes.toString(responseType === 'text' ? 'utf8' : 'base64'),
              ]);
            } else {
              problem(`a ${responseType} answer this host does not give`);
            }
            // An empty error text means success. It is also sent after an unsupported response
            // type, so that the request does not hang.
            emit('didCompleteNetworkResponse', [requestId, '', false]);
          });
        },
      );
      // A network failure goes to the bundle as the request's error text and is not added to
      // `problems`; how to handle it is the app's business.
      request.on('error', error => {
        requests.delete(requestId);
        emit('didCompleteNetworkResponse', [requestId, error.message, false]);
      });
      requests.set(requestId, request);
      request.end(body);
    },
    abortRequest(requestId) {
      // An id that has already finished is no longer in the map, so aborting it does nothing.
      requests.get(requestId)?.destroy();
      requests.delete(requestId);
    },
    clearCookies: callback => callback(true),
  };

  // --- the native navigation -----------------------------------------------
  const screens = [];
  // To be called once the bundle has run and registered its event emitter; the app's launch
  // listener then sets the first root.
  const launch = () => emit('RNN.AppLaunched', {});
  // Walks a layout down to its components and starts each one that would be visible. A missing
  // layout is ignored.
  function showComponents(layout) {
    if (!layout || typeof layout !== 'object') {
      return;
    }
    const component = layout.type === 'Component' ? layout : null;
    if (component) {
      // React Native's root tags end in 1.
      const rootTag = 10 * screens.length + 11;
      const componentId = component.id;
      // Screens are never taken off this list, so its length gives unique root tags: 11 for the
      // first, 21 for the second, 31 for the third. Adding the entry before the start keeps that
      // true even when the screen throws.
      screens.push({name: component.data.name, componentId, rootTag});
      try {
        callable.get('AppRegistry')().runApplication(component.data.name, {
          rootTag,
          initialProps: {componentId},
          fabric: true,
        });
      } catch (error) {
        // A screen that throws on start becomes a problem and gets neither appear event.
        problem(`${component.data.name} failed: ${error?.stack ?? error}`);
        return;
      }
      const event = {
        componentId,
        componentName: component.data.name,
        componentType: 'Component',
      };
      emit('RNN.ComponentWillAppear', event);
      // The phone's navigation says a screen did appear once its first frame
      // is drawn, which React commits in a later task than this one.
      awaitingFirstDraw.set(rootTag, () =>
        emit('RNN.ComponentDidAppear', event),
      );
      return;
    }
    // Stacks show their top child; tabs their first.
    const children = layout.children ?? [];
    // A stack of [A, B] starts only B, and bottom tabs of [A, B] only A. Other layout types start
    // all their children.
    const shown = layout.type === 'Stack' ? children.slice(-1) : children;
    (layout.type === 'BottomTabs' ? shown.slice(0, 1) : shown).forEach(
      showComponents,
    );
  }
  // Builds a navigation method that answers with its command id. With `show` false it only
  // answers: `screens` and `roots` keep what was shown before.
  const command =
    show =>
    (commandId, ...args) => {
      if (show) {
        // The layout is the last argument whatever comes before it. setRoot wraps it in {root:
        // ...}, which is unwrapped here; modals or overlays passed beside the root are not
        // started.
        const layout = args[args.length - 1];
        // Run in a later task, so the bundle has its promise before the screen starts.
        setTimeout(() => showComponents(layout?.root ?? layout), 0);
      }
      return Promise.resolve(commandId);
    };
  const navigation = {
    setRoot: command(true),
    push: command(true),
    showModal: command(true),
    showOverlay: command(true),
    setDefaultOptions: () => {},
    mergeOptions: () => {},
    setStackRoot: command(true),
    pop: command(false),
    popTo: command(false),
    popToRoot: command(false),
    dismissModal: command(false),
    dismissAllModals: command(false),
    dismissOverlay: command(false),
    dismissAllOverlays: command(false),
    getLaunchArgs: () => Promise.resolve([]),
    // The constants are declared further down; that works because this function runs only after
    // createHost has finished.
    getNavigationConstants: () => Promise.resolve(navigationConstants),
    getNavigationConstantsSync: () => navigationConstants,
  };
  const navigationConstants = {
    topBarHeight: 56,
    statusBarHeight: 24,
    bottomTabsHeight: 56,
    backButtonId: 'RNN.back',
  };

  // --- the rest of the boundary --------------------------------------------
  const emitterModule = {addListener: () => {}, removeListeners: () => {}};
  // A library's module of constants (upper case, answered with their names)
  // and calls that settle with nothing.
  const sdk = (own = {}) =>
    new Proxy(own, {
      get: (target, name) => {
        // The module's own members come first, inherited ones such as toString included; symbols
        // are never answered with a made-up value.
        if (name in target || typeof name !== 'string') {
          return target[name];
        }
        // A name like SOME_EVENT answers 'SOME_EVENT'; a name with any lower-case letter answers a
        // function whose promise gives null.
        return /^[A-Z0-9_]+$/.test(name) ? name : () => Promise.resolve(null);
      },
    });
  // One map for all databases, keyed by database name, slash and key. The legacy calls put only a
  // slash in front.
  const store = new Map();
  // Spreads in the emitter's two methods, so a module built this way can also be subscribed to.
  const constants = values => ({getConstants: () => values, ...emitterModule});
  const modules = {
    PlatformConstants: constants({
      isTesting: false,
      reactNativeVersion: {major: 0, minor: 86, patch: 3, prerelease: null},
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'release-run',
      Model: 'release-run',
      Manufacturer: 'release-run',
      Brand: 'release-run',
      uiMode: 'normal',
    }),
    DeviceInfo: constants({
      Dimensions: {
        window: DIMENSIONS,
        screen: DIMENSIONS,
        windowPhysicalPixels: DIMENSIONS,
        screenPhysicalPixels: DIMENSIONS,
      },
      isIPhoneX_deprecated: false,
    }),
    AppState: {
      ...constants({initialAppState: 'active'}),
      getCurrentAppState: success => success({app_state: 'active'}),
    },
    Appearance: {...emitterModule, getColorScheme: () => 'light'},
    I18nManager: {
      ...constants({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'de_DE',
      }),
      allowRTL: () => {},
      forceRTL: () => {},
      swapLeftAndRightInRTL: () => {},
    },
    SourceCode: constants({scriptURL: 'assets://index.android.bundle'}),
    StatusBarManager: {
      ...constants({height: 24, DEFAULT_BACKGROUND_COLOR: 0}),
      setColor: () => {},
      setTranslucent: () => {},
      setStyle: () => {},
      setHidden: () => {},
    },
    DeviceEventManager: {invokeDefaultBackPressHandler: () => {}},
    IntentAndroid: {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
    },
    KeyboardObserver: emitterModule,
    AccessibilityInfo: {
      isReduceMotionEnabled: callback => callback(false),
      isTouchExplorationEnabled: callback => callback(false),
      isAccessibilityServiceEnabled: callback => callback(false),
      ...emitterModule,
    },
    // Every feature flag at React Native's default.
    NativeReactNativeFeatureFlagsCxx: new Proxy(
      {},
      {get: () => () => undefined},
    ),
    // The DOM-like node API; only the root's link is asked for at start.
    NativeDOMCxx: new Proxy(
      {linkRootNode: () => ({})},
      {get: (target, name) => target[name] ?? (() => null)},
    ),
    NativeMicrotasksCxx: {queueMicrotask: fn => queueMicrotask(fn)},
    NativeIdleCallbacksCxx: {
      requestIdleCallback: fn =>
        setTimeout(() => fn({didTimeout: false, timeRemaining: () => 10}), 1),
      cancelIdleCallback: id => clearTimeout(id),
    },
    NativePerformanceCxx: {now: () => performance.now()},
    BlobModule: {
      ...constants({BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null}),
      addNetworkingHandler: () => {},
    },
    Networking,
    ExceptionsManager: {
      // Reports end up in `problems` and do not throw back into the bundle.
      reportException: data => problem(`exception: ${data.message}`),
      reportFatalException: message => problem(`fatal exception: ${message}`),
      reportSoftException: message => problem(`soft exception: ${message}`),
      dismissRedbox: () => {},
    },
    // The sign-in SDKs: configured at start, never asked to sign in here.
    RNGoogleSignin: {
      ...constants({
        BUTTON_SIZE_ICON: 2,
        BUTTON_SIZE_STANDARD: 0,
        BUTTON_SIZE_WIDE: 1,
        SIGN_IN_CANCELLED: '12501',
        IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
        PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
        SIGN_IN_REQUIRED: '4',
        SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
        NULL_PRESENTER: 'NULL_PRESENTER',
      }),
      configure: () => Promise.resolve(null),
      hasPreviousSignIn: () => false,
      getCurrentUser: () => null,
    },
    // Online over Wi-Fi.
    RNCNetInfo: {
      ...emitterModule,
      configure: () => {},
      getCurrentState: () =>
        Promise.resolve({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          isWifiEnabled: true,
          details: {isConnectionExpensive: false},
        }),
    },
    RNNTurboModule: navigation,
    RNNTurboEventEmitter: emitterModule,
    // The storage library's databases, in memory.
    RNAsyncStorage: {
      // Answers come in the order of the keys asked for. A missing key gives null, because the
      // JSON copy in toBundle would drop an undefined value.
      getValues: (db, keys) =>
        Promise.resolve(
          keys.map(key => ({key, value: store.get(`${db}/${key}`) ?? null})),
        ),
      setValues: (db, entries) => {
        entries.forEach(({key, value}) => store.set(`${db}/${key}`, value));
        return Promise.resolve();
      },
      removeValues: (db, keys) => {
        keys.forEach(key => store.delete(`${db}/${key}`));
        return Promise.resolve();
      },
      // The slash in the prefix keeps database 'app' from matching keys of 'app2'. Its length is
      // cut off again: 'app/token' gives 'token'.
      getKeys: db =>
        Promise.resolve(
          [...store.keys()]
            .filter(key => key.startsWith(`${db}/`))
            .map(key => key.slice(db.length + 1)),
        ),
      // The default store, in the library's older shape.
      legacy_multiGet: keys =>
        Promise.resolve(keys.map(key => [key, store.get(`/${key}`) ?? null])),
      // Pairs are written in order, so the last value wins when a key comes twice.
      legacy_multiSet: pairs => {
        pairs.forEach(([key, value]) => store.set(`/${key}`, value));
        return Promise.resolve();
      },
      legacy_multiRemove: keys => {
        keys.forEach(key => store.delete(`/${key}`));
        return Promise.resolve();
      },
      legacy_getAllKeys: () =>
        Promise.resolve(
          [...store.keys()]
            .filter(key => key.startsWith('/'))
            .map(key => key.slice(1)),
        ),
      legacy_clear: () => {
        // Deletes only entries that start with a slash, which leaves the named databases alone.
        [...store.keys()]
          .filter(key => key.startsWith('/'))
          .forEach(key => store.delete(key));
        return Promise.resolve();
      },
      clearStorage: db => {
        [...store.keys()]
          .filter(key => key.startsWith(`${db}/`))
          .forEach(key => store.delete(key));
        return Promise.resolve();
      },
    },
    // A phone in Germany, in German.
    RNLocalize: {
      getCalendar: () => 'gregorian',
      getCountry: () => 'DE',
      getCurrencies: () => ['EUR'],
      getLocales: () => [
        {
          languageCode: 'de',
          countryCode: 'DE',
          languageTag: 'de-DE',
          isRTL: false,
        },
      ],
      getNumberFormatSettings: () => ({
        decimalSeparator: ',',
        groupingSeparator: '.',
      }),
      getTemperatureUnit: () => 'celsius',
      getTimeZone: () => 'Europe/Berlin',
      uses24HourClock: () => true,
      usesMetricSystem: () => true,
      usesAutoDateAndTime: () => true,
      usesAutoTimeZone: () => true,
      openAppLanguageSettings: () => Promise.resolve(),
    },
    // Native-driven animations end at once.
    NativeAnimatedModule: new Proxy(
      {
        ...emitterModule,
        getValue: (_tag, callback) => callback(0),
        startAnimatingNode: (_id, _tag, _config, endCallback) =>
          setTimeout(() => endCallback?.({finished: true}), 0),
      },
      {get: (target, name) => target[name] ?? (() => {})},
    ),
    // The error reporter's native side: what the app reports arrives here as
    // envelopes, and every event in one is a problem of the run.
    RNSentry: sdk({
      initNativeSdk: () => Promise.resolve(true),
      crashedLastRun: () => Promise.resolve(false),
      fetchNativeRelease: () =>
        Promise.resolve({id: 'release-run', version: '0.1.0', build: '1'}),
      fetchNativeDeviceContexts: () => Promise.resolve({}),
      fetchNativeSdkInfo: () => Promise.resolve(null),
      fetchModules: () => Promise.resolve(null),
      // An envelope is text of one JSON value per line, headers and items mixed, so each line is
      // tried by itself. It always answers true, so the bundle sees its report as delivered.
      captureEnvelope: (base64, options) => {
        for (const line of Buffer.from(base64, 'base64')
          .toString('utf8')
          .split('\n')) {
          let item;
          try {
            item = JSON.parse(line);
          } catch {
            // Lines that are not JSON, such as an empty last line or a raw attachment, hold no
            // event to report.
            continue;
          }
          // Headers and items without exceptions, and a bare null, fall through to the empty list.
          // An event with a chain of causes gives one problem for each exception.
          for (const exception of item?.exception?.values ?? []) {
            problem(
              `reported${options?.hardCrashed ? ' as a crash' : ''}: ${
                exception.type
              }: ${exception.value}`,
            );
          }
        }
        return Promise.resolve(true);
      },
    }),
    // The deep link SDK: its constants are names, its calls answer nothing.
    RNBranch: sdk(),
  };

  // What crosses the boundary is copied into the bundle's realm, as a
  // phone's bridge hands over new values: a promise of the host's would fail
  // an `instanceof Promise` in the bundle, an array `instanceof Array`.
  let realm;
  // Primitives and functions pass unchanged, objects and arrays are rebuilt in the bundle's realm.
  // It needs `realm` for anything rebuilt, so setRealm has to come first.
  const toBundle = value => {
    if (value === null || value === undefined) {
      return value;
    }
    // Checked before the object case, as JSON would turn a promise into {}. The answer is copied
    // when it settles; a rejection becomes an error of the bundle's realm that keeps only the
    // message and `code`.
    if (typeof value.then === 'function') {
      return new realm.Promise((resolve, reject) =>
        value.then(
          answer => resolve(toBundle(answer)),
          error =>
            reject(
              Object.assign(new realm.Error(String(error?.message ?? error)), {
                code: error?.code,
              }),
            ),
        ),
      );
    }
    // The JSON round trip drops functions and undefined properties and turns dates into strings,
    // so modules should answer with plain data.
    return typeof value === 'object'
      ? realm.JSON.parse(JSON.stringify(value))
      : value;
  };
  // Each module once, its calls' arguments and answers copied across.
  const bridgedModules = new Map();
  const bridged = module =>
    new Proxy(module, {
      get(target, name) {
        const value = target[name];
        // Constants read directly off a module are returned without a copy; only what calls return
        // or pass to callbacks is converted.
        if (typeof value !== 'function' || typeof name !== 'string') {
          return value;
        }
        // The method runs with the unwrapped module as `this`. Callbacks are wrapped so that their
        // answers are copied too, while other arguments reach the host as they are. Each read
        // makes a new function, so two reads of one method are not equal.
        return (...args) => {
          return toBundle(
            value.apply(
              target,
              args.map(arg =>
                typeof arg === 'function'
                  ? (...answers) => arg(...answers.map(toBundle))
                  : arg,
              ),
            ),
          );
        };
      },
    });
  const nativeModules = new Proxy(modules, {
    get(target, name) {
      if (typeof name === 'string' && name in target) {
        // Wrapped on first use and then reused, so the bundle gets the same object each time. A
        // fake put into `modules` must be there before the bundle first reads that name; a later
        // replacement has no effect.
        if (!bridgedModules.has(name)) {
          bridgedModules.set(name, bridged(target[name]));
        }
        return bridgedModules.get(name);
      }
      // An absent module reads as undefined and is not recorded as a problem, which lets libraries
      // test for it.
      return typeof name === 'string' ? undefined : target[name];
    },
  });

  // `screens`, `roots` and `exchanges` are the live collections, so a caller sees them grow while
  // the bundle runs.
  return {
    modules,
    nativeModules,
    fabric,
    callable,
    emit,
    launch,
    screens,
    roots,
    problem,
    exchanges,
    // The value must offer the bundle's own Promise, Error and JSON.
    setRealm: value => {
      realm = value;
    },
    warnings,
    // Cancels the did-appear events still due and destroys open requests, whose sockets could
    // otherwise keep Node running.
    dispose: () => {
      appearTimers.forEach(clearTimeout);
      appearTimers.clear();
      requests.forEach(request => request.destroy());
      requests.clear();
    },
    // Called on each commit with the root tag and its top-level children, in the order added;
    // there is no way to unsubscribe.
    onDraw: listener => drawListeners.push(listener),
    // Hears only of problems that come after it was added; earlier ones are in `problems`.
    onProblem: listener => problemListeners.push(listener),
  };
}

// Whether a drawn tree holds a view with this test id.
function findTestID(children, testID) {
  // A copy, because the loop empties the stack and the caller may pass a live list from `roots`.
  const stack = [...children];
  while (stack.length) {
    const n = stack.pop();
    if (n.props?.testID === testID) {
      return true;
    }
    // Children go on top of the stack, so the search runs depth first from the last child. The
    // order does not affect the answer, and an empty tree gives false.
    stack.push(...n.children);
  }
  return false;
}

module.exports = {createHost, findTestID};
