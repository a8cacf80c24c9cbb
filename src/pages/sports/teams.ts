/** One team of the Cypriot league's list of teams (`/json/cyprus-soccer-1`). */
export interface TeamRecord {
  /** Passed on as it arrives: it becomes the team page's `omadaId`. */
  tid?: unknown;
  name?: string;
  /** The logo in the sports page's main view. */
  image_url_large?: string;
  /** The logo in the Cypriot-league sub-section. */
  image_url?: string;
  [member: string]: unknown;
}

/** The teams of an answer, in the order received; anything but a list holds none, and entries that are no object are dropped. */
export function teamRecords(answer: unknown): TeamRecord[] {
  return Array.isArray(answer)
    ? answer.filter((t): t is TeamRecord => typeof t === 'object' && t !== null && !Array.isArray(t))
    : [];
}
