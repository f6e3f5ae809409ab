import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The machines that run these share their cores with other work: a screen that loads its code
// lazily may take more than the default second to show, which is no fault of the screen.
configure({ asyncUtilTimeout: 5_000 });
