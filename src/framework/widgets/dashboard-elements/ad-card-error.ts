/**
 * What a dashboard ad card sends up the page, from its own element, when its ad cannot be
 * shown. The dashboard grid stops it and redraws, so a failed card can be left out.
 */
export class AdCardErrorNotification extends Event {
  static readonly type = "adcarderror";

  constructor() {
    super(AdCardErrorNotification.type, { bubbles: true });
  }
}
