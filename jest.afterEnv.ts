import { configure } from '@testing-library/react-native';

// Screen tests wait on chains of mocked requests; a loaded machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
