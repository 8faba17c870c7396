/** The event type of `AdCardErrorNotification`, which is all the dashboard grid needs. */
export const adCardErrorType = "adcarderror";

/**
 * What a dashboard ad card sends up the page, from its own element, when its ad cannot be
 * shown. The dashboard grid stops it and redraws, so a failed card can be left out. This app
 * places no ad card, so only its tests send one.
 * @public
 */
export class AdCardErrorNotification extends Event {
  constructor() {
    super(adCardErrorType, { bubbles: true });
  }
}
