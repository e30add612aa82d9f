/*
 * Checks the tab row and the picture with a load indicator. TabsComponent keeps no selection of
 * its own: a tap only calls onChange, and the underline moves once the caller passes another
 * selectedTab. FastImageLoading is driven by firing the image view's load events in their natural
 * order.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { theme } from '../../../theme';
import { FastImageLoading } from '../FastImageLoading';
import { TabsComponent, type TabItem } from '../TabsComponent';

/**
 * APP_GREEN marks the selected tab and TRANSPARENT the others.
 */
const underline = (index: number) =>
  screen.getByTestId(`tabs-${index}`).props.style.borderBottomColor;

describe('TabsComponent', () => {
  it('draws a count badge only for entries with a count field, "0" for an empty one', () => {
    // What decides is whether the count field is present, not its value: the first entry lacks it
    // and gets no badge, while 0 and null both get one that reads 0.
    const data: TabItem[] = [
      { title: 'All' },
      { title: 'Upcoming', count: 0 },
      { title: 'Missed', count: null },
      { title: 'Done', count: 7 },
    ];
    render(<TabsComponent data={data} isCount selectedTab="All" onChange={jest.fn()} />);
    expect(screen.queryByTestId('tabs-0-count')).toBeNull();
    expect(screen.getByTestId('tabs-1-count')).toHaveTextContent('0');
    expect(screen.getByTestId('tabs-2-count')).toHaveTextContent('0');
    expect(screen.getByTestId('tabs-3-count')).toHaveTextContent('7');
  });

  it('only reports taps: the underline follows the selectedTab the caller passes', () => {
    const onChange = jest.fn();
    // The three entries differ in where their text comes from: a title, a value, or neither, in
    // which case the tap reports an empty string with the key.
    const data: TabItem[] = [{ title: 'URL', key: 1 }, { value: 'SMS', key: 2 }, { key: 3 }];
    const { rerender } = render(
      <TabsComponent data={data} selectedTab="URL" onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('tabs-1'));
    fireEvent.press(screen.getByTestId('tabs-2'));
    expect(onChange.mock.calls).toEqual([
      ['SMS', 2],
      ['', 3],
    ]);
    // Two taps have been reported, yet selectedTab is still URL, so the first tab keeps the
    // underline.
    expect(underline(0)).toBe(theme.colors.APP_GREEN);
    expect(underline(1)).toBe(theme.colors.TRANSPARENT);

    rerender(<TabsComponent data={data} selectedTab="SMS" onChange={onChange} />);
    expect(underline(0)).toBe(theme.colors.TRANSPARENT);
    expect(underline(1)).toBe(theme.colors.APP_GREEN);
  });
});

describe('FastImageLoading', () => {
  it('shows the load percentage unrounded while loading, then only the picture', () => {
    render(<FastImageLoading uri="https://example.test/photo.png" />);
    const image = screen.getByTestId('fast-image');
    fireEvent(image, 'loadStart');
    expect(screen.getByText('Loading Image: 0%')).toBeTruthy();
    // 25 of 200 is 12.5 percent, chosen so that rounding would show up as 12 or 13.
    fireEvent(image, 'progress', { nativeEvent: { loaded: 25, total: 200 } });
    expect(screen.getByText('Loading Image: 12.5%')).toBeTruthy();
    fireEvent(image, 'loadEnd');
    expect(screen.queryByTestId('fast-image-spinner')).toBeNull();
  });
});
