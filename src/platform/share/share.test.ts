/*
 * Compares the two ways of sharing a link: the device puts it into the address as it is, the
 * browser encodes it first.
 */
import { Linking } from 'react-native';

import * as native from './index.native';
import * as web from './index.web';

const LINK = 'https://shop.test/product?id=42';

describe('WhatsApp share', () => {
  it('on the device opens the whatsapp address with the link unchanged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await native.shareOnWhatsApp(LINK);
    expect(open).toHaveBeenCalledWith('whatsapp://send?text=https://shop.test/product?id=42');
  });

  it('on the device does nothing when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    // The rejection of openURL is caught inside shareOnWhatsApp, so callers need no error handling
    // of their own.
    await expect(native.shareOnWhatsApp(LINK)).resolves.toBeUndefined();
  });

  it('in the browser opens the encoded text on WhatsApp\'s web address in a new tab', async () => {
    const open = jest.fn();
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    await web.shareOnWhatsApp(LINK);
    // Encoded, the link's own `?` and `=` become `%3F` and `%3D` and stay part of the text.
    expect(open).toHaveBeenCalledWith('https://wa.me/?text=https%3A%2F%2Fshop.test%2Fproduct%3Fid%3D42', '_blank', 'noopener,noreferrer');
  });
});
