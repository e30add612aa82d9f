/** The appointments feature's public face: other features import it only from here. */
export { PhysicalSchedulePopUp, PopUpClose } from './PhysicalSchedulePopUp';
export type { PhysicalSchedulePopUpProps } from './PhysicalSchedulePopUp';
export { SchedulePopUpStyles } from './SchedulePopUpStyles';
export {
  SlotCalendar,
  SlotPicker,
  lookUpNextSlot,
  notAvailableText,
  useDayParts,
  useStillOpen,
} from './SlotPicker';
export type { SlotCalendarProps, SlotPickerProps } from './SlotPicker';
