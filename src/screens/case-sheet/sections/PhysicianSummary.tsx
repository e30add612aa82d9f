// The symptom checker's physician summary in the case summary card. Its HTML renderer is large
// and only this card uses it: its code loads when a summary is first shown (or ahead, through
// `preload`), and until then the card shows nothing in its place.
import { lazyComponent } from '../../../components/ui/lazyComponent';

export const PhysicianSummary = lazyComponent('PhysicianSummary', () =>
  import('./PhysicianSummaryHtml').then(m => m.PhysicianSummaryHtml),
);
