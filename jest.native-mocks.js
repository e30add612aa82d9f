// The phone's device libraries under Jest: each library's own mock where it ships one, else its
// native module registered as the library documents, so the library's own JavaScript runs. Every
// answer of a native module comes later (setImmediate), as the device's does, never inside the
// call: a library that assigns its promise after calling its module relies on that.
const { NativeModules } = require('react-native');

/**
 * Makes a mock for a promise-returning method: it ignores its arguments and resolves one
 * setImmediate turn after each call. `value` is built once, so every call hands out the same
 * object, and a test that changes an answer changes the later ones too.
 */
const later = value => jest.fn(() => new Promise(resolve => setImmediate(() => resolve(value))));
/**
 * The same delay for methods that take a callback: `args` are what the callback gets, fixed when
 * the mock is made. With `callbackLater(null, { size: 1024 })` the callback receives null first,
 * then the object.
 */
const callbackLater = (...args) =>
  jest.fn((...callArgs) => {
    // The callback is found by its position at the end, so the number of arguments ahead of it
    // does not matter.
    const callback = callArgs[callArgs.length - 1];
    // Without this check, a call that ends in something else would throw in a later turn, away
    // from its caller. As it is, such a call is only recorded.
    if (typeof callback === 'function') setImmediate(() => callback(...args));
  });
/**
 * React Native's NativeEventEmitter calls both methods on the module it is given. Being a
 * function, this gives each module its own pair of mocks, so one library's subscriptions do not
 * count in another's.
 */
const emitterMethods = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

// In this and the factories below, the require stays inside the function: babel-jest lifts
// jest.mock above the other statements, where variables of this file are not yet set.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// react-native-pdf ships no mock and fetches on its own after it is drawn. A screen's test draws
// a stand-in that reports at once that it cannot show the document (the screen then offers the
// system's viewer; the screen tests that load documents install their fake PDF view); the PDF
// view's own test runs the real library over blob-util's native module.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Pdf(props) {
    // The ref is refreshed on each render while the effect below runs once, so the report goes to
    // the newest `onError` handler.
    const report = React.useRef(props.onError);
    report.current = props.onError;
    // Reporting from an effect keeps the parent's state update out of rendering. The empty
    // dependency list gives one report for each mount, and a missing handler is passed over.
    React.useEffect(() => report.current?.(new Error('No PDF renderer under Jest')), []);
    return React.createElement(View, { style: props.style, testID: props.testID });
  }
  // The `__esModule` mark makes a default import yield `Pdf` itself instead of this whole object.
  return { __esModule: true, default: Pdf };
});

