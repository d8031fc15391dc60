/*
 * Renders whole message bodies through the native view and checks what a reader gets: which texts
 * and pictures appear, in what style and size, and which addresses a press opens. Parsing, layout
 * and drawing all run for real; only the measuring of pictures and the opening of links are
 * replaced. Those two are set up afresh before each case, so a case may override them or count
 * their calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, type TextStyle } from 'react-native';

import { HtmlView } from './index.native';

/**
 * The width of 360 is what the expected picture sizes below are worked out from.
 */
function renderHtml(html: string) {
  render(<HtmlView html={html} contentWidth={360} textColor="black" linkColor="blue" />);
}

/** Every picture the view draws: the kit's picture is the one element given a `uri`. */
const pictures = () => screen.UNSAFE_root.findAll((node) => typeof (node.props as { uri?: unknown }).uri === 'string');

/** The addresses of every picture the view would load. */
function pictureSources(): string[] {
  return pictures().map((picture) => (picture.props as { uri: string }).uri);
}

/** The box each picture is drawn in. */
function pictureBoxes(): unknown[] {
  // The style may be a nested list, so it is flattened to one object that can be compared whole.
  return pictures().map((picture) => StyleSheet.flatten((picture.props as { style?: unknown }).style as never));
}

/**
 * Gives the style set on the element that holds the text itself, not what it inherits: a plain
 * word in a paragraph shows the paragraph's style, a bold one only its span's.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
/**
 * Measuring answers through a chain of promises. setImmediate fires after those have run, and act
 * applies the state change they cause before the checks go on.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// Pictures are measured through the promise form, which the test host's mock lacks.
beforeEach(() => {
  jest.clearAllMocks();
  // The size each unsized picture measures as, unless a case says otherwise.
  jest.spyOn(Image, 'getSize').mockImplementation((async () => ({ width: 100, height: 50 })) as never);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HtmlView on native', () => {
  it('loads a picture over https and drops pictures of other schemes', () => {
    // The pictures carry sizes, so none of them needs measuring and the case can check at once,
    // without settling.
    renderHtml(
      '<p>Banner</p><img src="https://pelora.test/ok.png" width="100" height="50">' +
        '<img src="file:///sdcard/secret.png" width="100" height="50"><img src="data:image/png;base64,AAAA" width="100" height="50">',
    );
    expect(screen.getByText('Banner')).toBeTruthy();
    const sources = pictureSources();
    expect(sources).toContain('https://pelora.test/ok.png');
    // Checked over all sources, so a picture of any other scheme fails the case, not just the two
    // in the markup.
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
    // A partial match, so the hidden text is also found when it is part of a longer one.
    expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });

  // The last column is the address that must be opened, or undefined when the press must do
  // nothing. The tel case has spaces around its address, which must be gone by the time it is
  // opened.
  it.each<[string, string, string | undefined]>([
    ['an https link', 'https://pelora.test/contact.php', 'https://pelora.test/contact.php'],
    ['a tel link', ' tel:+60355101234 ', 'tel:+60355101234'],
    ['a javascript link', 'javascript:alert(1)', undefined],
    ['an intent link', 'intent://scan/#Intent;end', undefined],
  ])('pressing %s opens only an allowed address', (_case, href, opened) => {
    renderHtml(`<p>Call <a href="${href}">the <b>desk</b></a> now</p>`);
    // A link with a refused address is still drawn as a link; the refusal comes at the press.
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('the desk');
    // The press lands on the bold word, a nested text without a handler of its own, and must reach
    // the handler of the link around it.
    fireEvent.press(screen.getByText('desk'));
    if (opened === undefined) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it('draws links in the link colour, underlined, and the text in the text colour', () => {
    renderHtml('<p>See <a href="https://pelora.test/tnc.php">terms</a>, <b>bold</b> <i>slanted</i> <s>gone</s></p><a>no href</a>');
    expect(styleOf('terms')).toMatchObject({ color: 'blue', textDecorationLine: 'underline' });
    expect(styleOf('bold')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('slanted')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('gone')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(styleOf('no href')).toMatchObject({ color: 'black' });
    // An anchor without an href is plain text, so of the two anchors only the first counts.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('marks list items with bullets and numbers', () => {
    renderHtml('<ul><li>H4</li><li>H11</li></ul><ol><li>Remove</li><li>Fit</li></ol>');
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Fit')).toBeTruthy();
  });

  it.each([
    [
      'a paragraph with bold text',
      '<p>Collect your tyres at <b>Pelora Penang Hub</b> and have them fitted and balanced on the spot.</p>',
      ['Pelora Penang Hub'],
    ],
    [
      'two paragraphs and a link',
      '<p>Bring in any old car battery and get <b>RM20 off</b> a new battery.</p><p><a href="https://pelora.test/contact.php">Contact us</a> for bulk trade-ins.</p>',
      ['RM20 off', 'Contact us'],
    ],
    [
      'a list between paragraphs',
      '<p>Our new <b>LED headlight and fog lamp</b> range is in stock.</p><ul><li>H4 and H11 fittings</li><li>6000K bright white</li></ul>' +
        '<p><a href="https://pelora.test/guides/videos/h4-led-headlight">Watch the installation video</a></p>',
      ['LED headlight and fog lamp', 'H4 and H11 fittings', '6000K bright white', 'Watch the installation video'],
    ],
  ])('draws the text of a promotion: %s', (_case, html, texts) => {
    renderHtml(html);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // No angle bracket may reach the screen, which would mean that a tag was drawn as text.
    expect(screen.queryByText(/[<>]/)).toBeNull();
  });

  it('draws a sized picture scaled to the width without measuring it', () => {
    renderHtml('<img src="https://pelora.test/wide.png" width="720" height="360">');
    // The picture is 720 wide and has 360 to fit in, so both sides are halved: 360 by 180.
    expect(pictureBoxes()).toEqual([{ width: 360, height: 180 }]);
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('measures a picture without a size and draws it in its own shape', async () => {
    renderHtml('<img src="https://pelora.test/a.png">');
    await settle();
    expect(Image.getSize).toHaveBeenCalledWith('https://pelora.test/a.png');
    // The measured 100 by 50 is narrower than the 360 available and is kept, not stretched.
    expect(pictureBoxes()).toEqual([{ width: 100, height: 50 }]);
  });

  // One measurement fails and the other answers with zero; both must end in the same fallback box.
  it.each([
    ['cannot be measured', async () => Promise.reject(new Error('no picture'))],
    ['measures as nothing', async () => ({ width: 0, height: 0 })],
  ])('a picture that %s keeps the whole width', async (_case, measure) => {
    jest.mocked(Image.getSize).mockImplementation(measure as never);
    renderHtml('<img src="https://pelora.test/a.png">');
    await settle();
    // The fallback is the full width in a 16 to 9 shape: 360 × 9 / 16 = 202.5.
    expect(pictureBoxes()).toEqual([{ width: 360, height: 202.5 }]);
  });

  it('a picture inside a link opens the link when pressed', () => {
    renderHtml('<a href="https://pelora.test/tnc.php"><img src="https://pelora.test/b.png" alt="Terms" width="100" height="50"></a>');
    // The link is found by the picture's alt text, which names the link around it.
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://pelora.test/tnc.php');
  });

  it('lays out a body nested ten thousand deep without failing', () => {
    // Twenty thousand open elements and no end tag. Drawing recurses once per nested box, so
    // without a cap on depth the call stack could run out.
    renderHtml(`${'<div><span>'.repeat(10_000)}deep`);
    expect(screen.getByText('deep')).toBeTruthy();
  });
});
