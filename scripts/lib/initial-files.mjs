// The start-up's files from the builder's own record (`ng build --stats-json`, esbuild's
// metafile): the main entry and every file it imports statically, however deep. Lazy chunks,
// which the page fetches later or never, are not among them.

/** The output files of the start-up, entry first. */
export function initialFiles(stats) {
  const { outputs } = stats;
  const entry = Object.keys(outputs).find((file) => /(^|\/)main\.ts$/.test(outputs[file].entryPoint ?? ''));
  if (!entry) throw new Error('the build record names no main entry');
  const files = new Set([entry]);
  for (const file of files) {
    for (const dep of outputs[file].imports ?? []) {
      if (dep.kind === 'import-statement' && !dep.external) files.add(dep.path);
    }
  }
  return [...files];
}

/** The source files bundled into the start-up's files. */
export function initialInputs(stats) {
  return initialFiles(stats).flatMap((file) => Object.keys(stats.outputs[file].inputs ?? {}));
}