// Libraries may look up their native module as they load, so the entries must be in place before a
// test file imports one. An entry replaces any module of the same name as a whole, without merging
// their methods.
Object.assign(NativeModules, {
  RNCImageCropPicker: {
    openPicker: later([]),
    openCamera: later({}),
    openCropper: later({}),
    clean: later(null),
    cleanSingle: later(null),
  },
  ReactNativeBlobUtil: {
    ...emitterMethods(),
    // Constants are returned directly instead of through `later`, since the caller reads them from
    // the return value. The paths are only strings; nothing here creates the folders.
    getConstants: () => ({
      CacheDir: '/data/cache',
      DocumentDir: '/data/files',
      DownloadDir: '/storage/emulated/0/Download',
      LibraryDir: '/data/library',
      MainBundleDir: '/bundle',
      MovieDir: '/storage/emulated/0/Movies',
      MusicDir: '/storage/emulated/0/Music',
      PictureDir: '/storage/emulated/0/Pictures',
      ApplicationSupportDir: '/data/support',
      RingtoneDir: '/storage/emulated/0/Ringtones',
      SDCardDir: '/storage/emulated/0',
      SDCardApplicationDir: '/storage/emulated/0/Android/data/app',
      DCIMDir: '/storage/emulated/0/DCIM',
      LegacyDCIMDir: '/storage/emulated/0/DCIM',
      LegacyPictureDir: '/storage/emulated/0/Pictures',
      LegacyMusicDir: '/storage/emulated/0/Music',
      LegacyDownloadDir: '/storage/emulated/0/Download',
      LegacyMovieDir: '/storage/emulated/0/Movies',
      LegacyRingtoneDir: '/storage/emulated/0/Ringtones',
      LegacySDCardDir: '/storage/emulated/0',
    }),
    readFile: later(''),
    unlink: callbackLater(null),
    cp: callbackLater(null),
    mv: callbackLater(null),
    stat: callbackLater(null, { size: 1024, type: 'file', lastModified: 0 }),
    exists: callbackLater(false),
    fetchBlob: callbackLater(null, 'path', '/data/files/file'),
    fetchBlobForm: callbackLater(null, 'path', '/data/files/file'),
    cancelRequest: callbackLater(null),
    enableProgressReport: jest.fn(),
    enableUploadProgressReport: jest.fn(),
    actionViewIntent: later(true),
    presentPreview: later(true),
    presentOpenInMenu: later(true),
    removeSession: callbackLater(null),
  },
  RNCWebViewModule: {
    isFileUploadSupported: later(true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
  RNSound: {
    ...emitterMethods(),
    prepare: callbackLater(null, { duration: 1, numberOfChannels: 1 }),
    play: jest.fn(),
    pause: callbackLater(),
    stop: callbackLater(),
    reset: jest.fn(),
    release: jest.fn(),
    setVolume: jest.fn(),
    setLooping: jest.fn(),
    setNumberOfLoops: jest.fn(),
    setCurrentTime: jest.fn(),
    setCategory: jest.fn(),
    enableInSilenceMode: jest.fn(),
    // Another synchronous answer: a promise here would leave the caller without its paths.
    getDirectories: () => ({
      MainBundlePath: '/bundle',
      NSDocumentDirectory: '/documents',
      NSLibraryDirectory: '/library',
      NSCachesDirectory: '/caches',
    }),
  },
  VolumeManager: {
    ...emitterMethods(),
    getVolume: later({ volume: 0.5 }),
    setVolume: later(undefined),
    showNativeVolumeUI: later(undefined),
  },
  VolumeManagerSilentListener: emitterMethods(),
  ReactNativeKCKeepAwake: { activate: jest.fn(), deactivate: jest.fn() },
  OtpVerify: {
    ...emitterMethods(),
    getOtp: later(true),
    getHash: later([]),
    requestHint: later(''),
  },
  WebRTCModule: {
    ...emitterMethods(),
    peerConnectionInit: jest.fn(() => true),
    peerConnectionClose: jest.fn(),
    peerConnectionDispose: jest.fn(),
    peerConnectionAddTransceiver: jest.fn(() => ({
      id: `transceiver-${Math.random().toString(16).slice(2)}`,
      transceiver: null,
    })),
    peerConnectionCreateOffer: later({
      sdpInfo: { sdp: 'v=0 offer', type: 'offer' },
      newTransceivers: [],
      transceiversInfo: [],
    }),
    peerConnectionCreateAnswer: later({
      sdpInfo: { sdp: 'v=0 answer', type: 'answer' },
      transceiversInfo: [],
    }),
    peerConnectionSetLocalDescription: jest.fn(
      (_id, desc) =>
        new Promise(resolve =>
          setImmediate(() =>
            resolve({ sdpInfo: desc ?? { sdp: 'v=0', type: 'answer' }, transceiversInfo: [] }),
          ),
        ),
    ),
    peerConnectionSetRemoteDescription: jest.fn(
      (_id, desc) =>
        new Promise(resolve =>
          setImmediate(() => resolve({ sdpInfo: desc, newTransceivers: [], transceiversInfo: [] })),
        ),
    ),
    peerConnectionAddICECandidate: later(undefined),
    // The camera and microphone asked for, as the module hands them over.
    getUserMedia: jest.fn((constraints, success) => {
      // One track for each kind whose constraint is truthy, audio first: `{ audio: true, video:
      // false }` gives a single audio track, and a constraints object counts as asked for.
      const tracks = ['audio', 'video']
        .filter(kind => constraints[kind])
        .map(kind => ({
          id: `${kind}-${Math.random().toString(16).slice(2)}`,
          kind,
          enabled: true,
          readyState: 'live',
          remote: false,
          settings: {},
        }));
      // Random ids keep the streams and tracks of separate calls apart; `slice(2)` drops the
      // leading "0.", so 0.5 gives "stream-8". Only the success callback is used, so a test of a
      // refusal has to replace this mock.
      setImmediate(() => success(`stream-${Math.random().toString(16).slice(2)}`, tracks));
    }),
    enumerateDevices: callbackLater([]),
    mediaStreamCreate: jest.fn(),
    mediaStreamAddTrack: jest.fn(),
    mediaStreamRemoveTrack: jest.fn(),
    mediaStreamRelease: jest.fn(),
    mediaStreamTrackRelease: jest.fn(),
    mediaStreamTrackSetEnabled: jest.fn(),
    mediaStreamTrackSwitchCamera: jest.fn(),
    mediaStreamTrackApplyConstraints: later(undefined),
    senderReplaceTrack: later(undefined),
    transceiverSetDirection: later(undefined),
    transceiverStop: later(undefined),
    checkPermission: later(true),
    requestPermission: later(true),
  },
});
