/**
 * A phone held sideways (the shorter side, now its height, under 600 px): the crop screen puts
 * its button beside the picture. The stylesheet (crop-view.css) has the same query.
 */
export const sidewaysPhoneMedia = "(orientation: landscape) and (max-height: 599.98px)";
