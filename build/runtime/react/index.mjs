// `react` for every build, test and dependency: Preact's React-compatible layer, with its
// effects run when React runs them (effects.mjs). One module file only (no CommonJS twin), so
// that a dependency that requires it and one that imports it share one Preact.
import './effects.mjs';

export * from 'preact/compat';
export { default } from 'preact/compat';
