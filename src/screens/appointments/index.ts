/** The appointments feature's public face: other features import it only from here. */
export { PhysicalSchedulePopUp, PopUpClose } from './PhysicalSchedulePopUp';
export type { PhysicalSchedulePopUpProps } from './PhysicalSchedulePopUp';
export { SchedulePopUpStyles } from './SchedulePopUpStyles';
export {
  SlotPicker,
  emptyDayParts,
  firstFilledPart,
  notAvailableText,
  partHolding,
  slotTextsOf,
} from './SlotPicker';
export type { SlotPickerProps } from './SlotPicker';
