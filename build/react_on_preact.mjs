// What `react` and `react-dom` are in a release or test build (`releaseRuntime` in
// vite.config.ts): Preact's React-compatible layer, its effects run when React runs them.
import './preact_effects.ts';

export * from 'preact/compat';
export { default } from 'preact/compat';
