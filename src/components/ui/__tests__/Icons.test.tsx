import React from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as Icons from '../Icons';
import { Add, Dropdown, IconBase, Path, SplashLogo, LandingPageImage } from '../Icons';

/** The drawn image view: its flattened style, fitting and picture. */
function drawn(element: React.ReactElement) {
  render(element);
  const image = screen.getByTestId('icon');
  const source = image.props.source as { testUri?: string } | undefined;
  return {
    style: StyleSheet.flatten(image.props.style) as ImageStyle,
    resizeMode: image.props.resizeMode as string | undefined,
    picture: source?.testUri,
    props: image.props as Record<string, unknown>,
  };
}

const box = (style: ImageStyle) => [style.width, style.height];

describe('IconBase', () => {
  it.each([
    [undefined, 48],
    ['xxs', 16],
    ['xs', 20],
    ['sm', 24],
    ['lg', 64],
    ['md', 48],
  ])('size %s draws a %i point square', (size, side) => {
    expect(box(drawn(<IconBase testID="icon" size={size} />).style)).toEqual([side, side]);
  });

  it('lays the given style over the box of the size', () => {
    expect(box(drawn(<IconBase testID="icon" size="lg" style={{ width: 30 }} />).style)).toEqual([
      30, 64,
    ]);
  });

  it('passes other inputs to the image view unchanged', () => {
    const { props } = drawn(
      <IconBase
        testID="icon"
        accessibilityLabel="close"
        resizeMode="center"
        source={{ uri: 'x' }}
      />,
    );
    expect(props).toMatchObject({ accessibilityLabel: 'close', resizeMode: 'center' });
    expect(props.source).toEqual({ uri: 'x' });
  });
});

describe('named icons', () => {
  it('take the caller size and style over their defaults', () => {
    expect(box(drawn(<Add testID="icon" size="xs" />).style)).toEqual([20, 20]);
    screen.unmount();
    expect(box(drawn(<Add testID="icon" style={{ width: 12, height: 12 }} />).style)).toEqual([
      12, 12,
    ]);
  });

  it('replace a default style as a whole, keeping the box of the size beneath', () => {
    const { style } = drawn(<Dropdown testID="icon" style={{ tintColor: 'red' }} />);
    expect(box(style)).toEqual([24, 24]);
    expect(style.left).toBeUndefined();
    expect(style.tintColor).toBe('red');
  });

  it('keep the fixed box of Path whatever style the caller gives', () => {
    expect(box(drawn(<Path testID="icon" style={{ width: 30 }} />).style)).toEqual([12, 10]);
  });

  it('let the caller replace the fitting', () => {
    expect(drawn(<Add testID="icon" resizeMode="stretch" />).resizeMode).toBe('stretch');
  });

  it.each([
    ['Add', Add],
    ['Path', Path],
    ['SplashLogo', SplashLogo],
  ] as const)('%s never shows a picture passed as source', (_name, Icon) => {
    const { picture } = drawn(<Icon testID="icon" source={{ uri: 'https://example.com/x.png' }} />);
    expect(picture).toBeDefined();
    expect(picture).not.toContain('example.com');
  });

  it('pass extra inputs through', () => {
    const { props } = drawn(<Add testID="icon" accessibilityLabel="add medicine" />);
    expect(props.accessibilityLabel).toBe('add medicine');
  });
});

describe('bundled pictures', () => {
  it('are drawn from their URL where the bundler gives a URL (the web)', () => {
    jest.isolateModules(() => {
      jest.doMock('../../../images/icons/add.webp', () => ({
        __esModule: true,
        default: '/assets/add-1a2b.webp',
      }));
      const { Add: WebAdd } = require('../Icons') as typeof Icons;
      const { props } = drawn(<WebAdd testID="icon" />);
      expect(props.source).toEqual({ uri: '/assets/add-1a2b.webp' });
    });
  });
});

describe('plain image views', () => {
  it('draw their own default style, which the caller may replace', () => {
    expect(box(drawn(<SplashLogo testID="icon" />).style)).toEqual([136.3, 100]);
    screen.unmount();
    expect(box(drawn(<SplashLogo testID="icon" style={{ width: 10, height: 5 }} />).style)).toEqual(
      [10, 5],
    );
    screen.unmount();
    const landing = drawn(<LandingPageImage testID="icon" />);
    expect(landing.style).toMatchObject({ width: '100%', height: 'auto' });
    expect(landing.picture).toMatch(/images\/zorvik\/illustration_mobile_consult_a_doctor\.webp$/);
  });
});

