/*
 * Checks the props that the native player passes to the embedding library, by rendering it over a
 * mock and reading the mock's last call.
 */
import { render } from '@testing-library/react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { YoutubePlayer } from './index.native';

// `__esModule` makes the default import resolve to the mock function itself, which returns null
// and so draws nothing.
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: jest.fn(() => null) }));

describe('native YouTube player', () => {
  it('builds its page on the device and hands it the id escaped, at the given height', () => {
    render(<YoutubePlayer videoId="abc'&t=30" height={180} accessibilityLabel="Product video" />);
    expect(jest.mocked(YoutubeIframe).mock.lastCall?.[0]).toMatchObject({
      videoId: 'abc\\u0027\\u0026t\\u003d30',
      height: 180,
      useLocalHTML: true,
      webViewProps: { accessibilityLabel: 'Product video' },
    });
  });
});
