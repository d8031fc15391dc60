import { productShareLink, videoOf, youtubeVideoId } from './productMedia';

describe('youtubeVideoId', () => {
  it.each<[string, string]>([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    // Further parameters stay part of the id.
    ['https://www.youtube.com/watch?v=abc123&t=30s', 'abc123&t=30s'],
    // Up to the next "v=", not beyond.
    ['https://www.youtube.com/watch?v=abcv=def', 'abc'],
    ['https://youtube.com/watch?feature=share&v=xyz', 'xyz'],
    ['https://www.youtube.com/embed/abc', ''],
  ])('%s gives %p', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('videoOf', () => {
  const HOST = 'https://api.test';

  it.each<[string, ReturnType<typeof videoOf>]>([
    ['https://www.youtube.com/watch?v=abc', { kind: 'youtube', videoId: 'abc' }],
    ['https://www.youtube.com/channel/x', { kind: 'youtube', videoId: '' }],
    ['https://vimeo.test/123', { kind: 'web', uri: 'https://vimeo.test/123' }],
    // A web view needs a full address: a path is completed with the API host.
    ['/guides/brake.html', { kind: 'web', uri: 'https://api.test/guides/brake.html' }],
    ['//cdn.test/video', { kind: 'web', uri: '//cdn.test/video' }],
    ['', undefined],
  ])('%p gives %p', (link, expected) => {
    expect(videoOf(link, 'youtube.com', HOST)).toEqual(expected);
  });
});

describe('productShareLink', () => {
  it('is the share base, "/product?id=" and the id, unencoded', () => {
    expect(productShareLink(42, 'https://shop.test')).toBe('https://shop.test/product?id=42');
  });
});
