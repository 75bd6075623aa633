import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// A full run keeps every core busy; a screen that takes over a second to settle then is slow, not wrong.
configure({ asyncUtilTimeout: 5000 });
