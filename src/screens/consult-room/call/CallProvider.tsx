/**
 * One audio or video call between the doctor and the patient of the open consult. The consult
 * room mounts it when the doctor places a call and keeps it (at zero size while minimised) until
 * the call window closes. It connects to the consult's video session, publishes the doctor's
 * microphone and camera, receives the patient's stream, drives the call state the doctor sees,
 * rings until the patient answers, counts the call, plays the call sounds, shows short toasts,
 * raises the system volume, reacts to network loss and reports every event of the session. It
 * draws nothing itself: `CallView` draws what it hands over.
 *
 * The patient's answers come through the consult chat: the room calls the four operations of the
 * handle (`ref`) when the accept, reject, convert and call-ended messages arrive.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { EventType } from '../../../platform/av-events';
import { networkInfo, type NetworkState } from '../../../platform/network-info';
import { sound, type SoundHandle, type SoundName } from '../../../platform/sound';
import { systemVolume } from '../../../platform/system-volume';
import {
  connectionIdOf,
  type PublisherEventName,
  type PublisherProperties,
  type SessionEventName,
  type SubscriberEventName,
  type VideoEventHandlers,
  type VideoEventPayload,
} from '../../../platform/video-session';
import {
  CallState,
  callToastMessages,
  formatCallDuration,
  getAudioVideoMessages,
  getCallStatusMessage,
  getCallStatusMessageVariant,
  isStatusInCallAgain,
  type CallMessageVariant,
  type ToastMessage,
} from './callStatus';
import {
  createCallReporter,
  type CallOtherDetails,
  type CallReportContext,
  type CallType,
  type InitialAVEventMeta,
} from './callReports';
import { CallView } from './CallView';
import { debounce } from '../../../helpers/debounce';
import { useOpenTokSpeedTest } from './useOpenTokSpeedTest';

export type { CallOtherDetails, CallType, InitialAVEventMeta } from './callReports';

/** What the consult room calls when the patient's answers arrive on the chat. */
export interface CallProviderHandle {
  /**
   * Moves the call to Connecting and stops the ring. The call is not counted yet: that starts when
   * the patient's stream arrives.
   */
  onCallAcceptedBySubscriber(): void;
  /**
   * Leaves the window open with the doctor's audio and video off, and tells the room that the call
   * ended after 0 seconds.
   */
  onCallDeclinedBySubscriber(): void;
  /** "ConvertToVideo" turns the doctor's video on; any other kind turns it off. */
  onConvertCallToAudioOrVideo(kind: string): void;
  /**
   * Shows a toast and nothing else; the call state and the counters stay as they are.
   */
  onCallEndedBySubscriber(): void;
  /** The doctor hangs up, as with the call window's end button. */
  endCall(): void;
}

export interface CallProviderProps {
  /** The consult's video session and the doctor's token for it. */
  sessionProps: { sessionId: string; token: string };
  /**
   * `publisherName` names the doctor's own stream and is also how that stream's property changes
   * are told from the patient's, so it must be the name published.
   */
  otherDetails: CallOtherDetails;
  /**
   * 'V' starts with the doctor's camera on and the patient's video expected; any other type starts
   * with both off.
   */
  callType: CallType;
  /**
   * Until this is true, the messages about the patient's audio and video are held back, even when
   * the call is connected.
   */
  patientJoined: boolean;
  /** Read by the reports only. */
  appointmentData?: unknown;
  /** Read by the reports only. */
  patientDetails?: unknown;
  initialAVEventMeta?: InitialAVEventMeta | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Gets (0, type, false) when the patient declines. On the doctor's hang-up it gets the seconds
   * counted and true, for example (125, 'V', true).
   */
  onCallEnd: (seconds: number, callType: CallType, endedByDoctor: boolean) => void;
  onCallAgain: (callType: CallType) => void;
  onCloseCallWindow: () => void;
  onCallMinimize: () => void;
  /**
   * Called for the first connection the session reports and again for the publisher's stream
   * events, so it may run several times in one call.
   */
  setConnectionId: (connectionId: string) => void;
  /** Held by the room for its end-call notification; not read here. */
  connectionId?: string;
  ref?: Ref<CallProviderHandle>;
}