// Every icon of the set: name, picture (below src/images/, icons/ unless given), default box
// and default fitting.
const ICON_TABLE: [string, string, number, number, 'contain' | undefined][] = [
  ['ArrowDisabled', 'ic_arrow_disabled.webp', 64, 64, undefined],
  ['ArrowYellow', 'ic_arrow_yellow.webp', 64, 64, undefined],
  ['OkText', 'ic_arrow_yellow.webp', 64, 64, undefined],
  ['OkTextDisabled', 'ic_arrow_disabled.webp', 64, 64, undefined],
  ['Mascot', 'ic_mascot.webp', 64, 64, undefined],
  ['MissedCallIcon', 'MissedCall.webp', 64, 64, undefined],
  ['Download', 'ic_download.webp', 24, 24, undefined],
  ['ArrowFull', 'ic_arrow_yellow.webp', 24, 24, undefined],
  ['ArrowStep1', 'ic_arrowStep1.webp', 24, 24, undefined],
  ['ArrowStep2', 'ic_arrowStep2.webp', 24, 24, undefined],
  ['ArrowStep3', 'ic_arrowStep3.webp', 24, 24, undefined],
  ['Remove', 'ic_cross.webp', 24, 24, undefined],
  ['Link', 'link.webp', 24, 24, undefined],
  ['ChatActive', 'chat_active.webp', 24, 24, undefined],
  ['ChatInActive', 'chat_inactive.webp', 24, 24, undefined],
  ['MailActive', 'mail_select.webp', 24, 24, undefined],
  ['MailInActive', 'mail_deselect.webp', 24, 24, undefined],
  ['BackIcon', 'round_navigate_before_24_px.webp', 24, 24, undefined],
  ['RoundIcon', 'round_help_outline_24_px.webp', 24, 24, 'contain'],
  ['Up', 'up.webp', 24, 24, 'contain'],
  ['Down', 'down.webp', 24, 24, 'contain'],
  ['Add', 'add.webp', 24, 24, 'contain'],
  ['Notification', 'notification.webp', 24, 24, 'contain'],
  ['Cancel', 'clear.webp', 24, 24, 'contain'],
  ['Video', 'video.webp', 24, 24, 'contain'],
  ['Audio', 'clinic.webp', 24, 24, 'contain'],
  ['DotIcon', 'remove.webp', 24, 24, 'contain'],
  ['Call', 'call.webp', 24, 24, 'contain'],
  ['AttachmentIcon', 'round-attach-24-px.webp', 24, 24, undefined],
  ['ClosePopup', 'round_clear_24_px.webp', 24, 24, undefined],
  ['RoundCallIcon', 'roundCallIcon.webp', 24, 24, undefined],
  ['ViaLinkIcon', 'vialink.webp', 24, 24, undefined],
  ['RoundVideoIcon', 'round_videocam_24_px.webp', 24, 24, undefined],
  ['RightIcon', 'ic_arrow_right.webp', 24, 24, undefined],
  ['AddPlus', 'round_add_24_px.webp', 24, 24, undefined],
  ['Profile', 'profile.webp', 24, 24, undefined],
  ['AvailabilityIcon', 'availibility.webp', 24, 24, undefined],
  ['FeeIcon', 'fees.webp', 24, 24, undefined],
  ['SmartPrescription', 'smart_prescription.webp', 24, 24, undefined],
  ['Settings', 'settings.webp', 24, 24, undefined],
  ['Logout', 'ic_logout.webp', 24, 24, undefined],
  ['ArrowLeft', 'ic_arrow_left.webp', 24, 24, undefined],
  ['ArrowRight', 'ic_arrow_right.webp', 24, 24, undefined],
  ['DropdownBlueDown', 'down.webp', 24, 24, undefined],
  ['DropdownBlueUp', 'up.webp', 24, 24, undefined],
  ['Morning', 'ic_morning.webp', 24, 24, undefined],
  ['Afternoon', 'ic_afternoon.webp', 24, 24, undefined],
  ['Evening', 'ic_evening.webp', 24, 24, undefined],
  ['Night', 'ic_night.webp', 24, 24, undefined],
  ['MorningUnselected', 'ic_morning_unselected.webp', 24, 24, undefined],
  ['AfternoonUnselected', 'ic_afternoon_unselected.webp', 24, 24, undefined],
  ['EveningUnselected', 'ic_evening_unselected.webp', 24, 24, undefined],
  ['NightUnselected', 'ic_night_unselected.webp', 24, 24, undefined],
  ['ChatSend', 'round_send_24_px.webp', 24, 24, undefined],
  ['CameraIcon', 'ic_camera.webp', 24, 24, undefined],
  ['GalleryIcon', 'ic_gallery.webp', 24, 24, undefined],
  ['PrescriptionIcon', 'ic_prescription.webp', 24, 24, undefined],
  ['MedicineIcon', 'med_icon.webp', 24, 24, undefined],
  ['TestsIcon', 'test_icon.webp', 24, 24, undefined],
  ['AdviceIcon', 'advice_icon.webp', 24, 24, undefined],
  ['ChekGray', 'check_gray.webp', 24, 24, undefined],
  ['RefreshIcon', 'refresh.webp', 24, 24, undefined],
  ['ExternalMeetingVideoCall', 'external_meeting_link.webp', 24, 24, undefined],
  ['ExternalVideoRecord', 'record.webp', 24, 24, undefined],
  ['TestReportsIcon', 'ic_test_reports.webp', 24, 24, undefined],
  ['WalkinIcon', 'Walkin.webp', 24, 24, undefined],
  ['IndiaIcon', 'ic_india.webp', 24, 24, undefined],
  ['RadioUnselected', 'RadioUnselected.webp', 24, 24, undefined],
  ['RadioSelected', 'RadioSelected.webp', 24, 24, undefined],
  ['HealthConditionIcon', 'ic_health_condition.webp', 24, 24, undefined],
  ['HospitalisationIcon', 'ic_hospitalisation.webp', 24, 24, undefined],
  ['DownIcon', 'downArrow.webp', 24, 24, undefined],
  ['CrossIcon', 'cross.webp', 24, 24, undefined],
  ['CheckedBox', 'checkedBox.webp', 24, 24, undefined],
  ['UnselectedCheckedBox', 'unselectedCheckBox.webp', 24, 24, undefined],
  ['UnselectedRadioBox', 'unselectedRadioBox.webp', 24, 24, undefined],
  ['SelectedRadioBox', 'selectedRadioBox.webp', 24, 24, undefined],
  ['ArrowBG', 'arrowBG.webp', 24, 24, undefined],
  ['FilterIcon', 'filter.webp', 24, 24, undefined],
  ['GrayFilterIcon', 'grayFilter.webp', 24, 24, undefined],
  ['GrayTickIcon', 'tickGray.webp', 24, 24, undefined],
  ['GrayCrossIcon', 'crossGray.webp', 24, 24, undefined],
  ['SelectedCrossIcon', 'crossSelected.webp', 24, 24, undefined],
  ['SelectedTickIcon', 'tickSelected.webp', 24, 24, undefined],
  ['AddBlue', 'addIcon.webp', 24, 24, undefined],
  ['UpArrow', 'upArrow.webp', 24, 24, undefined],
  ['GrayAdd', 'grayAdd.webp', 24, 24, undefined],
  ['DownArrowGreen', 'downArrowGreen.webp', 24, 24, undefined],
  ['EditBlue', 'editBlue.webp', 24, 24, undefined],
  ['CalendarIcon', 'calendar.webp', 24, 24, undefined],
  ['RadioOff', 'radioOff.webp', 24, 24, undefined],
  ['RadioOn', 'selectedRadioBoxBlue.webp', 24, 24, undefined],
  ['RadioOffRed', 'radioOffRed.webp', 24, 24, undefined],
  ['DashedLines', 'dashedLines.webp', 24, 24, undefined],
  ['Dropdown', 'expand.webp', 14, 9, undefined],
  ['ConsultationRoom', 'ic_consultroom.webp', 24, 24, undefined],
  ['ConsultationRoomFocused', 'ic_consultroom_white.webp', 24, 24, undefined],
  ['MyHealth', 'ic_myhealth.webp', 24, 24, undefined],
  ['MyHealthFocused', 'ic_myhealth_best.webp', 24, 24, undefined],
  ['Person', 'ic_account.webp', 24, 24, undefined],
  ['PersonFocused', 'ic_account_white.webp', 24, 24, undefined],
  ['CopyIcon', 'copycopy.webp', 15, 16.7, undefined],
  ['CallRing', 'CallRing.webp', 20, 20, undefined],
  ['ConnectCall', 'group_44.webp', 20, 20, undefined],
  ['CloseWhite', 'close_white.webp', 20, 20, undefined],
  ['Physical', 'physical.webp', 20, 20, 'contain'],
  ['PastAppointmentIcon', 'ic_status_complete.webp', 20, 20, undefined],
  ['MissedAppointmentIcon', 'ic_status_missed.webp', 20, 20, undefined],
  ['NextAppointmentIcon', 'ic_status_incomplete.webp', 20, 20, undefined],
  ['UpComingIcon', 'ic_status_upcoming.webp', 20, 20, undefined],
  ['RoundChatIcon', 'round_info_24_px.webp', 20, 20, undefined],
  ['DiagonisisRemove', 'ic_cross_popup.webp', 20, 20, undefined],
  ['ChatCallIcon', 'ChatCall.webp', 20, 20, undefined],
  ['CheckboxSelected', 'check_box_checked.webp', 20, 20, undefined],
  ['CheckboxUnSelected', 'check_box_unchecked.webp', 20, 20, undefined],
  ['Selected', 'selected.webp', 20, 20, undefined],
  ['UnSelected', 'unselected.webp', 20, 20, undefined],
  ['Green', 'ic_add_green.webp', 20, 20, undefined],
  ['Mail', 'email.webp', 20, 20, undefined],
  ['Minimize', 'ic_minimize.webp', 20, 20, undefined],
  ['Whatsapp', 'whatsapp.webp', 20, 20, undefined],
  ['CheckboxGrey', 'box_grey.webp', 20, 20, undefined],
  ['InfoGreen', 'info_green.webp', 20, 20, undefined],
  ['CheckboxSelectedBlue', 'substitution_checked.webp', 20, 20, undefined],
  ['CheckboxUnSelectedBlue', 'substitution_unchecked.webp', 20, 20, undefined],
  ['Close', 'cross-round.webp', 20, 20, undefined],
  ['WhiteTick', 'ic_white_tickmark.webp', 20, 20, undefined],
  ['BlueSearch', 'search_blue.webp', 20, 20, undefined],
  ['Reset', 'reset.webp', 20, 20, undefined],
  ['CloseBlack', 'close_black.webp', 20, 20, undefined],
  ['DownIconBlack', 'downArrowBlack.webp', 20, 20, undefined],
  ['Delete', 'delete.webp', 20, 20, undefined],
  ['AddMore', 'addMore.webp', 20, 20, undefined],
  ['TickBlue', 'tick_blue.webp', 16, 16, undefined],
  ['CallGray', 'callGray.webp', 16, 16, undefined],
  ['File', 'file.webp', 16, 16, undefined],
  ['BlackCross', 'blackCross.webp', 16, 16, undefined],
  ['Documents', 'documents.webp', 16, 16, undefined],
  ['BlueClose', 'blueClose.webp', 16, 16, undefined],
  ['Time', 'time.webp', 16, 16, undefined],
  ['WhiteInfo', 'whiteInfo.webp', 16, 16, undefined],
  ['URLActive', 'url_active.webp', 25, 20, undefined],
  ['URLInActive', 'url_inactive.webp', 25, 20, undefined],
  ['Star', 'ic_star.webp', 28, 28, undefined],
  ['BackArrow', 'backArrow.webp', 25, 16, undefined],
  ['BackArrowOrange', 'backArrow_orange.webp', 25, 16, undefined],
  ['ZorvkLogo', 'zorvik/zorvik_logoo.webp', 53, 40, 'contain'],
  ['ZorvkLogo2', 'zorvik/ic_logo.webp', 63, 50, 'contain'],
  ['UserPlaceHolder', 'user_placeholder.webp', 100, 100, undefined],
  ['NoCalenderData', 'no_data.webp', 138, 131, undefined],
  ['CrossPopup', 'ic_cross_popup.webp', 28, 28, undefined],
  ['Path', 'path.webp', 12, 10, undefined],
  ['Edit', 'edit.webp', 24, 24, 'contain'],
  ['FileBig', 'ic_file_big.webp', 40, 40, undefined],
  ['ChatWhite', 'chat_white.webp', 44, 44, undefined],
  ['ChatOrange', 'chat_Orange.webp', 44, 44, undefined],
  ['SearchIcon', 'search_icon.webp', 36, 36, undefined],
  ['ReloadBackground', 'reload_background.webp', 54, 70, undefined],
  ['ReloadGreen', 'reload.webp', 16, 16, undefined],
  ['SearchBackground', 'search_background.webp', 78, 78, undefined],
  ['EmptySearch', 'mailbox.webp', 78, 45, undefined],
  ['RightPointer', 'right_pointer.webp', 12, 21, undefined],
  ['LeftPointer', 'left_pointer.webp', 12, 21, undefined],
  ['TickOrange', 'tick_orange.webp', 12, 9, undefined],
  ['ExternalLinkShare', 'linkshare.webp', 24, 11.5, undefined],
];

describe('the icon set', () => {
  it('exports 167 components: the table above and the two plain image views', () => {
    const components = Object.keys(Icons).filter(
      name => name !== 'IconBase' && typeof (Icons as Record<string, unknown>)[name] === 'function',
    );
    expect(new Set(ICON_TABLE.map(([name]) => name)).size).toBe(165);
    expect(components.sort()).toEqual(
      [...ICON_TABLE.map(([name]) => name), 'SplashLogo', 'LandingPageImage'].sort(),
    );
  });

  it.each(ICON_TABLE)('%s shows %s in a %p x %p box', (name, file, width, height, fit) => {
    const Icon = (Icons as unknown as Record<string, React.ComponentType<Icons.IconProps>>)[name]!;
    const { style, resizeMode, picture } = drawn(<Icon testID="icon" />);
    expect(box(style)).toEqual([width, height]);
    expect(resizeMode).toBe(fit);
    const path = file.includes('/') ? file : `icons/${file}`;
    expect(picture?.endsWith(`/images/${path}`)).toBe(true);
  });
});
