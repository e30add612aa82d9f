/**
 * The call screen: the patient's video (or a silhouette), the doctor's preview, the patient's
 * name with the call status, the toasts, and the call buttons or, after a decline, the retry
 * bar. It draws what the call provider hands it and passes the doctor's taps back; while the
 * session view is removed the same layout is drawn with empty boxes in place of the videos.
 */
import React from 'react';
import { Platform, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/ui/ThemedText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type {
  PublisherEventName,
  PublisherProperties,
  SessionEventName,
  SubscriberEventName,
  SubscriberProperties,
  VideoEventHandlers,
} from '../../../platform/video-session';
import {
  VideoPublisherView,
  VideoSessionView,
  VideoSubscriberView,
} from '../../../platform/video-session/VideoViews';
import { CallInfo, type CallInfoProps } from './CallInfo';
import { Caller, Minimize } from './CallIcons';
import { CallOptions, type CallOptionsProps } from './CallOptions';
import { CallRetryOptions, type CallRetryOptionsProps } from './CallRetryOptions';
import { CallViewStyles as styles } from './CallViewStyles';
import { ToastMessages, type ToastMessagesProps } from './ToastMessages';

export interface CallSessionProps {
  apiKey: string;
  sessionId: string;
  token: string;
  eventHandlers: VideoEventHandlers<SessionEventName>;
}

/**
 * The properties serve twice: they go to the publisher view unchanged, and their audio and video
 * flags choose the preview's size and the text shown in it.
 */
export interface CallPublisherProps {
  properties: PublisherProperties;
  eventHandlers: VideoEventHandlers<PublisherEventName>;
}

export interface CallSubscriberProps {
  properties: SubscriberProperties;
  eventHandlers: VideoEventHandlers<SubscriberEventName>;
}

export interface CallViewProps {
  /**
   * Must be false while there is no session to show. Turning it true mounts the session, publisher
   * and subscriber views anew.
   */
  shouldRender: boolean;
  sessionProps: CallSessionProps;
  publisherProps: CallPublisherProps;
  subscriberProps: CallSubscriberProps;
  callOptionsProps: CallOptionsProps;
  callRetryOptionsProps: CallRetryOptionsProps;
  callInfoProps: CallInfoProps;
  toastMessagesProps: ToastMessagesProps;
  /**
   * Chooses between the two bars: true shows the retry bar, false the call buttons.
   */
  isCancelAndCallAgainVisible: boolean;
  onCallMinimize: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export const YOUR_VIDEO_IS_OFF = 'Your video is off';
export const YOUR_AUDIO_AND_VIDEO_ARE_OFF = 'Your audio & video are off';

export function CallView({
  shouldRender,
  sessionProps,
  publisherProps,
  subscriberProps,
  callOptionsProps,
  callRetryOptionsProps,
  callInfoProps,
  toastMessagesProps,
  isCancelAndCallAgainVisible,
  onCallMinimize,
  containerStyle,
}: CallViewProps) {
  // The hook redraws the screen when the window's size changes. The preview follows the width: 400
  // wide gives a box of 112 by 156.
  const { width, height } = useWindowDimensions();
  // The overlay keeps clear of the bottom inset on each platform, but of the top inset on iOS
  // alone.
  const insets = useSafeAreaInsets();
  const { subscribeToVideo } = subscriberProps.properties;
  const { publishAudio, publishVideo } = publisherProps.properties;

  // A window 800 high gives the patient's video 480. With video off the subscriber view stays
  // mounted at the `noSize` style instead of being removed, since the patient's audio comes
  // through the same view.
  const patientBox = subscribeToVideo ? { width, height: height * 0.6 } : styles.noSize;
  // The publisher view likewise stays mounted with the camera off, so the doctor's microphone goes
  // on publishing. The text about the video being off then takes its place in the preview.
  const previewBox = publishVideo ? styles.previewVideo : styles.noSize;

  // Written once for both branches below, so the screen looks the same with and without a session.
  // The patient's area takes no touches, and the overlay is 'box-none': taps reach its buttons,
  // but its empty space does not catch them.
  const layout = (
    <>
      <View style={styles.patientArea} pointerEvents="none">
        {shouldRender ? (
          <VideoSubscriberView
            properties={subscriberProps.properties}
            eventHandlers={subscriberProps.eventHandlers}
            style={patientBox}
          />
        ) : (
          <View style={patientBox} testID="video-subscriber-placeholder" />
        )}
        {subscribeToVideo ? null : <Caller testID="call-caller" />}
      </View>
      <View
        style={[
          styles.overlay,
          { top: Platform.OS === 'ios' ? insets.top : 0, bottom: insets.bottom },
        ]}
        pointerEvents="box-none"
      >
        <View style={styles.header}>
          <Minimize
            onPress={onCallMinimize}
            touchableStyle={styles.minimize}
            accessibilityLabel="Minimise call"
            testID="call-minimize"
          />
          <CallInfo {...callInfoProps} style={[styles.info, callInfoProps.style]} />
          <View style={[styles.preview, { width: width * 0.28, height: width * 0.39 }]}>
            {shouldRender ? (
              <VideoPublisherView
                properties={publisherProps.properties}
                eventHandlers={publisherProps.eventHandlers}
                style={previewBox}
              />
            ) : (
              <View style={previewBox} testID="video-publisher-placeholder" />
            )}
            {publishVideo ? null : (
              <Text style={styles.videoOffText}>
                {publishAudio ? YOUR_VIDEO_IS_OFF : YOUR_AUDIO_AND_VIDEO_ARE_OFF}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.bottom}>
          <ToastMessages
            {...toastMessagesProps}
            style={[styles.toasts, toastMessagesProps.style]}
          />
          {isCancelAndCallAgainVisible ? (
            <CallRetryOptions {...callRetryOptionsProps} />
          ) : (
            <CallOptions {...callOptionsProps} />
          )}
        </View>
      </View>
    </>
  );

  // The session view has to wrap the layout, because the publisher and subscriber views inside it
  // work on the session it opens. Switching branches changes the parent, so React builds the whole
  // layout again; state that must survive a reconnect belongs in the provider, not in these
  // children.
  return (
    <View style={[styles.window, containerStyle]} testID="call-view">
      {shouldRender ? (
        <VideoSessionView
          apiKey={sessionProps.apiKey}
          sessionId={sessionProps.sessionId}
          token={sessionProps.token}
          eventHandlers={sessionProps.eventHandlers}
          style={styles.fill}
        >
          {layout}
        </VideoSessionView>
      ) : (
        layout
      )}
    </View>
  );
}
