import { configure } from '@testing-library/react-native';

// Screen tests wait on chains of mocked requests; a loaded machine can take longer than the default second.
// Kept well below the test timeout (jest.config.js), so a wait that fails reports what it waited for.
configure({ asyncUtilTimeout: 10_000 });
