/**
 * What may import what (the README's section of that name). `npm test`
 * checks these rules first; a violation prints the rule's name and the
 * import that breaks it.
 */
const TESTS = "(\\.test\\.tsx?$|^src/test/)";
/** The development pages, the route table, and the screens hosting the solo game with their own machine. */
const SOLO_GAME_HOSTS = "^src/(dev/|router/app_router\\.tsx$|features/training/|screens/physics_lab_screen\\.tsx$)";

/** A feature's screens and machines: its `screens/`, `screen/` and `bloc/` folders, and the screens and machines at its root. */
const FEATURE_SCREENS = "^src/features/[^/]+/((screens?|bloc)/|[^/]+_(screen|bloc)\\.tsx?$)";

module.exports = {
  forbidden: [
    {
      name: "pure-cores",
      comment: "A feature's logic, models, AI and machines are pure: no React, no DOM, no platform port, no provider.",
      severity: "error",
      from: { path: "^src/features/[^/]+/(logic|models|ai|bloc)/", pathNot: TESTS },
      to: { path: "(^node_modules/(react|react-dom|@mui|@emotion|@capacitor)/|^src/(platform|providers)/|\\.tsx$)" },
    },
    {
      name: "no-foreign-screens",
      comment: "A feature's screens and machine are its own: no other feature reaches into them.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/", pathNot: [TESTS, SOLO_GAME_HOSTS] },
      to: { path: FEATURE_SCREENS, pathNot: "^src/features/$1/" },
    },
    {
      name: "no-feature-screens-from-outside",
      comment: "Outside the features, only the route table and the development pages open a feature's screens or machine.",
      severity: "error",
      from: { path: "^src/", pathNot: [TESTS, "^src/features/", SOLO_GAME_HOSTS] },
      to: { path: FEATURE_SCREENS },
    },
    {
      name: "layers-below-screens",
      comment: "Widgets, providers, services, models, utilities and platform ports never import a screen.",
      severity: "error",
      from: { path: "(^|/)(widgets|providers|services|models|utils|platform)/", pathNot: TESTS },
      to: { path: "(^src/screens/|/(screens?)/|_screen\\.tsx$)" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(dist|dist-e2e)/" },
    tsConfig: { fileName: "tsconfig.app.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"], extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
