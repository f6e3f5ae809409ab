/** The phone's status and navigation bars around the app. */
export abstract class SystemUi {
  /** Hides both bars; a swipe from an edge shows them for a moment. Never fails. */
  abstract enterImmersiveSticky(): Promise<void>;
  /** Shows the bars again, drawn over the app's edges as usual. Never fails. */
  abstract restoreEdgeToEdge(): Promise<void>;
}
