/**
 * Marks a control that pops its page (a back button): its press tells the navigator that a pop is
 * coming (`Navigator.readyPop`), so the page below is drawn while the finger rests.
 */
export const POPS_ROUTE = { 'data-pops-route': '' } as const;
export const POPS_ROUTE_SELECTOR = '[data-pops-route]';
