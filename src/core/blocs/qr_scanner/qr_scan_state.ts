/** The scanner page: asking for the camera, scanning, detected (check mark), then a result to close with. */
export interface QrScanState {
  /** The camera may be used; without it the page shows the permission view. */
  readonly permitted: boolean;
  /** The explanation is shown while the system asks. */
  readonly explaining: boolean;
  readonly torch: boolean;
  /** A code was read by the camera: the check mark shows until the page closes. */
  readonly detected: boolean;
  /** The text to close the page with; null until there is one. */
  readonly result: string | null;
}
