/*
 * Runs addresses through decideNavigation for the three purposes and compares the whole decision,
 * so a hand-off must also carry the right address. The first tables cover what loads everywhere
 * and what video and company pages refuse; the rest vary the payment page's frame and scheme list.
 * intentTarget is then tested alone, since it only rewrites an address and gives no permission.
 */
import { decideNavigation, intentTarget, type NavigationDecision, type WebViewPurpose } from './pagePolicy';

const load: NavigationDecision = { kind: 'load' };
const refuse: NavigationDecision = { kind: 'refuse' };
const handOff = (address: string): NavigationDecision => ({ kind: 'handOff', address });

/** The bank and wallet apps this build lets a payment page open. */
const APP_SCHEMES = ['mybankapp', 'walletpay', 'pelora', 'tel'];

const BANK_INTENT = 'intent://pay/confirm?ref=77#Intent;scheme=mybankapp;package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example;end';

describe('decideNavigation', () => {
  // Addresses every view loads in place.
  it.each<[string, string]>([
    ['an https page', 'https://gw.example/pay'],
    ['an http page', 'http://localhost:8080/gateway/pay'],
    ['the built payment form', 'about:blank'],
    ['the built payment form on Android', 'about:srcdoc'],
  ])('every view loads %s', (_case, address) => {
    // Loading is decided before the purpose is looked at, so one expectation fits all three.
    for (const purpose of ['payment', 'video', 'sitePage'] as const) expect(decideNavigation(purpose, address)).toEqual(load);
  });

  // The video and company views hand nothing off: not even what a payment page may.
  it.each<[string, string]>([
    ['the app own links', 'pelora://product?id=1'],
    ['the app store', 'market://details?id=com.other'],
    ['a phone call', 'tel:+60355101234'],
    ['mail', 'mailto:support@pelora.test'],
    ['a chat app', 'whatsapp://send?text=hi'],
    ['a bank app', 'mybankapp://pay?ref=1'],
    ['an intent link', BANK_INTENT],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/x'],
  ])('video and company pages refuse %s', (_case, address) => {
    // The frame argument is left out and defaults to the top frame, so the purpose alone causes
    // these refusals, before any scheme is compared with a list.
    expect(decideNavigation('video', address)).toEqual(refuse);
    expect(decideNavigation('sitePage', address)).toEqual(refuse);
  });

  it.each<[string, string, NavigationDecision]>([
    ['a bank app link', 'mybankapp://pay?ref=1', handOff('mybankapp://pay?ref=1')],
    ['a wallet app link in capitals', 'WalletPay://confirm', handOff('WalletPay://confirm')],
    ['an intent link, as the plain link of its scheme', BANK_INTENT, handOff('mybankapp://pay/confirm?ref=77')],
    ['an intent link to a web page, which would leave for a browser', 'intent://bank.example/pay#Intent;scheme=https;end', refuse],
    ['an intent link to the app store', 'intent://details?id=x#Intent;scheme=market;end', refuse],
    ['an intent link without a scheme', 'intent://pay#Intent;package=com.bank.app;end', refuse],
    ['an unfinished intent link', 'intent://pay#Intent;scheme=mybankapp', refuse],
    ['the app own links', 'pelora://product?id=1', refuse],
    ['the app own Facebook sign-in return', 'fb000000000000000://authorize#access_token=x', refuse],
    ['the app own Google sign-in return', 'com.googleusercontent.apps.development:/oauth2redirect?code=x', refuse],
    ['an intent link into the app itself', 'intent://product?id=1#Intent;scheme=pelora;end', refuse],
    ['the app store', 'market://details?id=com.other', refuse],
    ['a phone call', 'tel:+60355101234', refuse],
    ['a text message', 'sms:+60355101234', refuse],
    ['mail', 'mailto:support@pelora.test', refuse],
    ['a map', 'geo:3.1,101.6', refuse],
    ['a script', 'javascript:alert(1)', refuse],
    ['a script in capitals', 'JAVASCRIPT:alert(1)', refuse],
    ['page data', 'data:text/html,<b>x</b>', refuse],
    ['a file', 'file:///data/data/com.pelora.app/shared_prefs', refuse],
    ['device content', 'content://com.android.contacts/contacts', refuse],
    ['another about page', 'about:config', refuse],
    ['an address with a space before its scheme', ' mybankapp://pay', refuse],
    ['a relative address', '/pay', refuse],
    ['a bank app the build does not list', 'otherbank://pay?ref=1', refuse],
    ['an intent link to an app the build does not list', 'intent://pay#Intent;scheme=otherbank;package=com.other;end', refuse],
    ['another browser, carrying a web page', 'googlechrome://navigate?url=https://evil.example', refuse],
    ['another browser by its own scheme', 'microsoft-edge:https://evil.example', refuse],
    ['another browser by a web-like scheme', 'opera-http://evil.example', refuse],
    ['a development client', 'exp://evil.example:8081', refuse],
    ['an archive address', 'jar:https://evil.example/a.jar!/x', refuse],
  ])('the payment page: %s', (_case, address, expected) => {
    expect(decideNavigation('payment', address, true, APP_SCHEMES)).toEqual(expected);
  });

  // Both schemes pass the list check here, so the refusal has to come from NEVER_HANDED_OFF. A
  // scheme absent from the list would be refused earlier and would not exercise that set.
  it('the build list gives no way around the schemes never handed off', () => {
    // "pelora" and "tel" are in this build's list by mistake; they stay refused.
    expect(decideNavigation('payment', 'pelora://product?id=1', true, APP_SCHEMES)).toEqual(refuse);
    expect(decideNavigation('payment', 'tel:+60355101234', true, APP_SCHEMES)).toEqual(refuse);
  });

  it("without a list of its own the payment page hands off only the default wallet and bank apps", () => {
    // With no fourth argument the list comes from config.PAYMENT_APP_SCHEMES, so this test depends
    // on the settings in force: they must include "tngdwallet" and leave out "mybankapp".
    expect(decideNavigation('payment', 'tngdwallet://pay?ref=1')).toEqual(handOff('tngdwallet://pay?ref=1'));
    expect(decideNavigation('payment', 'mybankapp://pay?ref=1')).toEqual(refuse);
  });

  it('a frame inside the payment page hands nothing off, and still loads web pages', () => {
    // The list is passed although nothing is handed off: "mybankapp" is in it, so only the false
    // frame flag can explain the refusal.
    expect(decideNavigation('payment', 'mybankapp://pay?ref=1', false, APP_SCHEMES)).toEqual(refuse);
    expect(decideNavigation('payment', BANK_INTENT, false, APP_SCHEMES)).toEqual(refuse);
    expect(decideNavigation('payment', 'https://3ds.bank.example/challenge', false)).toEqual(load);
  });

  // The line feed and the tab both fall in the UNREADABLE range, which leaves the address without
  // a scheme. The second address shows why that matters: its start is a valid https address, so
  // without the check it would load.
  it.each<WebViewPurpose>(['payment', 'video', 'sitePage'])('%s: an address a browser would read otherwise is refused', (purpose) => {
    expect(decideNavigation(purpose, 'java\nscript:alert(1)')).toEqual(refuse);
    expect(decideNavigation(purpose, 'https://gw.example/\tpay')).toEqual(refuse);
  });
});

describe('intentTarget', () => {
  // The scheme field may stand after other fields, as in the second row. A space in the scheme, a
  // missing "//" or a start other than "intent:" gives undefined. "walletapp" is not in
  // APP_SCHEMES and still yields an address, because the list is applied later by
  // decideNavigation.
  it.each<[string, string | undefined]>([
    [BANK_INTENT, 'mybankapp://pay/confirm?ref=77'],
    ['intent://open#Intent;package=com.x;scheme=walletapp;end', 'walletapp://open'],
    ['intent://open#Intent;scheme=wallet app;end', undefined],
    ['intent:open#Intent;scheme=walletapp;end', undefined],
    ['https://bank.example/#Intent;scheme=walletapp;end', undefined],
  ])('%s carries %s', (address, expected) => {
    expect(intentTarget(address)).toBe(expected);
  });
});
