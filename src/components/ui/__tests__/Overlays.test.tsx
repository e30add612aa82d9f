/*
 * Checks the components that lie over a screen or fold part of it: the overlay, the loader, the
 * modal and the collapsible card. The overlay tests run inside UIElementsProvider, because there
 * the overlay and the layer's own alert compete for the back key, which dispatchBackPress sends by
 * hand. The other components are rendered alone and judged by their props and callbacks.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dispatchBackPress } from '../../../platform/back-handler';
import { theme } from '../../../theme';
import { CollapseCard } from '../CollapseCard';
import { CommonModal } from '../CommonModal';
import { Loader } from '../Loader';
import {
  UIElementsProvider,
  useUIElements,
  type UIElementsContextValue,
} from '../UIElementsProvider';
import { ZvkOverlay } from '../ZvkOverlay';

/**
 * Returns a holder, not the context value itself: Grab writes the value in again at each of its
 * renders, so read layer.current afresh after an update.
 */
function renderInLayer(overlay: React.ReactNode) {
  const layer: { current?: UIElementsContextValue } = {};
  function Grab() {
    layer.current = useUIElements();
    return null;
  }
  render(
    <UIElementsProvider>
      <Grab />
      {overlay}
    </UIElementsProvider>,
  );
  return layer;
}

describe('ZvkOverlay', () => {
  it('takes the back key: one press runs onClose once and is reported as handled', () => {
    const onClose = jest.fn();
    renderInLayer(
      <ZvkOverlay onClose={onClose} heading="Cancel consult">
        <Text>Reason</Text>
      </ZvkOverlay>,
    );
    // The returned boolean tells whether some handler took the press.
    expect(dispatchBackPress()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to an alert raised after it, and lets go of it when unmounted', () => {
    const onClose = jest.fn();
    const layer = renderInLayer(<ZvkOverlay onClose={onClose} />);
    // The alert is raised after the overlay has mounted, which puts the layer's back handler ahead
    // of the overlay's.
    act(() => layer.current?.showZvkAlert?.({ title: 'Heads up' }));
    expect(screen.getByTestId('zvk-alert')).toBeTruthy();

    // void drops the boolean, so the callback given to act returns nothing.
    act(() => void dispatchBackPress());
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    screen.unmount();
    // false means that no handler is left: the overlay and the provider have both removed theirs.
    expect(dispatchBackPress()).toBe(false);
  });

  it('covers its close control with the spinner while loading, yet the back key still closes', () => {
    const onClose = jest.fn();
    renderInLayer(<ZvkOverlay onClose={onClose} loading />);
    expect(screen.getByTestId('zvk-overlay-spinner')).toBeTruthy();
    dispatchBackPress();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  it('draws only the indicator without fullScreen, and a dimmed layer with it', () => {
    const { rerender } = render(<Loader />);
    expect(screen.queryByTestId('loader-layer')).toBeNull();
    rerender(<Loader fullScreen flex1 />);
    expect(screen.getByTestId('loader-layer')).toHaveStyle({
      backgroundColor: theme.colors.blackColor(0.2),
    });
    // The flex1 prop gives a flex of 1000, not of 1.
    expect(screen.getByTestId('loader-indicator')).toHaveStyle({ flex: 1000 });
  });
});

describe('CommonModal', () => {
  it('puts the close button above the card with showCloseIcon, and none with hideRightCTA', () => {
    const closePopup = jest.fn();
    const { rerender } = render(
      <CommonModal visible showCloseIcon closePopup={closePopup} accessibilityLabel="Notice" />,
    );
    // The buttons inside and outside the card have separate testIDs, which shows that the outer
    // one takes the place of the inner one.
    expect(screen.queryByTestId('common-modal-close')).toBeNull();
    fireEvent.press(screen.getByTestId('common-modal-close-outside'));
    expect(closePopup).toHaveBeenCalledTimes(1);

    rerender(
      <CommonModal visible hideRightCTA closePopup={closePopup} accessibilityLabel="Notice" />,
    );
    expect(screen.queryByTestId('common-modal-close')).toBeNull();
    expect(screen.queryByTestId('common-modal-close-outside')).toBeNull();
    // The platform's close request (the Android back button) still asks to close.
    fireEvent(screen.getByTestId('common-modal'), 'requestClose');
    // The first of the two calls came from the button before the rerender. hideRightCTA removes
    // the buttons but not this way out.
    expect(closePopup).toHaveBeenCalledTimes(2);
  });
});

describe('CollapseCard', () => {
  it('reports the inverse of collapse and stays as the caller keeps it', () => {
    const onPress = jest.fn();
    render(
      <CollapseCard heading="Vitals" collapse onPress={onPress}>
        <Text>BP 120/80</Text>
      </CollapseCard>,
    );
    expect(screen.getByText('BP 120/80')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collapse-card-header'));
    // Here collapse set to true means that the content is open, so the press asks for false. The
    // content stays because the caller has not passed the new value back.
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByText('BP 120/80')).toBeTruthy();
  });
});
