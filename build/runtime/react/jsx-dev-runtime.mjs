import './index.mjs';

export * from 'preact/jsx-dev-runtime';
