/**
 * The registry of what the case-sheet tab draws: one entry per section type of the doctor's order
 * and one per piece drawn outside it (the patient header, the case summary, the risk assessment
 * and the bottom bar). An entry is a component that takes `SectionProps`, with its default
 * heading and the open flag the tab hands it as `expanded`. A section module exports its entry,
 * the app's composition provides the table of every entry (the `caseSheetSections` seam), and the
 * tab draws every piece only through it.
 *
 * A section reads what it shows from the consult's store (`useConsult`) and writes through the
 * store's setters and the tab's steps, so a value it needs that the store lacks fails the type
 * check. Every entry is drawn memoised: its props are the open flag, the edit flag, the title
 * and the tab's steps (one object for the visit), so a change of a value it does not read leaves
 * it alone.
 */
import React, { memo } from 'react';
import { defineSeam } from '../../config/seams';
import type { BarForm } from './caseSheetRules';
import type { CaseSheetRoom, CaseSheetTabSteps } from './caseSheetTypes';
import type { OrderedSectionType } from './caseSheetOrder';

/** The pieces drawn outside the order. */
export type OutsideOrderPiece = 'patientHeader' | 'caseSummary' | 'riskAssessment' | 'actionBar';
export type CaseSheetPieceType = OrderedSectionType | OutsideOrderPiece;

/** The open flags the tab holds (the medicines flag lives in the case-sheet context). */
export type OpenFlag =
  | 'chiefComplaintsOpen'
  | 'vitalsOpen'
  | 'historyOpen'
  | 'healthVaultOpen'
  | 'notesOpen'
  | 'diagnosisOpen'
  | 'testsOpen'
  | 'adviceOpen'
  | 'followUpOpen'
  | 'referralOpen'
  | 'riskAssessmentOpen'
  | 'caseSummaryOpen'
  | 'showMedicinePrescription';

/** The tab's and the room's steps, as every piece receives them: one object for the visit. */
export type CaseSheetTab = CaseSheetRoom & CaseSheetTabSteps;

/** What the tab hands every registered piece. */
export interface SectionProps {
  /** The entry's open flag (false for an entry without one). */
  expanded: boolean;
  /** A tap on the heading: the tab inverts `expanded`. */
  onPressCollapseHeader: () => void;
  isCaseSheetEditable: boolean;
  /** The heading from the doctor's order; the entry's default heading when empty. */
  sectionTitle?: string | null;
  tab: CaseSheetTab;
}

export interface CaseSheetSectionEntry {
  component: React.ComponentType<SectionProps>;
  /** The heading while the order gives no title. */
  defaultHeading?: string;
  /** The open flag handed as `expanded`, with `onPressCollapseHeader` that inverts it. */
  openFlag?: OpenFlag;
}

/** The entry of each piece, as the composition provides them. */
export type CaseSheetSectionTable = Partial<Record<CaseSheetPieceType, CaseSheetSectionEntry>>;

declare module '../../config/seams' {
  interface AppSeams {
    caseSheetSections: CaseSheetSectionTable;
  }
}

/** An entry with the memoised component the tab draws. */
export interface RegisteredSection extends CaseSheetSectionEntry {
  Drawn: React.ComponentType<SectionProps>;
}

const sections = defineSeam('caseSheetSections');

// One memoised component per section component, so a drawing keeps the same element type.
const drawn = new WeakMap<React.ComponentType<SectionProps>, React.ComponentType<SectionProps>>();
function drawnOf(component: React.ComponentType<SectionProps>) {
  let made = drawn.get(component);
  if (!made) drawn.set(component, (made = memo(component)));
  return made;
}

/** The entry of a type; nothing for a type without one. */
export function getCaseSheetSection(type: unknown): RegisteredSection | undefined {
  const entry = sections()[type as CaseSheetPieceType];
  return entry && { ...entry, Drawn: drawnOf(entry.component) };
}

export type { BarForm };
