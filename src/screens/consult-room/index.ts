/** The consult room feature's public face: other features import it only from here. */
export { LINK_HAND_OFF, createConsultHandOff } from './consultHandOff';
export type { ConsultHandOff, HandOffAlertOptions, HandOffUI } from './consultHandOff';
