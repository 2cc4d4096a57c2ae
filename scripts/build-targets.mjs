// The browsers the build is for (`vite.config.ts`): those of the code's ES2022 and the oldest web view
// of a phone the app installs on (iOS 15). The CSS minifier (Lightning CSS) writes the vendor prefixes
// they need, so a stylesheet declares only the standard property: a hand-written `-webkit-` form after
// it makes the minifier keep the prefixed one alone, which Android's web view ignores. What the
// minifier cannot lower for them (a colour mixed from a custom property, the dynamic viewport units)
// needs a fallback of the stylesheet's own before it. `e2e/built-styles.spec.ts` reads the built
// stylesheets for both.
export const BUILD_TARGETS = ['es2022', 'ios15', 'safari15'];
