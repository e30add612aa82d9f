/** The orders feature's public face: other features import it only from here. */
export { AdviceInstructions } from './AdviceInstructions';
export { Diagnostics } from './Diagnostics';
export { Followup } from './Followup';
export { Referral } from './Referral';
export { RiskAssessment } from './RiskAssessment';
export { CopyFromSection } from './CopyFromSection';
