import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load against the demo server; on a loaded machine the first draw can take longer than
// the library's 1 s default, and a time-out there says nothing about the app.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
