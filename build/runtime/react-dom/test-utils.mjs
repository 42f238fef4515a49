// Testing Library's `act` comes from here when `react` has none.
import 'react';

export * from 'preact/test-utils';
