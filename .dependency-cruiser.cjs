/**
 * No import circles: `npm run lint` runs this. Every kind of import counts, type-only imports,
 * `typeof import()`, `require` and `import()` too, since a circle of any of them ties the files in
 * it together. (ESLint's import/no-cycle skips type-only imports and the `require`s of the
 * files it follows.)
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: move what both sides need into a file of its own that imports neither.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
