const POPS_ROUTE_ATTRIBUTE = 'data-pops-route';

/**
 * Marks a control that pops its page (a back button): its press tells the navigator that a pop is
 * coming (`Navigator.readyPop`), so the page below is drawn while the finger rests.
 */
export const POPS_ROUTE = { [POPS_ROUTE_ATTRIBUTE]: '' };
export const POPS_ROUTE_SELECTOR = `[${POPS_ROUTE_ATTRIBUTE}]`;
