/*
 * Renders the phone's video surface with one stream, another, then none, and reads the props that
 * reach the native view.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { VideoSurface } from '../VideoSurface';
import type { VideoMedia } from '../shared';

const stream = (url: string) => ({ toURL: () => url }) as unknown as VideoMedia;

test('draws the stream in the native video view, the own camera mirrored', () => {
  const view = render(<VideoSurface media={stream('stream-7')} mirror testID="own" />);
  // `find` throws unless exactly one node matches, so this also proves that a single view carries
  // the stream.
  const video = view.UNSAFE_root.find(node => node.props.streamURL !== undefined);
  expect(video.props).toMatchObject({ streamURL: 'stream-7', mirror: true, objectFit: 'cover' });
  view.rerender(<VideoSurface media={stream('stream-8')} testID="other" />);
  expect(view.UNSAFE_root.find(node => node.props.streamURL !== undefined).props).toMatchObject({
    streamURL: 'stream-8',
    mirror: false,
  });
  // With no media the video view goes, but the box around it stays.
  view.rerender(<VideoSurface media={null} testID="other" />);
  expect(view.UNSAFE_root.findAll(node => node.props.streamURL !== undefined)).toHaveLength(0);
  expect(view.getByTestId('other')).toBeTruthy();
});
