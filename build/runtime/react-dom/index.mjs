// `react-dom` is the same layer as `react` (see the react package beside this one).
export * from 'react';
export { default } from 'react';
