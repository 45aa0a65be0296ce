// The colours of the three call kinds, shared by the calendar dots, the legend, the tab
// underline and the date tile of the call cards.
import { colours } from '@/services/theme';

import type { CardTab } from './cards/cardRouting';

export const CALL_KIND_COLOURS: Record<CardTab, string> = {
  PLAN: colours.orange600,
  UNPLAN: colours.purple600,
  REALIZATION: colours.green606,
};

/** The dots of the selected calendar day. */
export const SELECTED_DOT_COLOUR = colours.blue541;