/**
 * Both counters add 1 per tick and treat the sum as seconds. With 500 here, the cut-off of 30
 * would come after 15 real seconds and the call time would run at double speed.
 */
export const CALL_TICK_MS = 1000;
export const RING_CUT_OFF_SECONDS = 30;
export const TOAST_REMOVAL_MS = 3000;
export const CALL_AGAIN_DELAY_MS = 1000;
const SOUND_STEP_MS = 5;

const SOUNDS = {
  ring: 'phone_ringing.mp3',
  join: 'join_sound.mp3',
  left: 'left_sound.mp3',
  busy: 'busy_sound.mp3',
} as const satisfies Record<string, SoundName>;
type SoundKey = keyof typeof SOUNDS;

/** A state whose current value handlers can read at once, before the next redraw. */
function useLiveState<T>(initial: T) {
  // State drives the redraw, while the ref answers handlers that run between redraws. Change the
  // value through `set` alone, or the two drift apart.
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  // Keeps one identity for the life of the component, so the memoised handlers that depend on it
  // are not rebuilt.
  const set = useCallback((next: T) => {
    // Written before the redraw is asked for, so a second handler in the same turn builds on the
    // new value: two steps from 4 give 6, not 5.
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/**
 * The truth test is needed because `typeof null` is also 'object'. Arrays pass too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object';

/** The stream an event carries, flat or under `stream`. */
function streamOf(payload: VideoEventPayload): Record<string, unknown> | undefined {
  if (!isRecord(payload)) return undefined;
  // Given `{ stream: { hasAudio: true } }` this returns the inner object; given `{ hasAudio: true
  // }` it returns the payload itself. A payload that is not an object gives undefined, which
  // callers must allow for.
  return isRecord(payload.stream) ? payload.stream : payload;
}

/** Connected with the internet not known to be out of reach (a browser cannot tell more). */
const isReachable = (state: NetworkState | null | undefined) =>
  state?.isConnected === true && state.isInternetReachable !== false;

/**
 * The call state normally runs Initializing, Ringing, Connecting, Connected. Session events make
 * the first and last steps, and the patient's acceptance on the chat makes the middle one. Lost
 * streams or sessions lead to Reconnecting, a decline to SubscriberDeclined, and calling again
 * goes back to Initializing.
 */
export function CallProvider(props: CallProviderProps) {
  const { sessionProps, otherDetails, patientJoined, containerStyle, ref } = props;
  // Holds the newest props for handlers and timers that are built once. Reading `props` there
  // directly would keep calling the callbacks of the first render.
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  /** The end button's hang-up, for the room's `endCall`. */
  const hangUp = useRef(() => undefined as void);

  const [callState, setCallState, callStateRef] = useLiveState<CallState>(CallState.Initializing);
  const [callSeconds, setCallSeconds, callSecondsRef] = useLiveState(0);
  // The value is dropped because nothing draws it; the tick reads the count through the ref.
  const [, setMissedCallSeconds, missedCallSecondsRef] = useLiveState(0);
  // `showToast` replaces the whole list, so a new message pushes out the one before it.
  const [toasts, setToasts, toastsRef] = useLiveState<ToastMessage[]>([]);
  // False removes the session view after a disconnect; the network listener below sets it back to
  // true.
  const [shouldRender, setShouldRender, shouldRenderRef] = useLiveState(true);
  const [pubAudioOn, setPubAudioOn, pubAudioOnRef] = useLiveState(true);
  // `callType` is read here at mount. A later change of the prop takes effect through
  // `onCallAgain`, which sets the flag again.
  const [pubVideoOn, setPubVideoOn, pubVideoOnRef] = useLiveState(props.callType === 'V');
  const [subAudioOn, setSubAudioOn] = useLiveState(true);
  const [subscribeToVideo, setSubscribeToVideo] = useLiveState(props.callType === 'V');
  const [isFrontCamera, setIsFrontCamera] = useLiveState(true);
  const storedConnectionId = useRef('');

  // --- Timers, all dropped when the call window closes -----------------------------------------

  const timers = useRef({
    call: null as ReturnType<typeof setInterval> | null,
    missed: null as ReturnType<typeof setInterval> | null,
    callAgain: null as ReturnType<typeof setTimeout> | null,
    removals: new Set<ReturnType<typeof setTimeout>>(),
  });

  // --- Toasts ------------------------------------------------------------------------------------

  const showToast = useCallback(
    (text: string, variant: CallMessageVariant, withBackground = false) =>
      setToasts([{ text, variant, withBackground }]),
    [setToasts],
  );
  // Finds the toast by its text. If another message has replaced it meanwhile, nothing is removed.
  const removeToast = useCallback(
    (text: string, later = false) => {
      // Reads the list when it runs, not when it was requested, so a delayed removal keeps toasts
      // shown during the wait.
      const remove = () => setToasts(toastsRef.current.filter(t => t.text !== text));
      if (!later) {
        remove();
        return;
      }
      const timer = setTimeout(() => {
        // Finished timers leave the set, so closing the window clears just those still pending.
        timers.current.removals.delete(timer);
        remove();
      }, TOAST_REMOVAL_MS);
      timers.current.removals.add(timer);
    },
    [setToasts, toastsRef],
  );

  // --- Sounds ------------------------------------------------------------------------------------

  const sounds = useRef<Partial<Record<SoundKey, SoundHandle>>>({});
  // True from the start of the ring until `stopRing` runs; it keeps a repeated request from
  // starting the ring again.
  const ringing = useRef(false);
  // Tells work that finishes after the window has closed, such as a slow load or a sound still
  // playing, to release its handle itself.
  const closed = useRef(false);

  // Built once, since each debounced step holds its own pending timer. A new set on every render
  // would leave the cleanup cancelling and flushing steps that nobody had called.
  const steps = useMemo(() => {
    const playOnce = (key: Exclude<SoundKey, 'ring'>) =>
      debounce(() => {
        // Looked up when the step runs, so a sound that has not loaded, or failed to load, is
        // simply skipped.
        const handle = sounds.current[key];
        // A sound requested as the window closes is released once it has played.
        handle?.play(() => closed.current && handle.release());
      }, SOUND_STEP_MS);
    return {
      playRing: debounce(() => {
        const ring = sounds.current.ring;
        // With the ring not loaded yet this returns before `ringing` is set, so a later request
        // can still start it.
        if (ringing.current || !ring || ring.isPlaying()) return;
        ringing.current = true;
        // -1 repeats the ring without end; it sounds until `stopRing` or the cleanup stops it.
        ring.setNumberOfLoops(-1);
        ring.play();
      }, SOUND_STEP_MS),
      stopRing: debounce(() => {
        ringing.current = false;
        sounds.current.ring?.stop();
      }, SOUND_STEP_MS),
      join: playOnce('join'),
      left: playOnce('left'),
      busy: playOnce('busy'),
    };
  }, []);
  const playRingSound = steps.playRing;
  const stopRingSound = steps.stopRing;

  // --- Counters ----------------------------------------------------------------------------------

  const stopCallCounter = useCallback(() => {
    if (timers.current.call) clearInterval(timers.current.call);
    timers.current.call = null;
  }, []);
  // Clears a running interval first, so two can never count at once. It does not reset the
  // seconds; a caller that wants a fresh count sets 0 beforehand.
  const startCallCounter = useCallback(() => {
    stopCallCounter();
    timers.current.call = setInterval(
      () => setCallSeconds(callSecondsRef.current + 1),
      CALL_TICK_MS,
    );
  }, [setCallSeconds, callSecondsRef, stopCallCounter]);

  const stopMissedCallCounter = useCallback(() => {
    if (timers.current.missed) clearInterval(timers.current.missed);
    timers.current.missed = null;
  }, []);
  // Counts the seconds the phone has rung. Like the call counter it carries on from the stored
  // value, so calling again sets 0 first.
  const startMissedCallCounter = useCallback(() => {
    stopMissedCallCounter();
    timers.current.missed = setInterval(() => {
      const next = missedCallSecondsRef.current + 1;
      setMissedCallSeconds(next);
      // Equality makes this happen once per count: 29 to 30 stops the ring and shows the toast, 31
      // does nothing. The call state is left alone, so the patient can still answer.
      if (next === RING_CUT_OFF_SECONDS) {
        stopRingSound();
        showToast(callToastMessages.patientHasNotPicked, 'error');
      }
    }, CALL_TICK_MS);
  }, [missedCallSecondsRef, setMissedCallSeconds, showToast, stopMissedCallCounter, stopRingSound]);

  // --- Reports -----------------------------------------------------------------------------------

  const reporter = useMemo(
    () =>
      createCallReporter((): CallReportContext => ({
        sessionId: live.current.sessionProps.sessionId,
        appointmentData: live.current.appointmentData,
        patientDetails: live.current.patientDetails,
        otherDetails: live.current.otherDetails,
        callType: live.current.callType,
        initialAVEventMeta: live.current.initialAVEventMeta,
        storedConnectionId: storedConnectionId.current,
        pubAudioOn: pubAudioOnRef.current,
        pubVideoOn: pubVideoOnRef.current,
      })),
    [pubAudioOnRef, pubVideoOnRef],
  );

  // Keeps the id in two places: the ref for the reports and the room's own copy through the
  // callback.
  const storeConnectionId = useCallback((connectionId: string) => {
    storedConnectionId.current = connectionId;
    live.current.setConnectionId(connectionId);
  }, []);

  // --- The service's events ----------------------------------------------------------------------

  const sessionHandlers = useMemo((): VideoEventHandlers<SessionEventName> => {
    // Wraps a handler so that the event is reported first and its effect on the call follows.
    const reported =
      (name: SessionEventName, effect?: (payload: VideoEventPayload) => void) =>
      (payload: VideoEventPayload) => {
        reporter.reportServiceEvent('session', name, payload);
        effect?.(payload);
      };
    return {
      sessionConnected: reported('sessionConnected', () => {
        // The session also connects when its view is mounted again after a network loss. The state
        // is Connected by then, so this check keeps the call from ringing a second time.
        if (callStateRef.current !== CallState.Initializing) return;
        setCallState(CallState.Ringing);
        startMissedCallCounter();
        playRingSound();
      }),
      streamCreated: reported('streamCreated', payload => {
        const stream = streamOf(payload);
        // The arriving stream is the real start of the call. Ring and counters are stopped and set
        // to 0 before the state turns Connected, so the status line starts from zero instead of an
        // old count.
        stopRingSound();
        stopCallCounter();
        stopMissedCallCounter();
        setCallSeconds(0);
        setMissedCallSeconds(0);
        removeToast(callToastMessages.callIsAnsweredByPatient);
        setCallState(CallState.Connected);
        steps.join();
        startCallCounter();
        // The strict test makes a missing flag, or a payload without a readable stream, count as
        // off.
        setSubAudioOn(stream?.hasAudio === true);
        setSubscribeToVideo(stream?.hasVideo === true);
      }),
      streamPropertyChanged: reported('streamPropertyChanged', payload => {
        const stream = streamOf(payload);
        // Skips changes to the doctor's own stream; otherwise muting the doctor would be shown as
        // the patient's audio being off.
        if (!stream || stream.name === live.current.otherDetails.publisherName) return;
        setSubAudioOn(stream.hasAudio === true);
        setSubscribeToVideo(stream.hasVideo === true);
      }),
      sessionReconnecting: reported('sessionReconnecting', () => {
        showToast(callToastMessages.problemWithNetworkReconnecting, 'error');
        setCallState(CallState.Reconnecting);
      }),
      sessionReconnected: reported('sessionReconnected', () => {
        setCallState(CallState.Connected);
        showToast(callToastMessages.reConnected, 'success');
        // The success toast goes after `TOAST_REMOVAL_MS`, here 3 seconds, while the error toast
        // it replaced had no time limit.
        removeToast(callToastMessages.reConnected, true);
      }),
      sessionDisconnected: reported('sessionDisconnected', () => setShouldRender(false)),
      // Stores the id before reporting, the reverse of the other session events, so the report's
      // context can already hold it.
      connectionCreated: payload => {
        const connectionId = connectionIdOf(payload);
        // Only the first id is taken here, so connections reported later do not overwrite it.
        if (!storedConnectionId.current && connectionId) storeConnectionId(connectionId);
        reporter.reportServiceEvent('session', 'connectionCreated', payload);
      },
      connectionDestroyed: reported('connectionDestroyed'),
      streamDestroyed: reported('streamDestroyed'),
      error: reported('error'),
      otrnError: reported('otrnError'),
    };
  }, [
    reporter,
    callStateRef,
    setCallState,
    startMissedCallCounter,
    playRingSound,
    stopRingSound,
    stopCallCounter,
    stopMissedCallCounter,
    setCallSeconds,
    setMissedCallSeconds,
    removeToast,
    steps,
    startCallCounter,
    setSubAudioOn,
    setSubscribeToVideo,
    showToast,
    setShouldRender,
    storeConnectionId,
  ]);

  const publisherHandlers = useMemo((): VideoEventHandlers<PublisherEventName> => {
    const withConnectionId = (name: PublisherEventName) => (payload: VideoEventPayload) => {
      // Unlike `connectionCreated`, this overwrites the stored id each time: the publisher's own
      // event decides which connection is the doctor's.
      storeConnectionId(connectionIdOf(payload));
      reporter.reportServiceEvent('publisher', name, payload);
    };
    return {
      streamCreated: withConnectionId('streamCreated'),
      // Losing the doctor's own stream is shown as a network problem, with the same state and
      // toast as `sessionReconnecting`.
      streamDestroyed: payload => {
        withConnectionId('streamDestroyed')(payload);
        setCallState(CallState.Reconnecting);
        showToast(callToastMessages.problemWithNetworkReconnecting, 'error');
      },
      error: payload => reporter.reportServiceEvent('publisher', 'error', payload),
      otrnError: payload => reporter.reportServiceEvent('publisher', 'otrnError', payload),
    };
  }, [reporter, storeConnectionId, setCallState, showToast]);

  // Of these events, just the video warning and its lifting change what the doctor sees; the rest
  // are reported. The warning toast has no timer and stays until it is lifted or another toast
  // replaces it.
  const subscriberHandlers = useMemo((): VideoEventHandlers<SubscriberEventName> => {
    const reported =
      (name: SubscriberEventName, effect?: () => void) => (payload: VideoEventPayload) => {
        reporter.reportServiceEvent('subscriber', name, payload);
        effect?.();
      };
    return {
      videoDisableWarning: reported('videoDisableWarning', () =>
        showToast(callToastMessages.videoDisableWarningAtPatientEnd, 'error', true),
      ),
      videoDisableWarningLifted: reported('videoDisableWarningLifted', () => {
        setSubscribeToVideo(true);
        removeToast(callToastMessages.videoDisableWarningAtPatientEnd);
      }),
      connected: reported('connected'),
      disconnected: reported('disconnected'),
      error: reported('error'),
      otrnError: reported('otrnError'),
      videoEnabled: reported('videoEnabled'),
      videoDisabled: reported('videoDisabled'),
    };
  }, [reporter, showToast, setSubscribeToVideo, removeToast]);

  // --- The room's operations ---------------------------------------------------------------------

  useImperativeHandle(
    ref,
    (): CallProviderHandle => ({
      onCallAcceptedBySubscriber() {
        // Connecting covers the gap between the patient's answer on the chat and the arrival of
        // the stream, which then removes this toast and starts the count.
        setCallSeconds(0);
        setCallState(CallState.Connecting);
        showToast(callToastMessages.callIsAnsweredByPatient, 'success');
        stopRingSound();
      },
      onCallDeclinedBySubscriber() {
        stopRingSound();
        stopMissedCallCounter();
        stopCallCounter();
        setMissedCallSeconds(0);
        setCallSeconds(0);
        // Camera and microphone stop publishing while the retry bar is shown; `onCallAgain` turns
        // them on again according to the call type.
        setPubVideoOn(false);
        setPubAudioOn(false);
        showToast(callToastMessages.patientDidNotAnswerTheCall, 'error');
        setCallState(CallState.SubscriberDeclined);
        steps.busy();
        live.current.onCallEnd(0, live.current.callType, false);
      },
      onConvertCallToAudioOrVideo(kind) {
        // Changes the doctor's video alone; the audio flag is untouched.
        setPubVideoOn(kind === 'ConvertToVideo');
      },
      onCallEndedBySubscriber() {
        showToast(callToastMessages.patientDisconnectedTheCall, 'error');
      },
      endCall() {
        // Goes through the ref because this handle is memoised, while `onDisconnect` is a new
        // function on each render.
        hangUp.current();
      },
    }),
    [
      setCallSeconds,
      setCallState,
      showToast,
      stopRingSound,
      stopMissedCallCounter,
      stopCallCounter,
      setMissedCallSeconds,
      setPubVideoOn,
      setPubAudioOn,
      steps,
    ],
  );

  // --- The doctor's buttons ----------------------------------------------------------------------

  const onDisconnect = () => {
    // Stopping the counter first fixes the seconds handed to the room below. They are read from
    // the ref, so a tick that has not been drawn yet is included.
    stopCallCounter();
    stopMissedCallCounter();
    stopRingSound();
    // If the room closes the window at once, the cleanup flushes this step, so the sound is still
    // heard.
    steps.left();
    live.current.onCallEnd(callSecondsRef.current, live.current.callType, true);
    reporter.publishDoctorEvent({}, 'DOCTOR_END_CALL', EventType.USER);
  };
  useLayoutEffect(() => {
    hangUp.current = onDisconnect;
  });

  // Starts a second attempt in the same window. The state waits in Initializing for
  // `CALL_AGAIN_DELAY_MS`, one second, and then rings with a fresh missed-call count.
  const onCallAgain = () => {
    const { callType } = live.current;
    setCallState(CallState.Initializing);
    setToasts([]);
    live.current.onCallAgain(callType);
    setPubAudioOn(true);
    setPubVideoOn(callType === 'V');
    // A second tap within the wait drops the first timer, so one ring follows and not two.
    if (timers.current.callAgain) clearTimeout(timers.current.callAgain);
    timers.current.callAgain = setTimeout(() => {
      timers.current.callAgain = null;
      setCallState(CallState.Ringing);
      setMissedCallSeconds(0);
      startMissedCallCounter();
      playRingSound();
    }, CALL_AGAIN_DELAY_MS);
  };

  // --- Start and end of the call window ----------------------------------------------------------

  useEffect(() => {
    // Set again at the start because the ref outlives a cleanup. The effect's dependencies are all
    // stable, so it runs at mount and not on redraws.
    closed.current = false;
    const player = sound();
    try {
      player.setCategory('Playback');
    } catch {
      // The default category will do.
    }
    for (const [key, name] of Object.entries(SOUNDS) as [SoundKey, SoundName][]) {
      player
        .load(name)
        .then(handle => {
          // Loading may end after the window has closed. The cleanup has then already gone through
          // the handles, so a late one is released here.
          if (closed.current) handle.release();
          else sounds.current[key] = handle;
        })
        .catch(() => undefined);
    }

    let savedVolume: number | null = null;
    const volume = systemVolume();
    volume
      .getVolume()
      .then(value => {
        // If the volume cannot be read, or the window has closed, the volume is not raised and
        // `savedVolume` stays null, leaving nothing to restore.
        if (closed.current || !Number.isFinite(value)) return;
        // Rounds to two decimals, so 0.4666 is restored as 0.47. It is saved before the volume
        // goes to full.
        savedVolume = Math.round(value * 100) / 100;
        volume.setVolume(1);
      })
      .catch(() => undefined);

    // The object stays the same and only its fields change, so the cleanup also sees timers
    // started later.
    const owned = timers.current;
    return () => {
      // Must come before the flush below: a sound's end callback reads this flag to decide whether
      // to release its handle.
      closed.current = true;
      stopCallCounter();
      stopMissedCallCounter();
      if (owned.callAgain) clearTimeout(owned.callAgain);
      for (const timer of owned.removals) clearTimeout(timer);
      owned.removals.clear();
      // Pending ring steps are dropped so that no ring starts after closing, while the one-shot
      // sounds are flushed so that one just requested still plays.
      steps.playRing.cancel();
      steps.stopRing.cancel();
      for (const oneShot of [steps.join, steps.left, steps.busy]) oneShot.flush();
      for (const [key, handle] of Object.entries(sounds.current) as [SoundKey, SoundHandle][]) {
        if (key === 'ring') handle.stop();
        // A one-shot still playing is left to finish and releases itself in its play callback;
        // idle ones go now.
        if (key === 'ring' || !handle.isPlaying()) handle.release();
      }
      sounds.current = {};
      ringing.current = false;
      if (savedVolume !== null) {
        try {
          volume.setVolume(savedVolume);
        } catch {
          // The volume stays as it is.
        }
      }
      reporter.flush();
    };
  }, [steps, stopCallCounter, stopMissedCallCounter, reporter]);

  // The network coming back after the session was lost mounts the session view again.
  useEffect(() => {
    // Starts as true, so a first report of a working network does not count as a return. False
    // then true does.
    let reachable = true;
    let removeListener: () => void = () => undefined;
    try {
      removeListener = networkInfo().addListener(state => {
        const now = isReachable(state);
        const cameBack = now && !reachable;
        reachable = now;
        // With the session view still mounted, recovery is left to the session's own reconnect
        // events.
        if (!cameBack || shouldRenderRef.current) return;
        // Set before the view is mounted again, so `sessionConnected` finds a state other than
        // Initializing and does not ring.
        setCallState(CallState.Connected);
        showToast(callToastMessages.reConnected, 'success');
        setShouldRender(true);
      });
    } catch {
      // Without change reports the session view comes back only with a new call.
    }
    return () => removeListener();
  }, [shouldRenderRef, setCallState, showToast, setShouldRender]);

  // Each turn of the probe's verdict to unstable shows one toast.
  const { unstable } = useOpenTokSpeedTest();
  useEffect(() => {
    // Going back to stable shows nothing, but arms the next toast, as the effect runs again when
    // the verdict changes.
    if (!unstable) return;
    showToast(
      pubVideoOnRef.current ? callToastMessages.unStable : callToastMessages.connectViaPhone,
      'error',
    );
  }, [unstable, showToast, pubVideoOnRef]);

  // --- What the call view gets -------------------------------------------------------------------

  const connected = callState === CallState.Connected;
  // The duration is added to the status text while connected; in other states the text stands
  // alone.
  const statusText = connected
    ? `${getCallStatusMessage(callState)}  ${formatCallDuration(callSeconds)}`
    : getCallStatusMessage(callState);
  // The patient's audio and video messages are worked out on each render and put before the
  // toasts, so removing a toast cannot remove them.
  const messages =
    connected && patientJoined
      ? [...getAudioVideoMessages(subAudioOn, subscribeToVideo), ...toasts]
      : toasts;

  const publisherProperties: PublisherProperties = {
    name: otherDetails.publisherName,
    publishAudio: pubAudioOn,
    publishVideo: pubVideoOn,
    cameraPosition: isFrontCamera ? 'front' : 'back',
    resolution: '640x480',
    audioBitrate: 30000,
    frameRate: 15,
  };

  return (
    <CallView
      shouldRender={shouldRender}
      containerStyle={containerStyle}
      sessionProps={{
        apiKey: AppConfig.Configuration.PRO_TOKBOX_KEY,
        sessionId: sessionProps.sessionId,
        token: sessionProps.token,
        eventHandlers: sessionHandlers,
      }}
      publisherProps={{ properties: publisherProperties, eventHandlers: publisherHandlers }}
      subscriberProps={{
        properties: { subscribeToAudio: true, subscribeToVideo },
        eventHandlers: subscriberHandlers,
      }}
      callOptionsProps={{
        isAudioOn: pubAudioOn,
        isVideoOn: pubVideoOn,
        isFrontCamera,
        // The flag is flipped through the ref before the report, so the report's context reads the
        // new state.
        onAudioToggle: () => {
          setPubAudioOn(!pubAudioOnRef.current);
          reporter.postMediaStatusChangedCTEvent();
        },
        onVideoToggle: () => {
          setPubVideoOn(!pubVideoOnRef.current);
          reporter.postMediaStatusChangedCTEvent();
        },
        onCameraToggle: () => setIsFrontCamera(!isFrontCamera),
        onDisconnect,
      }}
      isCancelAndCallAgainVisible={isStatusInCallAgain(callState)}
      callRetryOptionsProps={{
        onCallAgain,
        onCancel: () => live.current.onCloseCallWindow(),
      }}
      toastMessagesProps={{ messages }}
      callInfoProps={{
        title: otherDetails.subscriberName,
        message: { text: statusText, variant: getCallStatusMessageVariant(callState) },
        withBackground: connected,
      }}
      onCallMinimize={() => live.current.onCallMinimize()}
    />
  );
}
