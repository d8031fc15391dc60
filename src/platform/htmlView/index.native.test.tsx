import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlView } from './index.native';

function renderHtml(html: string) {
  render(<HtmlView html={html} contentWidth={360} textColor="black" linkColor="blue" />);
}

/** The addresses of every picture the view would load. */
function pictureSources(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string } | undefined)?.uri ?? '');
}

// The renderer measures pictures through the promise form, which the test host's mock lacks.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((async () => ({ width: 100, height: 50 })) as never);
});

describe('HtmlView on native', () => {
  it('loads a picture over https and drops pictures of other schemes', () => {
    renderHtml(
      '<p>Banner</p><img src="https://pelora.test/ok.png" width="100" height="50">' +
        '<img src="file:///sdcard/secret.png" width="100" height="50"><img src="data:image/png;base64,AAAA" width="100" height="50">',
    );
    expect(screen.getByText('Banner')).toBeTruthy();
    const sources = pictureSources();
    expect(sources).toContain('https://pelora.test/ok.png');
    expect(sources.filter((uri) => !uri.startsWith('https://'))).toEqual([]);
  });

  it.each([
    ['a script', '<script>globalThis.hacked = 1</script>', 'globalThis.hacked = 1'],
    ['a style sheet', '<style>p { color: red }</style>', 'color: red'],
    ['a form button', '<form><button>Pay now</button></form>', 'Pay now'],
    ['an embedded page', '<iframe src="https://evil.test">inside</iframe>', 'inside'],
  ])('shows nothing of %s', (_case, html, hidden) => {
    renderHtml(`<p>Visible</p>${html}`);
    expect(screen.getByText('Visible')).toBeTruthy();
    expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });
});
