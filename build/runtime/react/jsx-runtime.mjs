import './index.mjs';

export * from 'preact/jsx-runtime';
