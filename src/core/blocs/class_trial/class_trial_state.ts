/**
 * Booking progress: idle to sending, then booked, or back to idle after a failure.
 */
export type ClassTrialState =
  | { readonly type: 'ClassTrialIdle' }
  | { readonly type: 'ClassTrialSending' }
  | { readonly type: 'ClassTrialBooked' };
