// The import checks of `npm test`: no module reaches itself again through its imports, and the browser
// journeys and the scripts share their tools without importing each other.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module must not reach itself again through its imports; type-only imports count too.',
      from: {},
      to: {
        circular: true,
      },
    },
    {
      name: 'no-e2e-scripts-loop',
      severity: 'error',
      comment: 'Browser journeys and scripts share tools/, never each other.',
      from: { path: '^e2e/' },
      to: { path: '^scripts/' },
    },
    {
      name: 'no-scripts-e2e-loop',
      severity: 'error',
      comment: 'Browser journeys and scripts share tools/, never each other.',
      from: { path: '^scripts/' },
      to: { path: '^e2e/' },
    },
    {
      name: 'tools-stand-alone',
      severity: 'error',
      comment: 'What the journeys and the scripts both use imports neither of them.',
      from: { path: '^tools/' },
      to: { path: '^(e2e|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*|e2e/artifacts|sandbox/data|\\.tmp[^/]*)/' },
    // Type-only imports are dependencies too: they are what a circle of types is made of.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.cjs', '.mjs', '.json'] },
  },
};
