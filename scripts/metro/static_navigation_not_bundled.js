// Stands in for React Navigation's static navigation (its StaticNavigation
// module, see metro.config.js). Its navigator factory builds a navigator
// from a static config only when given one, and the package's index offers
// the static config's helpers; the app builds its navigators from Screen
// elements and uses none of them, so that code (and the route hook it
// brings) is left out of every bundle. Called, each fails loudly instead of
// guessing.
function notBundled() {
  throw new Error(
    "React Navigation's static navigation is not bundled: build navigators from Screen elements",
  );
}

export const createScreenFactory = notBundled;
export const createComponentForStaticNavigation = notBundled;
export const createComponentForStaticNavigationDeprecated = notBundled;
export const createPathConfigForStaticNavigation = notBundled;
