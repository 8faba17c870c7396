/** The about screen's route, which every toolbar's about action opens directly. */
export const aboutRoute = "/about";
