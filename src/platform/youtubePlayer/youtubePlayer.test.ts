import { embedAddress } from './index.web';
import { scriptStringSafe } from './scriptText';

describe('scriptStringSafe', () => {
  it.each<[string, string]>([
    ['abc_D-9', 'abc_D-9'],
    ["a'b", 'a\\u0027b'],
    ['x</script><script>alert(1)', 'x\\u003c\\u002fscript\\u003e\\u003cscript\\u003ealert\\u00281\\u0029'],
    ['id&t=30', 'id\\u0026t\\u003d30'],
  ])('%p is written %p', (id, written) => {
    expect(scriptStringSafe(id)).toBe(written);
  });

  it('reads back as the same id inside a quoted script string', () => {
    // Holds both kinds of quote, a backslash and a closing script tag, which unescaped could end
    // or alter the string.
    const id = `ab'c"&t=30\\</script>`;
    // Evaluated the way the player page's script reads it.
    expect(new Function(`return '${scriptStringSafe(id)}';`)()).toBe(id);
  });
});

describe('embedAddress', () => {
  it('keeps the whole id as one path segment', () => {
    expect(embedAddress('abc&t=30/../x')).toBe('https://www.youtube.com/embed/abc%26t%3D30%2F..%2Fx');
  });
});
