// The colours of the three call kinds, shared by the calendar dots, the legend, the tab
// underline and the date tile of the call cards.
import type { CardTab } from './cards/cardRouting';

export const CALL_KIND_COLOURS: Record<CardTab, string> = {
  PLAN: '#F68B3C',
  UNPLAN: '#673CF6',
  REALIZATION: '#3FF6A9',
};

/** The dots of the selected calendar day. */
export const SELECTED_DOT_COLOUR = '#1995FB';
